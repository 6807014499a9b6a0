// Version numbers such as "2.14.1", compared part by part.

/** The leading major, minor and patch numbers of a version text ("2.14.1-beta" gives 2, 14, 1). */
export function versionNumbers(version: string): [number, number, number] {
  const [major = 0, minor = 0, patch = 0] = version
    .trim()
    .split('.')
    .slice(0, 3)
    .map((part) => Number.parseInt(part, 10) || 0);
  return [major, minor, patch];
}

/** −1, 0 or 1, number by number from the left. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = versionNumbers(a);
  const right = versionNumbers(b);
  for (let i = 0; i < 3; i += 1) {
    const l = left[i] ?? 0;
    const r = right[i] ?? 0;
    if (l !== r) return l < r ? -1 : 1;
  }
  return 0;
}
