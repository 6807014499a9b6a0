// The entry imports this before anything else: where a database may be stored, the database's
// Worker starts, compiles SQLite and opens the file on its own thread while this one still
// evaluates the app's script and draws the splash. The start-up sequence's database step then
// finds the open under way; the order of the steps the player sees does not change. Where nothing
// is stored yet (a first start), the sequence opens it once the first screen is up.
import { DATABASE_NAME } from '../data/constants/databaseName';
import { databaseMayBeStored, openDatabase } from '../platform/sqlite';

void databaseMayBeStored().then((mayBeStored) => {
  if (mayBeStored) openDatabase(DATABASE_NAME);
});
