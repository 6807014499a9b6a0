// The entry imports this before anything else: the database's Worker starts, compiles SQLite and
// opens the file on its own thread while this one still evaluates the app's script and draws the
// splash. The start-up sequence's database step then finds the open under way; the order of the
// steps the player sees does not change.
import { DATABASE_NAME } from '../data/constants/databaseName';
import { openDatabase } from '../platform/sqlite';

openDatabase(DATABASE_NAME);
