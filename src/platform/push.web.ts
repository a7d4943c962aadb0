// Push notifications in the browser: a stand-in with the phone layer's
// interface. `window.__pushStandIn.open(data)` delivers an opened notification.
import { additionalData, type PushData, type PushOptions } from './pushTypes';

export type { PushData, PushOptions } from './pushTypes';

let handler: ((data: PushData) => void) | null = null;
const pending: PushData[] = [];
let enabled = true;

/** Delivers an opened notification's additional data, as a tap on it would. */
export function openStandInNotification(data?: unknown): void {
  const record = additionalData(data);
  if (handler) handler(record);
  else pending.push(record);
}

export function setupPush({ onOpened }: PushOptions): void {
  handler = onOpened;
  while (pending.length) onOpened(pending.shift() as PushData);
}

export function setPushEnabled(on: boolean): void {
  enabled = on;
}

export function isPushEnabled(): boolean {
  return enabled;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __pushStandIn?: object }).__pushStandIn = {
    open: openStandInNotification,
    isEnabled: isPushEnabled,
  };
}
