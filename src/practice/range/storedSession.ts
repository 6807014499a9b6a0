// A stored range session as the resumes read it back: its options, its record, its balls and
// its conditions; and the dropping of an unvalidated one.
import { Parameters } from '../../data/constants/Parameters';
import { PracticeDAO } from '../../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../../data/dao/PracticeShotDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { Practice, type PracticeRow } from '../../data/records/Practice';
import { PracticeShot } from '../../data/records/PracticeShot';

export const readUnitSystem = async (): Promise<string> =>
  (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) || 'metric';

/** Drops an unvalidated session: its row, then its shots. */
export const dropSession = async (practice: { id: number }) => {
  await PracticeDAO.deletePractice(practice);
  await PracticeShotDAO.deleteShotsForPractice(practice.id);
};

/** The options JSON of a stored session; an empty object when it is unreadable. */
export function storedOptions(practice: { options?: string | null }): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(practice.options ?? '');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const asRecord = (row: PracticeRow): Practice =>
  Object.assign(new Practice(), row, {
    routine: Number(row.routine) === 1,
    windDirection: Number(row.windDirection) === 1,
    shotTrajectory: Number(row.shotTrajectory) === 1,
  });

export const asShots = (rows: readonly object[]): PracticeShot[] =>
  rows.map((row) => Object.assign(new PracticeShot(), row));

export const conditionsOf = (row: PracticeRow) => ({
  wind: (Number(row.wind) || 0) as 0 | 1 | 2,
  rain: (Number(row.rain) || 0) as 0 | 1,
  weather: (Number(row.weather) || 0) as 0 | 1 | -1,
});
