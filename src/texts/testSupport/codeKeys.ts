// The text keys the app's code names, read from its sources: every quoted text that is a key of
// the English dictionary, every key a template builds from pieces (`TUTORIAL_${page}`), and every
// key a quoted piece ending in "_" starts ('TOTAL_NB_' + kind). Tests, test support and the
// dictionaries themselves are left out.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SOURCE_ROOT = new URL('../../', import.meta.url).pathname;
const LEFT_OUT = /(?:^|\/)(?:testSupport|testSetup)\/|\.test\.tsx?$|^texts\//;

/** The app's source files, relative to `src/`. */
export function appSources(): string[] {
  return (readdirSync(SOURCE_ROOT, { recursive: true }) as string[])
    .map((path) => path.split('\\').join('/'))
    .filter((path) => /\.tsx?$/.test(path) && !LEFT_OUT.test(path));
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The keys of `known` that `source` names, one way or another. */
export function keysNamedIn(source: string, known: readonly string[]): Set<string> {
  const keys = new Set(known);
  const named = new Set<string>();
  for (const [, , text] of source.matchAll(/(['"])([A-Z][A-Z0-9_<]*)\1/g)) {
    if (keys.has(text!)) named.add(text!);
  }
  const families: RegExp[] = [];
  // A template of key pieces and `${…}` parts, each part standing for a number or a word.
  for (const [, body] of source.matchAll(/`([A-Z][A-Z0-9_]*(?:\$\{[^`}]*\}[A-Z0-9_]*)+)`/g)) {
    const pattern = body!
      .split(/\$\{[^}]*\}/)
      .map(escaped)
      .join('[A-Z0-9<]+');
    families.push(new RegExp(`^${pattern}$`));
  }
  // A quoted key piece ending in "_", joined to the rest of its keys elsewhere.
  for (const [, , prefix] of source.matchAll(/(['"])([A-Z][A-Z0-9]*(?:_[A-Z0-9<]+)*_)\1/g)) {
    families.push(new RegExp(`^${escaped(prefix!)}`));
  }
  for (const key of known) if (families.some((family) => family.test(key))) named.add(key);
  return named;
}

/** Every key of `known` that some source of the app names, with the first file naming it. */
export function keysTheCodeNames(known: readonly string[]): Map<string, string> {
  const found = new Map<string, string>();
  for (const path of appSources()) {
    const source = readFileSync(join(SOURCE_ROOT, path), 'utf8');
    for (const key of keysNamedIn(source, known)) if (!found.has(key)) found.set(key, path);
  }
  return found;
}
