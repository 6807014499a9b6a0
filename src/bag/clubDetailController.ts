// The club detail: the setters of its slice (declared with the slice) and its thunks. One club's
// name, code, maker, model and average distances from the tee, the fairway and the rough.
import { t } from '../texts/i18n';
import { askAlert, hideAlert } from '../kit/alerts';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { RoundDAO } from '../data/dao/RoundDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { LogError } from '../data/logging';
import type { ClubRow } from '../data/records/Club';
import type { ShotRow } from '../data/records/Shot';
import { clubDetail, type DistanceRow, type DistanceShot } from './clubDetailReducer';

export type { DistanceRow, DistanceShot };

export const {
  resetData,
  setClub,
  setTextfieldClubName,
  setTextfieldClubCode,
  setLblClubManufacturerDetail,
  setTextfieldClubModel,
  setLblTeeValue,
  setLblFairwayValue,
  setLblRoughValue,
  setUnit,
  setUnitSystemIndex,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setDistanceRows,
  setDistanceRowsRead,
  setDistanceShots,
  setDeletedDistanceRow,
  setClubs,
  setNbClubs,
  setShowMyBag,
  setShowedClubs,
  setUnitSystem,
  setSurface,
  setClubsData,
  setClubModel,
} = clubDetail.actions;

/** The shown club as a record; null while the slice holds its placeholder. */
const heldClub = (club: ClubRow | 1): ClubRow | null => (club === 1 ? null : club);

/** The families whose clubs share a maker: [first id, last id]. */
const FAMILIES: readonly [number, number][] = [
  [1, 1],
  [2, 7],
  [8, 12],
  [13, 24],
  [25, 27],
  [28, 28],
  [29, 29],
];

export function familyOf(id: number): [number, number] | null {
  return FAMILIES.find(([first, last]) => id >= first && id <= last) ?? null;
}

/** A whole distance in the display unit; empty for none (or one that shows as 0). */
export function detailDistanceText(metres: number | null, imperial: boolean): string {
  if (metres === null || !(metres > 0)) return '';
  const shown = imperial ? MeasurementConvert.convertMetersToYards(metres) : Math.round(metres);
  return shown === 0 ? '' : String(shown);
}

/** The fields of the held club, its unit and its three distances. */
export const initClubDetail = guarded('initClubDetail', () => async (dispatch, getState) => {
  const units = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
  const imperial = units === Parameters.settingsValueUnitSystemImperial;
  dispatch(
    setUnitSystemIndex(
      imperial
        ? Parameters.settingsValueUnitSystemImperialIndex
        : Parameters.settingsValueUnitSystemMetricIndex,
    ),
  );
  dispatch(setUnit(imperial ? Parameters.unitYardText : Parameters.unitMetersText));
  const club = heldClub(getState().clubDetail.club);
  if (!club) return;
  dispatch(setTextfieldClubName(club.name ?? ''));
  dispatch(setTextfieldClubCode(club.code ?? ''));
  dispatch(setLblClubManufacturerDetail(club.manufacturer ?? ''));
  dispatch(setTextfieldClubModel(club.model ?? ''));
  const surfaces = [1, 2, 3];
  const averages = await ShotDAO.getAverageMaximumDistancesForClubs([club.id], surfaces);
  const texts = surfaces.map((surface) =>
    detailDistanceText(averages.get(club.id)?.get(surface) ?? null, imperial),
  );
  dispatch(setLblTeeValue(texts[0] ?? ''));
  dispatch(setLblFairwayValue(texts[1] ?? ''));
  dispatch(setLblRoughValue(texts[2] ?? ''));
});

/** A new model text: the field, the held record and the stored row (queued when confirmed). */
export const changeModelValue = guarded(
  'changeModelValue',
  (model: string, toOutbox: boolean) => async (dispatch, getState) => {
    dispatch(setTextfieldClubModel(model));
    const club = heldClub(getState().clubDetail.club);
    if (!club) return;
    const record = { ...club, model };
    dispatch(setClub(record));
    // An emptied model is stored empty, as the queued record carries it.
    await ClubDAO.saveDetail({ ...record }, toOutbox);
  },
);

