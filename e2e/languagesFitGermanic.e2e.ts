// Every main screen fits a small phone in English, Dutch and German (languagesFitWalk.ts).
import { everyScreenFitsIn, LANGUAGE_GROUPS } from './languagesFitWalk';

everyScreenFitsIn(LANGUAGE_GROUPS.germanic);
