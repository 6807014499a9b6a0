// Another phone's change of a round as a synchronisation leaves it in this phone's store while a
// screen of this phone still holds its older copy: the round's weather and hole 7 (played in 3),
// each the server's copy of that part (version 1, not changed here). A save from the screen must
// keep both, in the stored row and in the round's entry it queues.
import { query, run } from '../../data/dao/daoSupport';
import { partsOf, partsText } from '../../data/dao/holeChanges';

const HOLE = 7;
const WEATHER = 2;

/** Writes the other phone's weather and hole 7 into the stored round @id. */
export async function storeOtherPhonesChange(id: number): Promise<void> {
  const [row] = await query('SELECT played, score, holeChanges FROM rounds WHERE id = ?', [id]);
  if (!row) throw new Error(`round ${id} is not stored`);
  const played = String(row.played).split('');
  played[HOLE - 1] = '1';
  const score = String(row.score);
  const at = Date.now() - 60_000;
  const parts = {
    ...partsOf(row.holeChanges),
    [String(HOLE)]: { at, version: 1, changed: false },
    weather: { at, version: 1, changed: false },
  };
  await run('UPDATE rounds SET weather = ?, played = ?, score = ?, holeChanges = ? WHERE id = ?', [
    WEATHER,
    played.join(''),
    score.slice(0, 2 * (HOLE - 1)) + '03' + score.slice(2 * HOLE),
    partsText(parts),
    id,
  ]);
}

/** What the stored row and the round's last queued entry hold of the other phone's change. */
export async function otherPhonesChangeKept(id: number) {
  const [row] = await query('SELECT weather, played, score FROM rounds WHERE id = ?', [id]);
  const entries = await query(
    "SELECT record FROM outboxes WHERE table_name = 'kg_rounds' ORDER BY date, id",
  );
  const texts = entries.map((entry) => JSON.parse(String(entry.record)) as Record<string, unknown>);
  const queued = texts.filter((record) => Number(record.id) === id).pop();
  const hole = (record: Record<string, unknown> | undefined) => {
    const played = record?.played;
    const score = record?.score;
    return {
      played: Array.isArray(played) ? String(played[HOLE - 1]) : String(played ?? '')[HOLE - 1],
      score: Array.isArray(score)
        ? Number(score[HOLE - 1])
        : Number(String(score ?? '').slice(2 * (HOLE - 1), 2 * HOLE)),
    };
  };
  return {
    stored: { weather: row?.weather, hole7: hole(row) },
    queued: queued && { weather: queued.weather, hole7: hole(queued) },
  };
}

/** The other phone's change, kept everywhere. */
export const KEPT = {
  stored: { weather: WEATHER, hole7: { played: '1', score: 3 } },
  queued: { weather: WEATHER, hole7: { played: '1', score: 3 } },
};
