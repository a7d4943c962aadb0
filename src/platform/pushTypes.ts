// What the push layer hands the app, on phones and in the browser alike.

export type PushData = Record<string, unknown>;

export type PushOptions = {
  appId: string;
  /** Called with the opened notification's additional data (the empty record when it has none). */
  onOpened: (data: PushData) => void;
};

/** A copy of a notification's additional data; anything but a plain record gives the empty record. */
export function additionalData(value: unknown): PushData {
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as PushData) } : {};
}
