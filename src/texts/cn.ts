// Chinese dictionary; keys it lacks fall back to English.
export const cn: Record<string, string> = {};
