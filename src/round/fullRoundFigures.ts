// The figures of shot-by-shot entry that need no state: a hole's result from its shot list, the
// end-of-hole banner, the shot-history rows, the caddie link's parameters and the typed numbers.
import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import type { Round } from '../data/records/Round';
import { Shot } from '../data/records/Shot';
import type { Teebox } from '../data/records/Teebox';
import { cartesianToPolar } from '../scoring/dispersion';
import { calculateSTFNetForHole } from '../scoring/holeScoring';
import { t } from '../texts/i18n';
import type { RoundShot, ShotHistoryRow } from './fullRoundReducer';

export { defaultScore } from '../scoring/holeFromShots';

export const HOLES = 18;
const YARDS_PER_METRE = 1.0936;
const FEET_PER_METRE = 3.2808;

/** A typed decimal (a comma counts as the point); NaN when it is no number. */
export function readTypedNumber(text: string): number {
  const cleaned = text.trim().replace(/,/g, '.');
  if (cleaned === '') return NaN;
  return Number(cleaned);
}

export const isPenalty = (shot: { club: number }) => shot.club === Parameters.penaltyCode;
export const isPickup = (shot: { club: number }) => shot.club === Parameters.pickupCode;
export const isRecovery = (shot: { club: number }) => shot.club === Parameters.recoveryCode;

/**
 * Whether a hole's entries end it: a pick-up anywhere, or a last putt holed from the green (a
 * putter entry left at (0, 0), as `fixUnholedPutts` reads it). An empty hole has not ended.
 */
export function holeEnded(list: readonly RoundShot[]): boolean {
  const last = list[list.length - 1];
  if (!last) return false;
  if (list.some(isPickup)) return true;
  return (
    last.club === Parameters.putterCode &&
    last.surface === SURFACES.GREEN &&
    Number(last.x) === 0 &&
    Number(last.y) === 0
  );
}

/** The hole's banner: its text, its picture (0–3) and how long it shows, or none. */
export function holeBanner(
  round: Round,
  teebox: Teebox,
  holeNumber: number,
  hasShots: boolean,
): { label: string; image: 0 | 1 | 2 | 3; milliseconds: number } | null {
  const i = holeNumber - 1;
  const par = Number(round.pars[i] ?? 0);
  const score = Number(round.score[i] ?? 0);
  if (round.played[i] === 'X') {
    return { label: `${t('PICKUP')} - ${score - par}${t('XBOGEY')}`, image: 0, milliseconds: 800 };
  }
  if (!hasShots) return null;
  const points = calculateSTFNetForHole({
    parItem: par,
    holeIndexItem: Number(teebox.holeIndex[i] ?? 0),
    scoreItem: score,
    totalPointsGiven: round.pointsGiven ?? 0,
  });
  const names: Record<number, string> = {
    [-4]: 'CONDOR',
    [-3]: 'ALBATROSS',
    [-2]: 'EAGLE',
    [-1]: 'BIRDIE',
    0: 'PAR',
    1: 'BOGEY',
  };
  const difference = score - par;
  const key = names[difference];
  const label = score === 1 ? t('HOLE_IN_ONE') : key ? t(key) : `${difference}${t('XBOGEY')}`;
  const image = points > 2 ? 1 : points === 2 ? 2 : points === 1 ? 3 : 0;
  return { label, image, milliseconds: points === 0 ? 800 : 1000 };
}

/** A new entry of the kinds that are no played shot; `misread` is the read slider's value. */
export function markerEntry(
  kind: 'penalty' | 'pickup' | 'recovery',
  at: { round: number; hole: number; misread: number; surface?: number; distanceToHole?: number },
): Shot {
  const club =
    kind === 'penalty'
      ? Parameters.penaltyCode
      : kind === 'pickup'
        ? Parameters.pickupCode
        : Parameters.recoveryCode;
  return Object.assign(new Shot(), {
    round: at.round,
    hole: at.hole,
    club,
    // Every penalty, the re-tee one too, and every pick-up lie nowhere: surface 0.
    surface: kind === 'recovery' ? (at.surface ?? 0) : 0,
    quality: 0,
    attackGreen: 0,
    x: 0,
    y: 0,
    distanceToHole: kind === 'recovery' ? (at.distanceToHole ?? 0) : 0,
    read: at.misread,
    slope: 0,
    routine: true,
    shortside: false,
    windDirection: null,
    shotTrajectoryType: null,
    shotTrajectory: null,
  });
}

