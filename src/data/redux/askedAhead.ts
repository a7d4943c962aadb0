// Replies asked for before their loader runs (the home's first page, sent
// from the entry): a loader takes its reply once, else asks itself.
const ahead = new Map<string, Promise<unknown>>();

/** Sends `call` now and keeps its reply for the loader of `key`. */
export function askAhead(key: string, call: () => Promise<unknown>): void {
  let reply: Promise<unknown>;
  try {
    reply = call();
  } catch (e) {
    reply = Promise.reject(e);
  }
  // The loader handles a failure; this keeps an untaken one from being reported.
  reply.catch(() => undefined);
  ahead.set(key, reply);
}

/** The reply asked ahead for `key` (taken once), else `call`'s. */
export function takeAhead<T>(key: string, call: () => T): T {
  const reply = ahead.get(key);
  if (!reply) return call();
  ahead.delete(key);
  return reply as T;
}

/** True while a reply for `key` is kept. */
export const hasAhead = (key: string): boolean => ahead.has(key);

/** Drops every reply not taken. */
export function dropAhead(): void {
  ahead.clear();
}
