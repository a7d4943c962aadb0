// The stored shipping address of the next order (`@userInfo`).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnyRecord } from '../../data/redux/types';

export const USER_INFO_KEY = '@userInfo';

/** The stored address, or nothing when there is none or it does not parse as a record. */
export async function readUserInfo(): Promise<AnyRecord | undefined> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(USER_INFO_KEY);
  } catch {
    return undefined;
  }
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the address; resolves to whether the write went through. */
export async function writeUserInfo(address: object): Promise<boolean> {
  try {
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(address));
    return true;
  } catch {
    return false;
  }
}
