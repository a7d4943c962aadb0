import NetInfo from '@react-native-community/netinfo';

/**
 * The start-up network probe: false only when the phone reports no
 * connection. A phone can tell, so the REST index read the start-up hands
 * over is left to its other reader.
 */
export async function probeNetwork(_index?: Promise<Response>): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state?.type !== 'none';
}
