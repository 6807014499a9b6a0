// Japanese dictionary; keys it lacks fall back to English.
export const jp: Record<string, string> = {};
