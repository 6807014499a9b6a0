// The shell's side of the texts: which language the app starts in. The engine and `t` live in
// `src/texts/i18n.ts`; they are handed on here for the screens and controllers that import them
// from the shell.
import { Languages } from '../data/constants/languages';
import { localeProvider } from '../platform/locale';

export {
  changeLanguage,
  currentLanguage,
  i18n,
  isLanguageLoaded,
  loadLanguage,
  t,
} from '../texts/i18n';

/** The device's first preferred language if it is one of the nine (exact code match), else "en". */
export function chooseStartupLanguage(): string {
  const deviceCode = localeProvider().preferredLocales()[0]?.languageCode;
  return Languages.find((l) => l.code === deviceCode)?.code ?? 'en';
}
