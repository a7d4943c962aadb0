// What the log-in and sign-up screens share: reading a token log-in's answer,
// the store's log-in actions, and starting a social sign-in.
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../data/redux/hooks';

import AppUtils from '../data/AppUtils';
import { cartActions, userActions } from '../data/redux';
import { isFailureMarker } from '../data/services/AuthWorker';
import { hasCode, isRecord } from '../data/services/http';
import { type StringKey, t } from '../foundation';
import { SocialAuth, type SocialAuthProps } from './SocialAuth';

const REFUSALS: Record<string, StringKey> = {
  '[jwt_auth] incorrect_password': 'invalidPass',
  '[jwt_auth] invalid_username': 'invalidUser',
  '[jwt_auth] invalid_email': 'InvalidEmail',
};

/** The app token of a token log-in's answer, or the text to show instead. */
export function readLoginAnswer(answer: unknown): { token: string } | { message: string } {
  if (isFailureMarker(answer) || !isRecord(answer)) return { message: t('GetDataError') };
  if (hasCode(answer)) {
    const key = REFUSALS[String(answer.code)];
    return { message: key ? t(key) : String(answer.message ?? t('serverError')) };
  }
  return typeof answer.token === 'string' && answer.token !== ''
    ? { token: answer.token }
    : { message: t('GetDataError') };
}

/** A customer-profile reply is a record only when it carries the customer's id. */
export function isCustomer(reply: unknown): reply is Record<string, unknown> & { id: unknown } {
  return isRecord(reply) && !hasCode(reply) && reply.id !== undefined && reply.id !== null;
}

/** The store's side of signing in, as the forms and the social sign-in use it. */
export function useAccountActions() {
  const dispatch = useAppDispatch();
  const netInfo = useAppSelector((s) => s.netInfo);
  const user = useAppSelector((s) => s.user);

  const login = useCallback(
    (record: Record<string, unknown>, token: string, loginType: string = 'regular') =>
      userActions.login(dispatch, record, token, loginType),
    [dispatch],
  );
  const fetchAllCartItems = useCallback((token: string) => cartActions.fetchAllCartItems(dispatch, token), [dispatch]);

  const startSocial = useCallback(
    (provider: string, onViewHomeScreen: () => void) => {
      AppUtils.toastShort(t('wait'));
      const props: SocialAuthProps = { netInfo, login, fetchAllCartItems, onViewHomeScreen };
      void SocialAuth(provider, props);
    },
    [netInfo, login, fetchAllCartItems],
  );

  return { dispatch, netInfo, user, login, fetchAllCartItems, startSocial };
}
