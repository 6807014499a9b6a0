import { Parameters } from '../data/constants/Parameters';
import { changeLanguage, chooseStartupLanguage, currentLanguage } from './i18n';
import { setOneSignalLanguage } from './utils';

// Kept apart from the text engine: Parameters translates at load, so the engine must not import it.

/**
 * Full change of language, always in this order: engine, store, translated lists, push service.
 * The push service is told through `setOneSignalLanguage` unless the caller hands another step.
 */
export function changeAppLanguage(
  code: string,
  setLocale: (language: string) => void,
  setPushLanguage: (language: string) => void = setOneSignalLanguage,
): void {
  changeLanguage(code);
  setLocale(currentLanguage());
  Parameters.changeLocale();
  setPushLanguage(currentLanguage());
}

/** Start-up choice: the first three steps only; the push service learns the language later. */
export function applyStartupLanguage(setLocale: (language: string) => void): void {
  changeAppLanguage(chooseStartupLanguage(), setLocale, () => {});
}
