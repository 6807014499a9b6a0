// The bag overview: its setters (declared with the slice) and its thunks. The list shows the
// clubs in the bag and any club that still has counting distances (or every club), each with its
// average distance from the chosen surface in the player's unit.
import { t } from '../texts/i18n';
import { askAlert, hideAlert, tellAlert } from '../kit/alerts';
import { siteLinkHtml } from '../kit/webPages';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { escapeHtml } from '../data/html';
import { LogError } from '../data/logging';
import type { ClubRow } from '../data/records/Club';
import { deviceInfo } from '../platform/device';
import { mailComposer } from '../platform/mail';
import {
  failedHandOver,
  sendEmailAndroid,
  tellMailHandOver,
  type MailHandOver,
} from '../kit/sendEmail';
import { bagOverview, type BagClubRow, type BagSurface } from './bagOverviewReducer';

export const {
  resetData,
  setFocus,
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
} = bagOverview.actions;

/** The most clubs a bag may hold. */
export const MAX_CLUBS_IN_BAG = 16;
/** The distance that fills a bar, in the display unit. */
export const BAR_FULL_LENGTH = 300;
export const SURFACES: readonly BagSurface[] = [0, 1, 2, 3];
export const MAIL_SUBJECT = 'Kavrin Golf - Kavrin Bag';

const isPutter = (club: { id: number }) => Number(club.id) === Parameters.putterCode;
const inBag = (club: { used: unknown }) => Number(club.used) === 1;

/** A distance in metres as the bag shows it: "152 m", or in yards "166 yds"; "-" for none. */
export function distanceText(metres: number | null, unit: string): string {
  const average = metres ?? 0;
  if (!(average > 0)) return '-';
  return unit === Parameters.unitMetersText
    ? `${Math.round(average)} ${Parameters.unitMetersText}`
    : `${MeasurementConvert.convertMetersToYards(average)} ${Parameters.unitYardsText}`;
}

/** A listed club's row: its distance text and bar for the average (in metres, or none). */
export function bagRow(club: ClubRow, average: number | null, unit: string): BagClubRow {
  const metres = average ?? 0;
  let shown = metres;
  if (metres > 0 && unit !== Parameters.unitMetersText) {
    shown = MeasurementConvert.convertMetersToYards(metres);
  }
  const putter = isPutter(club);
  return {
    ...club,
    lblClub: club.name,
    averageDistance: average,
    lblClubDistance: putter ? '' : distanceText(average, unit),
    percent: putter ? 0 : Math.min(100, (shown * 100) / BAR_FULL_LENGTH),
    imgCheck: inBag(club),
  };
}

/** The averages (metres, or none) of the clubs from one surface, read in one trip. */
async function averagesFrom(
  clubs: readonly { id: number }[],
  surface: BagSurface,
): Promise<(club: { id: number }) => number | null> {
  const averages = await ShotDAO.getAverageMaximumDistancesForClubs(
    clubs.map((club) => club.id),
    [surface],
  );
  return (club) => averages.get(club.id)?.get(surface) ?? null;
}

/** Every club; a failed read throws, so that the guard stops the pass. */
export async function readClubs(): Promise<ClubRow[]> {
  const clubs = await ClubDAO.getClubs();
  if (!clubs) throw new Error('the clubs could not be read');
  return clubs;
}

/** The player's unit system: its index and the unit text, `yards` for the imperial one. */
export async function readUnitSystem(yards: string): Promise<{ index: number; unit: string }> {
  const units = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
  const imperial = units === Parameters.settingsValueUnitSystemImperial;
  return {
    index: imperial
      ? Parameters.settingsValueUnitSystemImperialIndex
      : Parameters.settingsValueUnitSystemMetricIndex,
    unit: imperial ? yards : Parameters.unitMetersText,
  };
}

/**
 * A press on a club's box: out of the bag, or into it while it holds fewer than the most clubs.
 * Null when the bag is full and the club is not in it.
 */
export function toggledInBag(used: number, count: number): { used: number; count: number } | null {
  if (used === 1) return { used: 0, count: count - 1 };
  if (count < MAX_CLUBS_IN_BAG) return { used: 1, count: count + 1 };
  return null;
}

