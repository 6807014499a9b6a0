import { Parameters } from '../data/constants/Parameters';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import { languageOfDevice } from '../data/constants/languages';
import { localeProvider } from '../platform/locale';
import { changeLanguage, currentLanguage, isLanguageLoaded, loadLanguage } from '../texts/i18n';
import { setOneSignalLanguage } from './utils';

/** The device's first preferred language if it is one of the nine ("zh" is "cn"), else "en". */
export function chooseStartupLanguage(): string {
  const deviceCode = localeProvider().preferredLocales()[0]?.languageCode;
  return languageOfDevice(deviceCode)?.code ?? 'en';
}

// Kept apart from the text engine: Parameters translates at load, so the engine must not import it.

let latestRequest = 0;

/**
 * Full change of language, always in this order: engine, store, translated lists, push service.
 * The push service is told through `setOneSignalLanguage` unless the caller hands another step.
 * With the language's dictionary loaded (always in the tests and on the dev server) the four
 * steps run before this returns; otherwise they run once it has loaded (a failed load leaves the
 * English texts in its place), and the returned promise settles after them. Of changes asked for
 * while a dictionary loads, the last one asked for wins.
 */
export function changeAppLanguage(
  code: string,
  setLocale: (language: string) => void,
  setPushLanguage: (language: string) => void = setOneSignalLanguage,
): Promise<void> {
  const request = ++latestRequest;
  const apply = () => {
    if (request !== latestRequest) return;
    changeLanguage(code);
    setLocale(currentLanguage());
    Parameters.changeLocale();
    setPushLanguage(currentLanguage());
  };
  if (isLanguageLoaded(code)) {
    apply();
    return Promise.resolve();
  }
  return loadLanguage(code).then(apply, (error: unknown) => {
    LogError('changeAppLanguage', code + ': ' + messageOf(error));
    apply();
  });
}

/** Start-up choice: the first three steps only; the push service learns the language later. */
export function applyStartupLanguage(setLocale: (language: string) => void): Promise<void> {
  return changeAppLanguage(chooseStartupLanguage(), setLocale, () => {});
}
