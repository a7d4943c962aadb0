// Test set-up shared by the account suites: requests go to the worker's local
// site through Node's fetch, and toasts are collected instead of shown.
import AppUtils from '../data/AppUtils';
import { nodeFetch } from '../data/services/testing/siteHelpers';

/** Registers the set-up for the calling suite; the list holds this test's toasts. */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    globalThis.fetch = nodeFetch;
    toasts.length = 0;
    jest.spyOn(AppUtils, 'toast').mockImplementation((text) => void toasts.push(text));
    jest.spyOn(AppUtils, 'toastShort').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.restoreAllMocks();
  });
  return toasts;
}
