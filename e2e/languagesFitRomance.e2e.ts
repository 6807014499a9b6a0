// Every main screen fits a small phone in French, Spanish and Italian (languagesFitWalk.ts).
import { everyScreenFitsIn, LANGUAGE_GROUPS } from './languagesFitWalk';

everyScreenFitsIn(LANGUAGE_GROUPS.romance);
