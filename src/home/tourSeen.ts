// Whether the guided tour over Home was finished or closed in this run of the app. The stored
// setting says so for later runs; a read of it that fails, or finds its row gone, answers "",
// which would start the tour again at every focus. After a close in this run only a stored
// "false" (the tutorials reset, another player's first login) shows it again.
import { Parameters } from '../data/constants/Parameters';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';

let closedThisRun = false;

/** The setting as the tour reads it: "true" for a tour closed in this run, unless reset since. */
export const tourSetting = (stored: string | null): string | null =>
  closedThisRun && stored !== 'false' ? 'true' : stored;

/**
 * The tour is done: kept in memory at once and stored. A database that lost the setting's row
 * gets it back (saving changes an existing row only), so the next run knows too.
 */
export async function storeTourSeen(): Promise<void> {
  closedThisRun = true;
  const key = Parameters.settingsNameTutorialHomepage;
  const added = await SettingsDAO.addData(key, 'true');
  const failed = (await SettingsDAO.saveData(key, 'true')) ?? added;
  if (failed) LogError('storeTourSeen', messageOf(failed.error));
}
