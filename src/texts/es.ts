// Spanish dictionary; keys it lacks fall back to English.
export const es: Record<string, string> = {};
