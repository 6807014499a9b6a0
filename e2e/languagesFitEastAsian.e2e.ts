// Every main screen fits a small phone in Chinese, Japanese and Korean (support/languagesFitWalk.ts).
import { everyScreenFitsIn, LANGUAGE_GROUPS } from './support/languagesFitWalk';

everyScreenFitsIn(LANGUAGE_GROUPS.eastAsian);
