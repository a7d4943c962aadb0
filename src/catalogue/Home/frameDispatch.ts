import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import { useAppStore } from '../../data/redux/hooks';
import type { Dispatch } from '../../data/redux/types';

/**
 * A dispatch for the section loads whose actions tell the store's subscribers
 * at its next frame, not one by one: replies that come in together are drawn
 * in one pass. A thunk runs with this dispatch too.
 */
export function useFrameDispatch(): Dispatch {
  const store = useAppStore();
  return useMemo(() => {
    const framed: Dispatch = (action) =>
      typeof action === 'function'
        ? action(framed, store.getState)
        : store.dispatch({ ...action, meta: { ...(action.meta as object | undefined), [SHOULD_AUTOBATCH]: true } });
    return framed;
  }, [store]);
}

