/*
 * Plays notification events into setupPush through the hooks of the mocked OneSignal module and
 * checks what reaches the app. Everything sits in one test because setupPush registers its
 * listeners once per module load.
 */
import { OneSignal } from 'react-native-onesignal';

import { setupPush } from './push';

const standIn = OneSignal as unknown as {
  __open: (data?: unknown) => void;
  __receive: (n: { display: () => void }) => void;
  __calls: { initialize: string[] };
};

test('push set-up: the app id, foreground display and the opened data (empty record when none)', () => {
  jest.useFakeTimers();
  const opened = jest.fn();
  setupPush({ appId: 'app-id', onOpened: opened });
  expect(standIn.__calls.initialize).toEqual(['app-id']);
  standIn.__open({ action_type: 'tag', action_type_id: 4 });
  standIn.__open(undefined);
  expect(opened.mock.calls).toEqual([[{ action_type: 'tag', action_type_id: 4 }], [{}]]);
  const display = jest.fn();
  standIn.__receive({ display });
  // Display is put off to a zero-delay timer, so nothing shows until the fake clock runs.
  expect(display).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(display).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
