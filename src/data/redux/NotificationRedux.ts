// The additional data of the last opened push notification.
import { Constants } from '../../foundation/Constants';
import type { Action, AnyRecord, Dispatch } from './types';

const { OpenNotification } = Constants.EmitCode;

export const initialState = { notificationData: {} as AnyRecord | undefined };
export type NotificationState = typeof initialState;

export const actions = {
  openNotification: (dispatch: Dispatch) => dispatch({ type: OpenNotification }),
};

/**
 * The data carried by the action replaces notificationData whole; nothing is merged from the
 * notification opened before. Any other action returns the same state object, so nothing appears
 * changed to code that compares references.
 */
export function reducer(state: NotificationState = initialState, action: Action): NotificationState {
  return action.type === OpenNotification ? { ...state, notificationData: action.notificationData } : state;
}

export default { actions, reducer };
