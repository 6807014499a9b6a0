// A round's parts and the one rule that merges two copies of them, shared by the phone (its merge
// of a reply) and the back-end stand-in (its upsert of an upload). Plain ESM with no import, so
// that Node runs it as it stands; its types are in roundParts.d.mts.
//
// A part is what one control changes: a hole (its shots, and its figures in the row: played,
// score, putts, fairway) named by its number ("1" … "18"), a hole's par ("par3") and length
// ("length3"), and each of the round's other fields by its name. Each copy of a part carries the
// time of its last change (the clock of the phone that made it), the version it holds (counted by
// the stand-in at each change it takes, 0 for none) and, in an upload, the version the change was
// made on and whether the sender changed it at all.

export const HOLES = 18;

/** The row's fields that are a part each (stamped by the control that changes them). */
export const FIELD_PARTS = Object.freeze([
  'validated',
  'lastSubmittedAt',
  'competition',
  'dateRound',
  'course',
  'teebox',
  'wind',
  'greenspeed',
  'rain',
  'weather',
  'competitionRound',
  'windDirection',
  'shotTrajectory',
  'aimPoint',
  'routine',
  'handicap',
  'pointsGiven',
]);

/** The per-hole fields of the row, by the part they belong to, with each hole's width in a text. */
export const HOLE_FIGURES = Object.freeze({ played: 1, score: 2, putts: 1, fairways: 1 });
const PAR_WIDTH = 1;
const LENGTH_WIDTH = 3;

const holeParts = Array.from({ length: HOLES }, (_, i) => String(i + 1));

/** Every part of a round's row, holes first. */
export const ROW_PARTS = Object.freeze([
  ...holeParts,
  ...holeParts.map((hole) => 'par' + hole),
  ...holeParts.map((hole) => 'length' + hole),
  ...FIELD_PARTS,
]);

/** The part of hole @hole's shots and figures. */
export const holePart = (/** @type {number} */ hole) => String(hole);

const NONE = Object.freeze({ at: null, version: 0, base: null });

/**
 * Which copy of one part stands: 'change' (the sender's), 'stored' (the one held), or 'same' (the
 * sender's change is the one held already: a re-send, or the other half of a hole taken with its
 * row). @stored is the copy held (`{at, version, base}`, null for none); @change the sender's
 * (`{at, base, changed}`), null when the sender's code keeps no times. @entryLater tells, between
 * copies without times, whether the sender's entry is the later one; null where there are no
 * entry dates (the forced upload): a copy without times is then taken only where none is held.
 * @param {{ at: number | null, version: number, base: number | null } | null | undefined} stored
 * @param {{ at: number | null, base: number | null, changed: boolean } | null | undefined} change
 * @param {boolean | null} entryLater
 * @returns {'change' | 'stored' | 'same'}
 */
export function decidePart(stored, change, entryLater) {
  const held = stored ?? NONE;
  const isHeld = held.at !== null || held.version > 0;
  if (!change) {
    if (entryLater === null) return isHeld ? 'stored' : 'change';
    return entryLater ? 'change' : 'stored';
  }
  // A part the sender did not change never replaces the one held.
  if (!change.changed) return 'stored';
  if (change.at !== null && change.base !== null && change.at === held.at) {
    if (change.base === held.base) return 'same';
  }
  // Made on the copy held (or on a later one this side lost): taken, whatever the times.
  if (change.base !== null && change.base >= held.version) return 'change';
  // Two changes of one older copy, neither made after seeing the other: the later change wins;
  // a change with a time wins over one without.
  if (change.at !== null && held.at === null) return 'change';
  if (change.at === null && held.at !== null) return 'stored';
  if (change.at !== null && held.at !== null && change.at !== held.at) {
    return change.at > held.at ? 'change' : 'stored';
  }
  return entryLater === false ? 'stored' : 'change';
}

/** The units of a per-hole field: a text cut by its width, or a list as it is. */
function unitsOf(value, width) {
  if (Array.isArray(value)) return [...value];
  if (typeof value !== 'string') return [];
  const units = [];
  for (let at = 0; at < value.length; at += width) units.push(value.slice(at, at + width));
  return units;
}

/** The units put back in the form of @like (a text, or a list). */
function joined(like, units, width) {
  if (Array.isArray(like)) return units;
  return units.map((unit) => String(unit ?? '').padStart(width, '0')).join('');
}

/** @returns {[field: string, width: number, hole: number][]} the row's places that hold @part. */
function placesOf(part) {
  const hole = Number(part);
  if (Number.isInteger(hole) && hole >= 1 && hole <= HOLES) {
    return Object.entries(HOLE_FIGURES).map(([field, width]) => [field, width, hole]);
  }
  const par = /^par(\d+)$/.exec(part);
  if (par) return [['pars', PAR_WIDTH, Number(par[1])]];
  const length = /^length(\d+)$/.exec(part);
  if (length) return [['length', LENGTH_WIDTH, Number(length[1])]];
  return [];
}

