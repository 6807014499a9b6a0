// Every main screen fits a small phone in Chinese, Japanese and Korean (languagesFitWalk.ts).
import { everyScreenFitsIn, LANGUAGE_GROUPS } from './languagesFitWalk';

everyScreenFitsIn(LANGUAGE_GROUPS.eastAsian);
