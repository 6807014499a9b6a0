// Every main screen fits a small phone in French, Spanish and Italian (support/languagesFitWalk.ts).
import { everyScreenFitsIn, LANGUAGE_GROUPS } from './support/languagesFitWalk';

everyScreenFitsIn(LANGUAGE_GROUPS.romance);
