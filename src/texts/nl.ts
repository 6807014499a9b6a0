// Dutch dictionary; keys it lacks fall back to English.
export const nl: Record<string, string> = {};
