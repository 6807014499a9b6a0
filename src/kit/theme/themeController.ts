// The theme in use: dark (the default) or light, chosen by the stored "darkMode" flag.
import { Parameters } from '../../data/constants/Parameters';
import { StorageManager } from '../../data/StorageManager';
import type { AnyAction } from '../actionTypes';

export const SET_THEME = 'THEME/SET_THEME';
export const SET_BODYHEIGHT = 'THEME/SET_BODYHEIGHT';
export const DARK_THEME = 'THEME/DARK_THEME';
export const LIGHT_THEME = 'THEME/LIGHT_THEME';

/** `DARK_THEME` selects the dark theme; any other value the light one. */
export const setTheme = (payload: unknown) => ({ type: SET_THEME, payload });

/**
 * Start-up choice: the stored "darkMode" flag; a missing or empty one is stored as "true", so a
 * first start is dark. Resolves once the theme is dispatched.
 */
export async function applyStoredTheme(dispatch: (action: AnyAction) => unknown): Promise<void> {
  let value = await StorageManager.getItem(Parameters.settingsDarkMode);
  if (value === null || value === undefined || value === '') {
    value = 'true';
    await StorageManager.saveItem(Parameters.settingsDarkMode, value);
  }
  dispatch(setTheme(String(value) === 'true' ? DARK_THEME : LIGHT_THEME));
}
