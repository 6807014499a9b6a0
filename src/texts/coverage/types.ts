/**
 * Three key lists describing how one language's dictionary differs from English.
 */
export interface DictionaryCoverage {
  lacks: readonly string[];
  unchanged: readonly string[];
  empty: readonly string[];
}
