// A friend's bag: the setters of its slice (the own bag overview's type strings) and the build of
// its rows from the clubs and distances the golfer profile downloaded. The rows come from the
// slice alone: no database read per club, nothing written.
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { Parameters } from '../data/constants/Parameters';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import type { ClubRow } from '../data/records/Club';
import type { AppThunk } from '../kit/store';
import type { BagClubRow } from '../bag';
import { communityFriendBag } from './communityFriendBagReducer';

export const {
  resetData,
  setClubs,
  setNbClubs,
  setShowMyBag,
  setShowedClubs,
  setUnitSystem,
  setUnitSystemIndex,
  setSurface,
  setClubsData,
  setUnit,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setClubDistances,
} = communityFriendBag.actions;

/** The bar's full length: 300 metres, or 300 yards in imperial units. */
const BAR_SCALE = 300;

export type FriendSurface = 0 | 1 | 2 | 3;

/** The club handed to the club details: its bag row and the golfer's three distances (m). */
export type FriendClub = BagClubRow & {
  teeDistance: number;
  fwDistance: number;
  rghDistance: number;
};

/** The golfer's distance with a club on a surface, in metres; 0 when the entry lacks it. */
export function distanceOf(entry: Record<string, unknown> | undefined, surface: number): number {
  const value = Number(entry?.[String(surface)]);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** One bag row: the distance text and bar of `metres` in the unit shown. */
export function friendBagRow(club: ClubRow, metres: number, unit: string): BagClubRow {
  const putter = Number(club.id) === Parameters.putterCode;
  const d = putter ? 0 : metres;
  let text = '-';
  let percent = Math.min(100, (d * 100) / BAR_SCALE);
  if (d > 0) {
    if (unit === 'm') text = `${Math.round(d)} m`;
    else {
      const yards = MeasurementConvert.convertMetersToYards(d);
      text = `${yards} yds`;
      percent = Math.min(100, (yards * 100) / BAR_SCALE);
    }
  }
  if (putter) {
    text = '';
    percent = 0;
  }
  return {
    ...club,
    lblClub: club.name,
    averageDistance: d,
    lblClubDistance: text,
    percent,
    imgCheck: Number(club.used) === 1,
  };
}

/** The rows of every club of the slice for its surface and unit. */
export const loadData = (): AppThunk<void> => (dispatch, getState) => {
  const { clubs, clubDistances, surface, unit } = getState().communityFriendBag;
  dispatch(
    setClubsData(
      clubs.map((club, i) => friendBagRow(club, distanceOf(clubDistances[i], surface), unit)),
    ),
  );
};

/** Every club is listed (no filter to the golfer's bag): the rows again. */
export const updateShowedClubs = (): AppThunk<void> => (dispatch) => dispatch(loadData());

export const surfaceChanged =
  (surface: FriendSurface): AppThunk<void> =>
  (dispatch) => {
    dispatch(setSurface(surface));
    dispatch(updateShowedClubs());
  };

/**
 * The unit of the player's setting (metric when unreadable) and the rows. The tab is left as it
 * is: the page puts it on "ALL" before the setting is read, and a tab pressed meanwhile stays.
 */
export const initClubOverview = (): AppThunk<Promise<void>> => async (dispatch) => {
  let units: unknown = null;
  try {
    units = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
  } catch (error) {
    LogError('initClubOverview', messageOf(error));
  }
  const imperial = units === Parameters.settingsValueUnitSystemImperial;
  dispatch(setUnitSystemIndex(imperial ? 0 : 1));
  dispatch(setUnit(imperial ? 'yds' : 'm'));
  dispatch(updateShowedClubs());
};

/** The row at `index` with the golfer's tee, fairway and rough distances for the details. */
export const clubForDetails =
  (row: BagClubRow, index: number): AppThunk<FriendClub> =>
  (_dispatch, getState) => {
    const entry = getState().communityFriendBag.clubDistances[index];
    return {
      ...row,
      teeDistance: distanceOf(entry, 1),
      fwDistance: distanceOf(entry, 2),
      rghDistance: distanceOf(entry, 3),
    };
  };
