// The first bag set-up: the setters of its slice (declared with the slice) and its thunks. The
// player ticks the clubs of the bag (the putter always, at most 16), then submits the count.
import { t } from '../texts/i18n';
import { tellAlert } from '../kit/alerts';
import { guarded } from '../kit/thunk';
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import type { ClubRow } from '../data/records/Club';
import { haptics } from '../platform/haptics';
import { readClubs, readUnitSystem, saveClubCount, toggledInBag } from './bagOverviewController';
import { bagInit, type BagInitClubRow } from './bagInitReducer';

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
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setUnit,
  setBasicBag,
} = bagInit.actions;

const isPutter = (club: { id: number }) => Number(club.id) === Parameters.putterCode;
const inBag = (club: { used: unknown }) => Number(club.used) === 1;

/** The dashboard a submitted set-up goes back to. */
export type SubmitRoute = 'Home' | 'HomePractice';

/** The rows: every listed club with "-" (the putter empty) and its box. */
export const loadData = guarded('loadData', () => async (dispatch, getState) => {
  const rows: BagInitClubRow[] = getState().bagInit.showedClubs.map((club) => ({
    ...club,
    lblClub: club.name,
    lblClubDistance: isPutter(club) ? '' : '-',
    imgCheck: inBag(club),
  }));
  dispatch(setClubsData(rows));
  await Promise.resolve();
});

/** The bag (with `showMyBag`) or every club; no distance is read here. */
export const updateShowedClubs = guarded('updateShowedClubs', () => async (dispatch, getState) => {
  const clubs = await readClubs();
  const { showMyBag } = getState().bagInit;
  dispatch(setClubs(clubs));
  dispatch(setShowedClubs(showMyBag ? clubs.filter(inBag) : clubs));
  void dispatch(loadData());
});

export const initClub = guarded(
  'initClub',
  () => async (dispatch) => {
    dispatch(setShowMyBag(false));
    const units = await readUnitSystem(Parameters.unitYardText);
    dispatch(setUnitSystemIndex(units.index));
    dispatch(setUnit(units.unit));
    const clubs = await readClubs();
    dispatch(setClubs(clubs));
    dispatch(setShowedClubs(clubs));
    dispatch(setNbClubs(clubs.filter(inBag).length));
    void dispatch(updateShowedClubs());
  },
  { loading: true },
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
  tellAlert(bagInit.actions, title, text, t('OK'));

/** Puts a club into the bag or takes it out: never the putter, never a 17th club. */
export const selectClub = guarded('selectClub', (club: ClubRow) => async (dispatch, getState) => {
  if (isPutter(club)) {
    void dispatch(showWarningAlert('', t('PUTTER_MANDATORY')));
    return;
  }
  const state = getState().bagInit;
  // The club as the slice holds it now: a second quick press sees the first one.
  const current = state.showedClubs.find((row) => row.id === club.id) ?? club;
  const toggled = toggledInBag(Number(current.used), state.nbClubs);
  if (!toggled) {
    // A full bag: nothing changes.
    void dispatch(showWarningAlert('', t('MAXIMUM_CLUBS_ALERT')));
    return;
  }
  const { used, count } = toggled;
  const entry: ClubRow = { ...current, used };
  dispatch(setNbClubs(count));
  dispatch(setShowedClubs(state.showedClubs.map((row) => (row.id === entry.id ? entry : row))));
  await ClubDAO.saveData({ ...entry });
  await saveClubCount(count);
  await dispatch(updateShowedClubs());
});

/**
 * Stores the count; resolves with the dashboard that opened the set-up, for the screen to go back
 * to. With fewer than two clubs (the putter alone) it asks for clubs and resolves with null.
 */
export const submit = guarded(
  'submit',
  () =>
    async (dispatch, getState): Promise<SubmitRoute | null> => {
      haptics().vibrate(Parameters.longVibration);
      const { nbClubs, basicBag } = getState().bagInit;
      if (nbClubs > 1) {
        await saveClubCount(nbClubs);
        return basicBag ? 'HomePractice' : 'Home';
      }
      void dispatch(showWarningAlert('', t('MUST_CHOOSE_ONE_CLUB')));
      return null;
    },
);