/** The distance to the pin as the shot history writes it. */
export function historyDistance(distance: number, unitSystem: string, onGreen: boolean): string {
  if (unitSystem === 'metric')
    return `${distance > 3 ? distance.toFixed(0) : distance.toFixed(1)} m`;
  if (onGreen) {
    const feet = Math.round(distance * FEET_PER_METRE);
    return `${feet < 1 ? feet.toFixed(1) : feet.toFixed(0)} ft`;
  }
  return `${(distance * YARDS_PER_METRE).toFixed(0)} yds`;
}

function slopeColumn(slope: number): { label: string; image: string } {
  if (slope > 4.5 || slope < -4.5) {
    return { label: '5%+', image: slope > 0 ? 'aimpoint_right_left' : 'aimpoint_left_right' };
  }
  if (slope > 0) return { label: `${Math.round(slope)}%`, image: 'aimpoint_right_left' };
  if (slope < 0) return { label: `${Math.round(Math.abs(slope))}%`, image: 'aimpoint_left_right' };
  return { label: '0%', image: 'flat' };
}

/** One row per shot of the hole, in list order. */
export function shotHistoryRows(
  list: readonly RoundShot[],
  round: Pick<Round, 'aimPoint' | 'routine'>,
  unitSystem: string,
): ShotHistoryRow[] {
  return list.map((shot, key) => {
    const penalty = isPenalty(shot);
    const pickup = isPickup(shot);
    const marker = penalty || pickup;
    const onGreen = shot.surface === SURFACES.GREEN;
    let fourthColType: 0 | 1 | 2 = shot.attackGreen === 1 && !onGreen ? 1 : 0;
    let fourthColLblSlope = '';
    let fourthColImgSlope = '';
    if (round.aimPoint && onGreen) {
      fourthColType = 2;
      const column = slopeColumn(Number(shot.slope));
      fourthColLblSlope = column.label;
      fourthColImgSlope = column.image;
    }
    let fifthCol = '';
    if (isRecovery(shot)) fifthCol = 'REC';
    else if (round.routine && !marker) fifthCol = shot.routine ? 'SMILE_FACE' : 'SAD_FACE';
    return {
      key,
      firstCol: penalty
        ? t('PENALTY')
        : pickup
          ? t('PICKUP')
          : t(Parameters.surfaces[shot.surface] ?? '') || '',
      firstColSecondLine: marker
        ? ''
        : historyDistance(Number(shot.distanceToHole), unitSystem, onGreen),
      secondCol: marker || isRecovery(shot) ? '' : Parameters.findClubs(shot.club),
      thirdCol: marker || onGreen ? '' : Boolean(shot.shortside),
      fourthColType: marker ? 0 : fourthColType,
      fourthColLblSlope: marker ? '' : fourthColLblSlope,
      fourthColImgSlope: marker ? '' : fourthColImgSlope,
      fifthCol,
      read: marker ? undefined : Number(shot.read),
      shot,
    };
  });
}

/** The caddie's opening parameters for the shot being entered. */
export function caddieParams({
  par,
  surface,
  txtDistanceToHole,
  routine,
}: {
  par: number;
  surface: number;
  txtDistanceToHole: string;
  routine: Round['routine'];
}): {
  viewType: 0 | 1 | 2;
  length: number;
  surface: 1 | 2 | 3;
  puttType: number | undefined;
  isRoutine: boolean | undefined;
  distance: number | undefined;
} {
  const d = readTypedNumber(txtDistanceToHole);
  let viewType: 0 | 1 | 2 = 2;
  let puttType: number | undefined;
  if (par > 3 && surface === SURFACES.TEE) viewType = 1;
  else if (surface === SURFACES.GREEN) {
    viewType = 0;
    if (d < 2) puttType = 1;
    else if (d < 5) puttType = 2;
    else if (d < 7) puttType = 3;
    else if (d < 10) puttType = 4;
    else if (d < 15) puttType = 5;
    else puttType = 6;
  }
  const filter: 1 | 2 | 3 =
    surface === SURFACES.TEE
      ? 1
      : surface === SURFACES.FAIRWAY || surface === SURFACES.GREENSIDE_FAIRWAY
        ? 2
        : 3;
  const hasText = txtDistanceToHole !== '' && Number.isFinite(d);
  return {
    viewType,
    length: hasText ? Math.min(Math.trunc(d + 2.5), 295) : 135,
    surface: filter,
    puttType,
    isRoutine: routine === null || routine === undefined ? undefined : Boolean(routine),
    distance: hasText ? d : undefined,
  };
}

