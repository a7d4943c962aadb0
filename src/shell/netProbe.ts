import NetInfo from '@react-native-community/netinfo';

/** The start-up network probe: false only when the phone reports no connection. */
export async function probeNetwork(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state?.type !== 'none';
}
