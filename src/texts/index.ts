import { cn } from './cn';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { jp } from './jp';
import { ko } from './ko';
import { nl } from './nl';

/** The nine dictionaries by the app's language codes ("cn" and "jp", not the ISO "zh" and "ja"). */
export const dictionaries: Readonly<Record<string, Record<string, string>>> = {
  cn,
  de,
  en,
  es,
  fr,
  it,
  jp,
  ko,
  nl,
};
