// The store's hooks with the app's types: screens read their slice with `useAppSelector` and
// dispatch thunks with `useAppDispatch`. Type-only imports, so no screen pulls the store in.
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
