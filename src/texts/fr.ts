// French dictionary; keys it lacks fall back to English.
export const fr: Record<string, string> = {};
