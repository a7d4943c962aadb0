// Jest stand-in for the OneSignal client: records the set-up calls and can
// deliver an opened notification (`__open(data)`) or a foreground one.
type Listener = (event: any) => void;

/**
 * Handlers by event name. A handler added twice runs twice per event, and one removal drops both
 * entries.
 */
const listeners: Record<string, Listener[]> = {};

const calls: { initialize: string[]; consentRequired: boolean[]; permission: number; optIn: number; optOut: number } = {
  initialize: [],
  consentRequired: [],
  permission: 0,
  optIn: 0,
  optOut: 0,
};

function emit(name: string, event: unknown) {
  // Removal builds a new array, so a handler that removes itself mid-event does not make this loop
  // skip the next one.
  for (const l of listeners[name] ?? []) l(event);
}

export const OneSignal = {
  initialize: (appId: string) => {
    calls.initialize.push(appId);
  },
  setConsentRequired: (required: boolean) => {
    calls.consentRequired.push(required);
  },
  Notifications: {
    requestPermission: async () => {
      calls.permission += 1;
      // Permission is granted on every request; only the count changes.
      return true;
    },
    addEventListener: (name: string, listener: Listener) => {
      (listeners[name] ??= []).push(listener);
    },
    removeEventListener: (name: string, listener: Listener) => {
      listeners[name] = (listeners[name] ?? []).filter((l) => l !== listener);
    },
  },
  User: {
    pushSubscription: {
      optIn: () => {
        calls.optIn += 1;
      },
      optOut: () => {
        calls.optOut += 1;
      },
    },
  },
  __calls: calls,
  __open(data?: unknown) {
    emit('click', { notification: { additionalData: data }, result: {} });
  },
  __receive(notification: { display: () => void }) {
    emit('foregroundWillDisplay', {
      // Does nothing here, so a test sees the outcome through the `display` of the notification it
      // passed in.
      preventDefault: () => undefined,
      getNotification: () => notification,
      notification,
    });
  },
  __reset() {
    for (const k of Object.keys(listeners)) delete listeners[k];
    // The `calls` object stays the same, so `__calls` remains valid, but its arrays are replaced:
    // one saved before the reset gets no new entries.
    calls.initialize = [];
    calls.consentRequired = [];
    calls.permission = 0;
    calls.optIn = 0;
    calls.optOut = 0;
  },
};

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };
export default { OneSignal, LogLevel };
