// The bag inside a running round: the setters of its slice (declared with the slice) and its
// thunks. Each club in the bag with its average distance from the chosen surface.
import { t } from '../texts/i18n';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import type { ClubRow } from '../data/records/Club';
import { bagInFullround, type BagInFullroundRow } from './bagInFullroundReducer';

export const { resetState, setClubs, setSegmentcontrolSurfaces, setUnitSystem, setTableView } =
  bagInFullround.actions;

/** The distance that fills a bar, in the display unit. */
const FULL_BAR = 300;

const isMetric = (unitSystem: string) => unitSystem === Parameters.settingsValueUnitSystemMetric;

/** A distance text: "152 m" in metric, "166 yds" otherwise, "-" without a distance. */
export function fullroundDistanceText(metres: number | null, unitSystem: string): string {
  if (metres === null || !(metres > 0)) return '-';
  return isMetric(unitSystem)
    ? `${Math.round(metres)} ${Parameters.unitMetersText}`
    : `${MeasurementConvert.convertMetersToYards(metres)} ${Parameters.unitYardsText}`;
}

/** The bar's share of its column, 0–100, in the unit of the scale. */
export function barShare(metres: number | null, unitSystem: string): number {
  if (!metres) return 0;
  const shown = isMetric(unitSystem) ? metres : MeasurementConvert.convertMetersToYards(metres);
  return shown >= FULL_BAR ? 100 : (shown * 100) / FULL_BAR;
}

const isPutter = (club: ClubRow) => club.id >= Parameters.putterCode;

function rowOf(club: ClubRow, distance: number | null, unitSystem: string): BagInFullroundRow {
  const putter = isPutter(club);
  return {
    ...club,
    lblClub: { text: club.name },
    lblClubDistance: { text: putter ? '' : fullroundDistanceText(distance, unitSystem) },
    clubDistance: distance,
  };
}

// Tab presses overlap: only the computation started last may store its rows.
let generation = 0;

/** Rebuilds the rows for the chosen surface; a failed query keeps the rows shown. */
export const resetTableView = guarded('resetTableView', () => async (dispatch, getState) => {
  const mine = ++generation;
  const { clubs, segmentcontrolSurfaces, unitSystem } = getState().bagInFullround;
  const surface = segmentcontrolSurfaces.selectedSegmentIndex;
  // The putter shows no distance: it is not read.
  const averages = await ShotDAO.getAverageMaximumDistancesForClubs(
    clubs.filter((club) => !isPutter(club)).map((club) => club.id),
    [surface],
  );
  const rows = clubs.map((club) =>
    rowOf(club, isPutter(club) ? 0 : (averages.get(club.id)?.get(surface) ?? null), unitSystem),
  );
  if (mine === generation) dispatch(setTableView(rows));
});

/** Unit, tabs and the bag, then the rows. */
export const initBagInFullround = guarded(
  'initBagInFullround',
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    dispatch(
      setUnitSystem((await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ?? ''),
    );
    const list = [t('ALL'), ...Parameters.calibrationSurfaces_2].map((withTitle, at) => ({
      withTitle,
      at,
    }));
    const { selectedSegmentIndex } = getState().bagInFullround.segmentcontrolSurfaces;
    dispatch(setSegmentcontrolSurfaces({ list, selectedSegmentIndex }));
    const clubs = await ClubDAO.getUsedClubs();
    if (!clubs) throw new Error('the bag could not be read');
    dispatch(setClubs(clubs));
    void dispatch(resetTableView());
  },
);

/** A tab pressed: the tab record with the new index, then the rows. */
export const surfaceTabChanged = guarded(
  'surfaceTabChanged',
  (at: number) => async (dispatch, getState) => {
    dispatch(
      setSegmentcontrolSurfaces({
        ...getState().bagInFullround.segmentcontrolSurfaces,
        selectedSegmentIndex: at,
      }),
    );
    await dispatch(resetTableView());
  },
);