/** Copies @part's values from @from into @into (both rows of the same form). */
function copyPart(into, from, part) {
  const places = placesOf(part);
  if (places.length === 0) {
    into[part] = from[part] ?? null;
    return;
  }
  for (const [field, width, hole] of places) {
    const target = unitsOf(into[field], width);
    const source = unitsOf(from[field], width);
    if (source.length < hole && target.length < hole) continue;
    while (target.length < hole) target.push(Array.isArray(into[field]) ? 0 : '0'.repeat(width));
    target[hole - 1] = source[hole - 1] ?? (Array.isArray(into[field]) ? 0 : '0'.repeat(width));
    into[field] = joined(into[field] ?? from[field], target, width);
  }
}

/** A value as two copies compare it: a flag as 1 or 0, a number as a number, whatever its form. */
function comparable(value) {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) return Number(value);
  return value;
}

/**
 * @part's values in @record, as one text (to tell whether two copies of it differ): the same
 * for a row's texts and a record's lists ("05" and 5), and for a flag stored and one shown.
 */
export function partValue(record, part) {
  const places = placesOf(part);
  if (places.length === 0) return JSON.stringify(comparable(record[part]));
  return JSON.stringify(
    places.map(([field, width, hole]) => comparable(unitsOf(record[field], width)[hole - 1])),
  );
}

/** True for the parts that a hole's derived figures (its fairway, the handicap played) follow. */
const movesDerived = (part) => placesOf(part).length > 0;

/**
 * Two copies of a round's row merged part by part by `decidePart`: @stored the copy held (null:
 * none, the sender's taken whole) with the state of each part held, @incoming the sender's with
 * its changes (`parts` null: code without times). Returns the row that stands, each part's
 * outcome, and the parts whose sender's copy was taken as a change (`taken`) or found the same
 * (`same`). `shouldSendStartNotification` only ever goes from 1 to 0; the fields no control
 * changes after the insert (its id, `createdAt`, `shotByShot`, `coach`, `player`) stay as held;
 * the handicap played follows the sender's copy when a hole or a par of it was taken (the phone
 * derives it again after the merge).
 * @template {Record<string, any>} R
 * @param {{ record: R, parts: Record<string, { at: number | null, version: number,
 *   base: number | null }> } | null} stored
 * @param {{ record: R, parts: Record<string, { at: number | null, base: number | null,
 *   changed: boolean }> | null }} incoming
 * @param {boolean | null} entryLater
 */
export function mergeRow(stored, incoming, entryLater) {
  /** @type {Record<string, 'change' | 'stored' | 'same'>} */
  const outcome = {};
  if (!stored) {
    for (const part of ROW_PARTS) outcome[part] = 'change';
    return { record: { ...incoming.record }, outcome, taken: [...ROW_PARTS], same: [] };
  }
  if (!incoming.parts && entryLater !== null) {
    // Code without times: the later entry takes the row whole, as any record.
    for (const part of ROW_PARTS) outcome[part] = entryLater ? 'change' : 'stored';
    const record = entryLater ? { ...incoming.record } : { ...stored.record };
    return { record, outcome, taken: entryLater ? [...ROW_PARTS] : [], same: [] };
  }
  const record = { ...stored.record };
  const taken = [];
  const same = [];
  let derivedMoves = false;
  for (const part of ROW_PARTS) {
    const change = incoming.parts ? (incoming.parts[part] ?? null) : null;
    // A sender with times that names no change of a part did not change it; in a forced upload
    // (no entry dates) such a part is one without times, taken where none is held.
    const unnamed = entryLater === null ? null : { at: null, base: null, changed: false };
    const sent = incoming.parts && !change ? unnamed : change;
    const decided = decidePart(stored.parts[part], sent, entryLater);
    outcome[part] = decided;
    if (decided === 'stored') continue;
    copyPart(record, incoming.record, part);
    if (decided === 'same') same.push(part);
    else taken.push(part);
    if (movesDerived(part)) derivedMoves = true;
  }
  if (derivedMoves) record.handicapPlayed = incoming.record.handicapPlayed ?? null;
  const flag = (value) => (value === null || value === undefined ? 1 : Number(value));
  record.shouldSendStartNotification = Math.min(
    flag(stored.record.shouldSendStartNotification),
    flag(incoming.record.shouldSendStartNotification),
  );
  return { record, outcome, taken, same };
}

/**
 * The state the holder keeps of @part after `decidePart` answered @decided: a change taken moves
 * the version on by one, and records the version it was made on.
 */
export function heldAfter(stored, change, decided) {
  const held = stored ?? NONE;
  // A copy from code that keeps no versions moves none; nor does a part sent unchanged (taken
  // with a new row whole): its time is not that of a change the holder took.
  if (decided !== 'change' || !change || !change.changed) return held;
  return {
    at: change.at,
    version: held.version + (change.changed ? 1 : 0),
    base: change.base,
  };
}

/** The parts whose values differ between two copies of one round (a row, or a round record). */
export function changedParts(before, after) {
  return ROW_PARTS.filter((part) => partValue(before, part) !== partValue(after, part));
}
