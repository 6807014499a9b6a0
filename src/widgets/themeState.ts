// The theme slice as the shared widgets read it.
import { useSelector } from 'react-redux';
import type { RootState } from '../kit/store';

export const useThemeState = () => useSelector((state: RootState) => state.theme);
