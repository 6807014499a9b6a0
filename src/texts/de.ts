// German dictionary; keys it lacks fall back to English.
export const de: Record<string, string> = {};
