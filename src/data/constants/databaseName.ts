/** The file of the app's database (kept apart so that the entry can open it before anything else). */
export const DATABASE_NAME = 'kavringolfstats.db';
