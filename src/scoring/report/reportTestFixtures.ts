// What the one-round and the several-rounds report tests share: a fixed clock, a player, the
// shot-by-shot sections' titles and a database holding the settings and a signed-in player.
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { Player } from '../../data/records/Player';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { t } from '../../texts/i18n';
import type { Section } from '../reportRows';

export const NOW = Date.UTC(2026, 0, 1);
export const MAN = { gender: 1, birthdate: '1980-01-01' };

/** A section's labels by row name. */
export const labels = (section: Section) =>
  Object.fromEntries(section.statistics.map((r) => [r.name, r.label]));

/** The titles of a shot-by-shot report's sections, in order. */
export const SHOT_BY_SHOT_TITLES = () => [
  t('SCORING'),
  t('OFF_THE_TEE'),
  t('LONG_SHOTS'),
  t('TO_THE_GREEN'),
  t('AROUND_THE_GREEN'),
  t('ON_THE_GREEN'),
  t('ONE_PUTT_STATS'),
  t('ONE_PUTT_STATS_FOR_BIRDIE'),
  t('ONE_PUTT_STATS_FOR_PAR'),
  t('THREE_PUTT_STATS'),
  t('MENTAL_ROUND'),
  t('KAVRIN_SCORE_CATEGORY'),
  t('KAVRIN_SCORE_DISTANCE'),
  t('ROUTINE') + t('SIMPLE_CATEGORY'),
  t('ROUTINE') + t('SIMPLE_DISTANCE') + ' (' + t('SHOTS') + ')',
  t('DISTANCE_BREAK_DOWN').split('XXX').join('m'),
  t('DISTANCE_BREAK_DOWN').split('XXX').join('%'),
  t('STROKES_GAINED_CATEGORY'),
  t('STROKES_GAINED_DISTANCE') + ' (' + t('SHOTS') + ')',
];

/** A fresh database with the default settings and player 7 signed in. */
export async function storeSettingsAndPlayer(): Promise<void> {
  await resetDatabasesForTests();
  await SettingsDAO.createTable();
  await SettingsDAO.initTable();
  await PlayerDAO.createTable();
  await PlayerDAO.addData(Object.assign(new Player(), { id: 7, mail: 'p@example.com', gender: 1 }));
}
