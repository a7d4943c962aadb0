// The checkout's stored records: the next order's address (`@userInfo`), the
// chosen payment method (`@selectedPayment`) and an order whose payment did
// not complete (`@failedOrder`). A missing entry or text that does not parse
// reads as none.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoredKey = '@userInfo' | '@selectedPayment' | '@failedOrder';

/** The stored record of `key`, or null. */
export async function readStored(key: StoredKey): Promise<Record<string, unknown> | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    const value: unknown = text == null ? null : JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export async function removeStored(key: StoredKey): Promise<void> {
  await AsyncStorage.removeItem(key).catch(() => undefined);
}

/** Forgets the chosen payment method, when one is stored. */
export async function removeSavedPaymentMethodIfExists(): Promise<void> {
  if ((await readStored('@selectedPayment')) !== null) await removeStored('@selectedPayment');
}
