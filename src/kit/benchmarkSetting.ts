// The player's benchmark level as stored on the device, and the label of a level: read by the
// settings menu, the round options and the picker's widgets.
import { StrokesGained } from '../data/constants/codeTables';
import { Parameters } from '../data/constants/Parameters';
import { SettingsDAO } from '../data/dao/SettingsDAO';

/** The stored benchmark level as a number (NaN for an empty or non-numeric text). */
export async function getBenchmarkIndex(): Promise<number> {
  const value = await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex);
  return Number.parseInt(String(value ?? ''), 10);
}

/** The label of a level; levels the picker does not offer show "-". */
export function benchmarkLabel(level: number): string {
  return StrokesGained.find((row) => row.value === level)?.label ?? '-';
}
