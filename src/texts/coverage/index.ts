// What each translated dictionary leaves to English, keeps as the English text or holds empty,
// by language code. A language joins by adding its own `<code>.ts` beside this file, exporting
// `<code>Coverage`.
import type { DictionaryCoverage } from './types';

export type { DictionaryCoverage } from './types';

const modules = import.meta.glob<Record<string, unknown>>('./*.ts', { eager: true });

const LANGUAGE_FILE = /^\.\/([a-z]{2})\.ts$/;

function isCoverage(value: unknown): value is DictionaryCoverage {
  if (typeof value !== 'object' || value === null) return false;
  const lists = value as Record<string, unknown>;
  return ['lacks', 'unchanged', 'empty'].every((name) => Array.isArray(lists[name]));
}

/** The coverage of every language whose file exists, by language code. */
export const coverages: Readonly<Record<string, DictionaryCoverage>> = Object.fromEntries(
  Object.entries(modules).flatMap(([path, module]) => {
    const code = LANGUAGE_FILE.exec(path)?.[1];
    if (!code) return [];
    const coverage = module[`${code}Coverage`];
    return isCoverage(coverage) ? [[code, coverage] as const] : [];
  }),
);
