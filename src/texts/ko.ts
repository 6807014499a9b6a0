// Korean dictionary; keys it lacks fall back to English.
export const ko: Record<string, string> = {};
