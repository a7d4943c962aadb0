// How a creator reads a service result: no value, the site's error object,
// or the reply it asked for.
import { t } from '../../foundation/Languages';
import type { Action, Dispatch } from './types';

/** The fixed text of a failed catalogue or store list load. */
export const SERVER_ERROR_TEXT = "Can't get data from server";

/** The site's error record: anything carrying a `code`. */
export const isSiteError = (result: unknown): result is { code: unknown; message?: unknown } =>
  result != null && typeof result === 'object' && (result as any).code != null;

/** Nothing came back (transport failure, a body that is not JSON). */
export const isNoResult = (result: unknown): boolean => result == null || result === false;

/**
 * The failure text for a load, or undefined when the result is usable.
 * A list load treats a reply that is not a list like a missing one.
 */
export function failureText(result: unknown, noResultText: string, expectList = true): string | undefined {
  if (isNoResult(result)) return noResultText;
  if (isSiteError(result)) {
    const { message } = result;
    return typeof message === 'string' && message !== '' ? message : noResultText;
  }
  if (expectList && !Array.isArray(result)) return noResultText;
  return undefined;
}

/** Awaits a service call; a thrown error or a missing operation counts as no result. */
export async function settle<T>(call: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/**
 * One load: the pending action (if any), the call, then the failure action
 * (no result, a site error, or no list when a list is expected) or the success.
 * Resolves to the failure text, or to nothing on success.
 */
export async function runLoad(
  dispatch: Dispatch,
  pending: string | null,
  call: () => unknown,
  failureType: string,
  success: (result: any) => Action,
  noResultText: string = t('ErrorMessageRequest'),
  expectList = true,
): Promise<string | void> {
  if (pending) dispatch({ type: pending });
  const result = await settle(call as () => Promise<unknown>);
  const text = failureText(result, noResultText, expectList);
  dispatch(outcomeAction(text, result, failureType, success));
  return text;
}

const outcomeAction = (text: string | undefined, result: unknown, failureType: string, success: (result: any) => Action): Action =>
  text === undefined ? success(result) : { type: failureType, error: text };

/** The action for a load's result: its success, or the failure with its text. */
export function loadOutcome(
  result: unknown,
  failureType: string,
  success: (result: any) => Action,
  noResultText: string = t('ErrorMessageRequest'),
  expectList = true,
): Action {
  return outcomeAction(failureText(result, noResultText, expectList), result, failureType, success);
}

export const asList = <T = any>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A number from a site amount (number or numeric text); anything else counts as 0. */
export const toAmount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};
