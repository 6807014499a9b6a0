// Every main screen fits a small phone in English, Dutch and German (support/languagesFitWalk.ts).
import { everyScreenFitsIn, LANGUAGE_GROUPS } from './support/languagesFitWalk';

everyScreenFitsIn(LANGUAGE_GROUPS.germanic);
