// Italian dictionary; keys it lacks fall back to English.
export const it: Record<string, string> = {};
