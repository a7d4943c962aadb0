// Store hooks typed for the app's slices and action creators.
import { useDispatch, useSelector } from 'react-redux';

import type { AppState } from '../data/redux/store';
import type { Dispatch } from '../data/redux/types';

export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = () => useDispatch() as unknown as Dispatch;