/** Gives the club's maker and model to the clubs of its family that have no maker. */
export const setDefaultClubManufacturerForOtherClubs = guarded(
  'setDefaultClubManufacturerForOtherClubs',
  (club: ClubRow) => async () => {
    const family = familyOf(Number(club.id));
    const clubs = await ClubDAO.getClubs();
    if (!family || !clubs) return;
    for (const other of clubs) {
      if (other.id < family[0] || other.id > family[1] || other.id === Number(club.id)) continue;
      if ((other.manufacturer ?? '') !== '') continue;
      await ClubDAO.saveDetail({
        ...other,
        manufacturer: club.manufacturer ?? '',
        model: club.model ?? '',
      });
    }
  },
);

/** Saves the club when the screen leaves; the family copy follows. */
export const dismissView = guarded('dismissView', () => async (dispatch, getState) => {
  // Taken before anything else: the screen resets the slice right after starting this.
  const { club, lblClubManufacturerDetail, textfieldClubModel } = getState().clubDetail;
  const held = heldClub(club);
  if (!held) return;
  const record = { ...held, manufacturer: lblClubManufacturerDetail, model: textfieldClubModel };
  dispatch(setClub(record));
  await ClubDAO.saveDetail({ ...record });
  await dispatch(setDefaultClubManufacturerForOtherClubs(record));
});

/** A maker chosen on the makers list: stored and queued at once, then shown in the detail. */
export const chooseManufacturer = guarded(
  'chooseManufacturer',
  (name: string) => async (dispatch, getState) => {
    const club = heldClub(getState().clubDetail.club);
    if (!club) return;
    const record = { ...club, manufacturer: name };
    await ClubDAO.saveDetail({ ...record });
    dispatch(setLblClubManufacturerDetail(name));
    dispatch(setClub(record));
  },
);

/** The club's visible shots from one surface, for the distances list. Rejects nothing. */
export const clubShotsForSurface = guarded(
  'clubShotsForSurface',
  (surface: number) =>
    async (_dispatch, getState): Promise<ShotRow[] | null> => {
      const club = heldClub(getState().clubDetail.club);
      if (!club) return null;
      return ShotDAO.getShotsForClubForSurface(club.id, surface);
    },
);

/** Asks, then hides every visible shot of the club (any surface) and queues them, as one step. */
export function resetBagClubShots(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    for (;;) {
      const { answer } = await dispatch(
        askAlert(clubDetail.actions, {
          title: t('RESET_DISTANCES'),
          subtitle: t('RESET_DISTANCES_FOR_CLUB'),
          buttons: [
            { text: t('YES'), type: 0, answer: 'yes', staysOpen: true },
            { text: t('CANCEL'), type: 1, answer: 'cancel' },
          ],
        }),
      );
      if (answer !== 'yes') return;
      const club = heldClub(getState().clubDetail.club);
      if (!club) {
        dispatch(hideAlert(clubDetail.actions));
        return;
      }
      try {
        await ShotDAO.hideAndQueueShotsForClub(club.id);
      } catch (error) {
        // The alert stays up and asks again: YES tries once more, CANCEL closes it.
        LogError('resetBagClubShots', error);
        continue;
      }
      dispatch(setLblTeeValue(''));
      dispatch(setLblFairwayValue(''));
      dispatch(setLblRoughValue(''));
      dispatch(hideAlert(clubDetail.actions));
      return;
    }
  };
}

/** Asks whether to take a shot out of the distances list: true once the player confirms. */
export function confirmRemoveShot(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const { answer } = await dispatch(
      askAlert(clubDetail.actions, {
        title: t('REMOVE_SHOT'),
        subtitle: t('REMOVE_SHOT_MSG'),
        buttons: [
          { text: t('CONFIRM'), type: 0, answer: 'confirm' },
          { text: t('CANCEL'), type: 1, answer: 'cancel' },
        ],
      }),
    );
    return answer === 'confirm';
  };
}

/**
 * The rows of a club's shots: grouped by the date of their round (a shot of a round no longer
 * stored is left out), newest date first, the shots of a date in the order given.
 */