/** Stores the bag's club count on the player, when there is one. */
export async function saveClubCount(nbClubs: number): Promise<void> {
  const player = await PlayerDAO.getPlayer();
  if (player) await PlayerDAO.saveData({ ...player, nbClubs });
}

// Loads overlap (the home tile, the focus, a tab change): only the last one started may fill the
// rows, so that a slow pass for an older surface cannot replace the rows of the current one.
let loadGeneration = 0;

/** Builds the rows from the listed clubs, the surface and the unit in the slice. */
export const loadData = guarded('loadData', () => async (dispatch, getState) => {
  const generation = ++loadGeneration;
  const { showedClubs, surface, unit } = getState().bagOverview;
  const average = await averagesFrom(showedClubs, surface);
  const rows = showedClubs.map((club) => bagRow(club, average(club), unit));
  if (generation === loadGeneration) dispatch(setClubsData(rows));
});

/** Re-reads the clubs, keeps the bag (and clubs with distances) or every club, then the rows. */
export const updateShowedClubs = guarded('updateShowedClubs', () => async (dispatch, getState) => {
  const { showMyBag } = getState().bagOverview;
  const clubs = await readClubs();
  // Out of the bag, a club stays listed while it has distances from any surface.
  const outOfBag = showMyBag ? clubs.filter((club) => !inBag(club)) : [];
  const average = await averagesFrom(outOfBag, 0);
  const showed = clubs.filter((club) => !showMyBag || inBag(club) || (average(club) ?? 0) > 0);
  dispatch(setClubs(clubs));
  dispatch(setShowedClubs(showed));
  void dispatch(loadData());
});

/** The full load of the screen: unit, clubs, bag count, surface 0, list and rows. */
export const initClubOverview = guarded(
  'initClubOverview',
  () => async (dispatch) => {
    dispatch(setShowMyBag(true));
    const units = await readUnitSystem(Parameters.unitYardsText);
    dispatch(setUnitSystemIndex(units.index));
    dispatch(setUnit(units.unit));
    const clubs = await readClubs();
    dispatch(setSurface(0));
    dispatch(setClubs(clubs));
    dispatch(setNbClubs(clubs.filter(inBag).length));
    dispatch(setShowedClubs(clubs));
    // The rows arrive when this has finished, after the loading indicator is gone.
    void dispatch(updateShowedClubs());
  },
  { loading: true },
);

export const surfaceChanged = guarded(
  'surfaceChanged',
  (surface: BagSurface) => async (dispatch) => {
    dispatch(setSurface(surface));
    await dispatch(updateShowedClubs());
  },
);

export const onChangeShowBag = guarded(
  'onChangeShowBag',
  (showMyBag: boolean) => async (dispatch) => {
    dispatch(setShowMyBag(!showMyBag));
    await dispatch(updateShowedClubs());
  },
);

/** A message with one OK button that closes it. */
export const showWarningAlert = (title: string, text: string) =>
  tellAlert(bagOverview.actions, title, text, t('OK'));

/**
 * Puts the club into the bag or takes it out: never the putter, never a 17th club. The count and
 * the row change before the first wait, so a second quick press sees the first one.
 */
export const selectClub = guarded(
  'selectClub',
  (club: BagClubRow) => async (dispatch, getState) => {
    const state = getState().bagOverview;
    if (isPutter(club)) {
      void dispatch(showWarningAlert('', t('PUTTER_MANDATORY')));
      await dispatch(updateShowedClubs());
      return;
    }
    // The row as the slice holds it now: the pressed one may be a draw behind a first press.
    const current = state.clubsData.find((row) => row.id === club.id) ?? club;
    const toggled = toggledInBag(Number(current.used), state.nbClubs);
    // A full bag: the club stays out, and the row and the count are stored as they are.
    if (!toggled) void dispatch(showWarningAlert('', t('MAXIMUM_CLUBS_ALERT')));
    const { used, count } = toggled ?? { used: Number(current.used), count: state.nbClubs };
    const entry: BagClubRow = { ...current, used, imgCheck: used === 1 };
    dispatch(setNbClubs(count));
    dispatch(setClubsData(state.clubsData.map((row) => (row.id === entry.id ? entry : row))));

    // The queued record is the row as shown: the stored fields with the display fields.
    await ClubDAO.saveData({ ...entry });
    await saveClubCount(count);
    await dispatch(updateShowedClubs());
  },
);