/** Metres shown as the club step's distance text in the unit system, with its unit. */
export function distanceText(metres: number, unitSystem: string): string {
  return unitSystem === 'metric'
    ? String(Math.round(metres))
    : String(Math.round(metres * YARDS_PER_METRE));
}

/**
 * How far a point lies from the target's centre (metres), as the dispersion step labels it for the
 * unit and the lie: the number first, then a blank and the unit (2.4 m, 12 yds, 32+ m, 7 ft).
 */
export function centreDistanceLabel(metres: number, unitSystem: string, surface: number): string {
  const grid = Parameters.lastDistanceGrid;
  if (unitSystem === 'metric') {
    if (metres < Parameters.digitsForMetersLimitInMeters) return `${metres.toFixed(1)} m`;
    return metres < grid ? `${Math.round(metres)} m` : `${grid}+ m`;
  }
  if (surface === SURFACES.GREEN) {
    const feet = Math.round(feetFromMetres(metres));
    return feet < 1 ? `${feet.toFixed(1)} ft` : `${feet} ft`;
  }
  if (metres < Parameters.ftYdsLimitInMeters) return `${Math.round(feetFromMetres(metres))} ft`;
  if (metres < grid) return `${Math.round(yardsFromMetres(metres))} yds`;
  return `${Math.round(yardsFromMetres(grid))}+ yds`;
}

/**
 * The metres a centre-distance label stands for, read off its first word as an impact reads where
 * its shot finished: a trailing "+" ignored (32+ m reads 32 m), yards back to whole metres; 0 when
 * the label holds no number.
 */
export function labelledMetres(label: string): number {
  const [word = '', unit = 'm'] = label.split(' ');
  const finished = Number(word.replace('+', ''));
  const metres =
    unit === 'm' ? finished : unit === 'yds' ? metresFromYards(finished) : metresFromFeet(finished);
  return Number.isFinite(metres) ? metres : 0;
}

/**
 * What the entry holds for a hole's next shot once the last of its entries is recorded, made
 * again from the stored entries: how far from its aim point the last played shot finished (its
 * stored offset labelled and read back as at its impact; penalties, pick-ups and recoveries have
 * no impact), and the distance to the pin last given in the club step (a putt on the green takes
 * none), as its field kept it.
 */
export function afterLastEntry(
  list: readonly RoundShot[],
  unitSystem: string,
): { previousDistanceToCenterMeters: number; txtDistanceToHole: string } {
  const played = list.filter((shot) => !isPenalty(shot) && !isPickup(shot) && !isRecovery(shot));
  const hit = played[played.length - 1];
  const offset = hit ? cartesianToPolar(Number(hit.x), Number(hit.y)) : 0;
  const clubStep = list.filter(
    (shot) => !isPenalty(shot) && !isPickup(shot) && Number(shot.surface) !== SURFACES.GREEN,
  );
  const given = clubStep[clubStep.length - 1];
  return {
    previousDistanceToCenterMeters: hit
      ? labelledMetres(centreDistanceLabel(offset, unitSystem, Number(hit.surface)))
      : 0,
    txtDistanceToHole: given ? distanceText(Number(given.distanceToHole), unitSystem) : '',
  };
}

export const metresFromYards = (yards: number) => Math.round(yards / YARDS_PER_METRE);
export const metresFromFeet = (feet: number) => feet / FEET_PER_METRE;
export const feetFromMetres = (metres: number) => metres * FEET_PER_METRE;
export const yardsFromMetres = (metres: number) => metres * YARDS_PER_METRE;