export function distanceRows(
  shots: readonly ShotRow[],
  rounds: readonly { id: unknown; dateRound?: unknown }[],
  metric: boolean,
): { rows: DistanceRow[]; shots: DistanceShot[] } {
  const dateOf = new Map(rounds.map((round) => [Number(round.id), String(round.dateRound ?? '')]));
  const groups = new Map<string, ShotRow[]>();
  for (const shot of shots) {
    const date = dateOf.get(Number(shot.round));
    if (date === undefined) continue;
    groups.set(date, [...(groups.get(date) ?? []), shot]);
  }
  const dates = [...groups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  const rows: DistanceRow[] = [];
  const listed: DistanceShot[] = [];
  const hole = t('HOLE');
  for (const date of dates) {
    for (const shot of groups.get(date) ?? []) {
      const id = rows.length;
      const metres = Number(shot.shotDistance);
      rows.push({
        id,
        shotInfo: `${date} - ${hole} ${shot.hole} - #${shot.shotNumber}`,
        distance: metric ? Math.round(metres) : MeasurementConvert.convertMetersToYards(metres),
        unit: metric ? Parameters.unitMetersText : Parameters.unitYardsText,
      });
      listed.push({ ...shot, id });
    }
  }
  return { rows, shots: listed };
}

// The distances list's work (its load, a removal and its notice) writes into the slice only while
// the list it started for is open.
let distancesGeneration = 0;

/** How long the notice of a shot taken out of the distances list shows. */
export const DELETE_NOTICE_MS = 2000;

/** The rows of the distances list for its shots. */
export const loadDistanceRows = guarded(
  'loadDistanceRows',
  (shots: readonly ShotRow[]) => async () => {
    const rounds = await RoundDAO.getRoundDates();
    const units = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
    return distanceRows(shots, rounds, units === Parameters.settingsValueUnitSystemMetric);
  },
);

/** The distances list's focus: its rows for its shots, into the slice. */
export const showDistanceRows = guarded(
  'showDistanceRows',
  (shots: readonly ShotRow[]) => async (dispatch) => {
    const generation = distancesGeneration;
    const built = await dispatch(loadDistanceRows(shots));
    if (!built || generation !== distancesGeneration) return;
    dispatch(setDistanceShots(built.shots));
    dispatch(setDistanceRows(built.rows));
    dispatch(setDistanceRowsRead(true));
  },
);

/** Hides one shot from the distances and queues it, in one transaction; false when it failed. */
export const hideDistanceShot = guarded(
  'hideDistanceShot',
  (shot: ShotRow) => async (): Promise<boolean> => {
    await ShotDAO.hideAndQueueShot({ ...shot });
    return true;
  },
);

/**
 * Takes a row's shot out of the distances once the player confirms: the row shows its notice
 * while the shot is hidden and queued, then goes (it stays, without notice, when that failed);
 * the shot is forgotten once the notice has had its time.
 */
export function removeDistanceShot(id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const generation = distancesGeneration;
    const open = () => generation === distancesGeneration;
    if (!(await dispatch(confirmRemoveShot())) || !open()) return;
    dispatch(setDeletedDistanceRow(id));
    const shot = getState().clubDetail.distanceShots.find((entry) => entry.id === id);
    if (shot && !(await dispatch(hideDistanceShot(shot)))) {
      if (open()) dispatch(setDeletedDistanceRow(null));
      return;
    }
    if (!open()) return;
    dispatch(setDistanceRows(getState().clubDetail.distanceRows.filter((row) => row.id !== id)));
    setTimeout(() => {
      if (!open()) return;
      const { distanceShots, deletedDistanceRow } = getState().clubDetail;
      dispatch(setDistanceShots(distanceShots.filter((entry) => entry.id !== id)));
      if (deletedDistanceRow === id) dispatch(setDeletedDistanceRow(null));
    }, DELETE_NOTICE_MS);
  };
}

/** The distances list goes: its work stops, its question closes, its rows empty. */
export const leaveClubDistances = (): AppThunk<void> => (dispatch) => {
  distancesGeneration += 1;
  dispatch(hideAlert(clubDetail.actions));
  dispatch(setDistanceRows([]));
  dispatch(setDistanceShots([]));
  dispatch(setDistanceRowsRead(false));
  dispatch(setDeletedDistanceRow(null));
};
