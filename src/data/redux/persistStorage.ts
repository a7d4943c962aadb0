// Storage of the persisted state on phones: everything in AsyncStorage except
// the app token, which goes to the platform's secure store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { AnyRecord } from './types';

export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Secure-store keys allow letters, digits, ".", "-" and "_". */
const tokenKey = (key: string) => `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.appToken`;

/**
 * Absent text, broken JSON and a bare JSON value such as `5` or `null` all come back as undefined,
 * so callers have one case to test. An array still passes, since its type is also "object".
 */
const parse = (text: string | null | undefined): AnyRecord | undefined => {
  if (typeof text !== 'string') return undefined;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
};

/** Moves `user.token` out of one serialised state entry. */
function splitToken(value: string): { rest: string; token: string | null } {
  const entry = parse(value);
  const user = entry && parse(entry.user);
  if (!entry || !user) return { rest: value, token: null };
  // A token that is not a string counts as null, which makes the write delete the stored one.
  const token = typeof user.token === 'string' ? user.token : null;
  return { rest: JSON.stringify({ ...entry, user: JSON.stringify({ ...user, token: null }) }), token };
}

function joinToken(value: string, token: string | null): string {
  const entry = parse(value);
  const user = entry && parse(entry.user);
  if (!entry || !user) return value;
  // An entry written before the split may still hold the token itself.
  const restored = token ?? (typeof user.token === 'string' ? user.token : null);
  return JSON.stringify({ ...entry, user: JSON.stringify({ ...user, token: restored }) });
}

export function createSplitStorage(
  plain: Pick<PersistStorage, 'getItem' | 'setItem' | 'removeItem'> = AsyncStorage,
  secure: Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'> = SecureStore,
): PersistStorage {
  // Writes go out one after the other so the last state wins in both stores.
  let queue: Promise<unknown> = Promise.resolve();
  // Tokens this instance has stored, by key. A key that is missing differs from one stored as
  // null, so the first write reaches the secure store even without a token.
  const written = new Map<string, string | null>();

  const writeToken = async (key: string, token: string | null) => {
    if (written.has(key) && written.get(key) === token) return;
    if (token === null) await secure.deleteItemAsync(tokenKey(key));
    else await secure.setItemAsync(tokenKey(key), token);
    // Noted only after the secure store accepted the change; a failed one is therefore tried again
    // at the next write.
    written.set(key, token);
  };

  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    // The queue swallows a failure so that later work still runs, while the caller sees it through
    // `run`.
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    async getItem(key) {
      const value = await plain.getItem(key);
      if (value === null || value === undefined) return null;
      let token: string | null = null;
      try {
        token = await secure.getItemAsync(tokenKey(key));
      } catch {
        // An unreadable secure store counts as no token; `joinToken` then falls back to one held
        // in the entry itself.
        token = null;
      }
      return joinToken(value, token);
    },
    setItem(key, value) {
      const { rest, token } = splitToken(value);
      return enqueue(async () => {
        // The token goes first: if the secure store refuses it, the plain entry is left as it was
        // and the call rejects.
        await writeToken(key, token);
        await plain.setItem(key, rest);
      });
    },
    removeItem(key) {
      return enqueue(async () => {
        // Forgetting the key makes the next write store its token again, even an unchanged one.
        written.delete(key);
        // A failed delete here must not keep the plain entry from being removed.
        await secure.deleteItemAsync(tokenKey(key)).catch(() => undefined);
        await plain.removeItem(key);
      });
    },
  };
}

const persistStorage: PersistStorage = createSplitStorage();
export default persistStorage;