/** Hides every counting shot (kept stored) after the player confirms; one outbox entry. */
export function resetBagClubs(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    for (;;) {
      const { answer } = await dispatch(
        askAlert(bagOverview.actions, {
          title: t('RESET_DISTANCES'),
          subtitle: t('RESET_DISTANCES_MESSAGE'),
          buttons: [
            { text: t('YES'), type: 0, answer: 'yes', staysOpen: true },
            { text: t('CANCEL'), type: 1, answer: 'cancel' },
          ],
        }),
      );
      if (answer !== 'yes') return;
      try {
        // Hidden and queued in one transaction: both happen or neither does.
        await ShotDAO.hideAndQueueShots();
      } catch (error) {
        // The alert stays up and asks again: YES tries once more, CANCEL closes it.
        LogError('resetBagClubs', error);
        continue;
      }
      dispatch(hideAlert(bagOverview.actions));
      await dispatch(updateShowedClubs());
      return;
    }
  };
}

const CELL = 'style="border:1px solid black;text-align: center;"';
const cell = (tag: 'th' | 'td', value: unknown) => `<${tag} ${CELL}>${escapeHtml(value)}</${tag}>`;

/** The mailed bag table: the listed rows with their distances from every surface. */
export async function bagTableHtml(rows: readonly BagClubRow[], unit: string): Promise<string> {
  const header = [
    Parameters.CODE,
    Parameters.CLUB,
    Parameters.MANUFACTURER,
    Parameters.MODEL,
    Parameters.AVERAGE,
    Parameters.TEE,
    Parameters.FAIRWAY,
    Parameters.ROUGH,
  ];
  const lines = [`<tr>${header.map((title) => cell('th', title)).join('')}</tr>`];
  // The putter's distances are never shown: its rows are not read.
  const averages = await ShotDAO.getAverageMaximumDistancesForClubs(
    rows.filter((row) => !isPutter(row)).map((row) => row.id),
    SURFACES,
  );
  for (const row of rows) {
    const distances = SURFACES.map((surface) =>
      distanceText(averages.get(row.id)?.get(surface) ?? null, unit),
    );
    const cells = [row.code, row.name, row.manufacturer, row.model, ...distances];
    lines.push(`<tr>${cells.map((value) => cell('td', value)).join('')}</tr>`);
  }
  return (
    '<table style="width:100%;border:1px solid black;border-collapse: collapse;">' +
    lines.join('') +
    '</table>' +
    `<br/> ${siteLinkHtml()}`
  );
}

/**
 * Mails the bag table to the player's own address, then tells whether the mail app took it (the
 * alert is not waited for).
 */
export const shareClick = guarded('shareClick', () => async (dispatch, getState) => {
  const { clubsData, unit } = getState().bagOverview;
  const player = await PlayerDAO.getPlayer();
  const to = player?.mail ? String(player.mail).trim() : '';
  const html = await bagTableHtml(clubsData, unit);
  let outcome: MailHandOver = 'handed-over';
  try {
    if (deviceInfo().platform === 'android') {
      await sendEmailAndroid(MAIL_SUBJECT, [to], html);
    } else {
      await mailComposer().compose({
        recipients: [to],
        subject: MAIL_SUBJECT,
        body: html,
        isHTML: true,
      });
    }
  } catch (error) {
    LogError('send email err', error);
    outcome = failedHandOver(error);
  }
  void dispatch(tellMailHandOver(bagOverview.actions, outcome));
});

/** What the screen runs on every focus: the ALL tab, the full load, the focus flag. */
export function focusBagOverview(): AppThunk<void> {
  return (dispatch, getState) => {
    // Every focus shows fresh data from the ALL tab; the tab drawn is the slice's surface.
    if (getState().bagOverview.surface !== 0) void dispatch(surfaceChanged(0));
    dispatch(showLoading());
    void dispatch(initClubOverview());
    dispatch(setFocus(true));
    dispatch(hideLoading());
  };
}
