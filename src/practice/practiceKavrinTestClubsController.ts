// The result of a range test: the setters of its slice, and the computation of what the result
// screen shows (score, quality and routine rates, the clubs' radar or buttons, the weakest clubs).
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { escapeHtml } from '../data/html';
import { LogError } from '../data/logging';
import { Club } from '../data/records/Club';
import { Player } from '../data/records/Player';
import { Practice } from '../data/records/Practice';
import type { PracticeShot } from '../data/records/PracticeShot';
import { messageOf } from '../data/values';
import { sendEmailAndroid } from '../kit/sendEmail';
import { siteLinkHtml } from '../kit/webPages';
import { deviceInfo } from '../platform/device';
import { mailComposer } from '../platform/mail';
import type { AppThunk, RootState } from '../kit/store';
import { guarded } from '../kit/thunk';
import { t } from '../texts/i18n';
import { practiceKavrinTestClubs, type ResultClubButton } from './practiceKavrinTestClubsReducer';
import { practiceClubsSettings } from './practiceClubsSettingsReducer';
import { initPracticeClubsShots } from './practiceClubsShotsController';
import { practiceClubsShots } from './practiceClubsShotsReducer';
import {
  initPracticeKavrinTestDataEntryTab,
  initPracticeKavrinTestOptionTab,
  kavrinTestStartCombineTest,
} from './practiceController';
import { practiceSlice } from './practiceReducer';
import { initPracticeKavrinTargetOptionTab } from './practiceTargetsSettingsController';
import { practiceTargetsSettings } from './practiceTargetsSettingsReducer';
import { groupShotsByClub, rangeFigures } from './range/rangeResult';
import { scoreScale } from './range/rangeRules';
import { todayText } from './range/rangeSession';

/**
 * These are the inputs a caller fills in before `initKavrinTestClub` runs, plus the reset. The
 * computed fields (totals, labels, clubs, buttons) have no setter here, because the thunks below
 * write them through `R`.
 */
export const {
  setPractice,
  setShots,
  setPlayer,
  setIsFriend,
  setFromList,
  setAction,
  setIsShowRoutine,
  setIsMultiplePractices,
  setDistances,
  setClubShotsInitial,
  resetPracticeKavrinTestClubs,
} = practiceKavrinTestClubs.actions;

const R = practiceKavrinTestClubs.actions;
const P = practiceSlice.actions;
const CS = practiceClubsShots.actions;

// The club analysis answers these; the result hands it the grouped shots and the club.
const ANALYSIS_SET_SHOTS_BY_CLUB = 'ANALYSIS-CLUB/SET_SHOTS_BY_CLUB';
const ANALYSIS_SET_CLUB = 'ANALYSE-STATS-CLUB/SET_CLUB';

/**
 * A function rather than a constant, so each slot gets an object of its own.
 */
const FREE_BUTTON = (): ResultClubButton => ({ title: '', hidden: true, progress: 50 });

/** "YYYY-MM-DD" as "DD/MM/YYYY". */
const shownDate = (date: string) => {
  // Works on the text alone, so no time zone can shift the day: "2024-03-09" becomes "09/03/2024".
  // It expects exactly three parts separated by dashes.
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y}`;
};

/**
 * Needs `shots` to be set first. `initKavrinTestClub` runs it before computing, since the figures
 * come from the groups and not from the raw shots.
 */
export const orderShotsByClub = (): AppThunk<void> => (dispatch, getState) => {
  const groups = groupShotsByClub(getState().practiceKavrinTestClubs.shots);
  // The same `groups` object goes to the club analysis and to this slice, so neither may change it
  // in place. `selectClub` sends copies instead.
  dispatch({ type: ANALYSIS_SET_SHOTS_BY_CLUB, payload: groups });
  dispatch(R.setShotsByClub(groups));
};

export const fillTopView = (): AppThunk<void> => (dispatch, getState) => {
  const { practice } = getState().practiceKavrinTestClubs;
  const type = Number(practice.type);
  // Every type other than 1 and 2, a missing one included, is titled as a club test.
  const key =
    type === 1 ? 'KAVRIN_TEST_LOWER' : type === 2 ? 'TARGET_TEST_LOWER' : 'CLUB_TEST_LOWER';
  dispatch(R.setLblPracticeType(t(key)));
  dispatch(R.setLblDate(shownDate(practice.dateRound || todayText())));
};

/**
 * Whose scale scores the result: a friend's as the caller set it; a session a coach recorded
 * for the student on hand, the student's; else the stored player's.
 */
async function scaleOwner(getState: () => RootState) {
  // Returns two roles: `player` is the one the screen names, `owner` the one whose scale is used.
  // They differ only for a coach's student, where the stored player stays on screen.
  const state = getState();
  const result = state.practiceKavrinTestClubs;
  if (result.isFriend) return { player: result.player, owner: result.player };
  // With no stored row the defaults of a new `Player` remain, so the scale still has an object to
  // read.
  const stored = Object.assign(new Player(), (await PlayerDAO.getPlayer()) ?? {});
  const student = state.practice.student;
  const recordedFor = Number(result.practice.player);
  // Both ids are compared as numbers, so "12" matches 12. The test above zero keeps out a session
  // without a player, since null converts to 0 and undefined to NaN.
  if (student && recordedFor > 0 && Number(student.id) === recordedFor) {
    return { player: stored, owner: student };
  }
  return { player: stored, owner: stored };
}

/**
 * Finds the scale, groups the shots, computes the figures and writes them to the slice. Totals and
 * per-club lists are added to what the slice holds, while labels, buttons and the weakest names
 * are replaced. It therefore counts on a reset slice: with 240 already in `totalScore`, a result
 * of 240 gives 480.
 */
export const initKavrinTestClub = guarded(
  'initKavrinTestClub',
  () => async (dispatch, getState) => {
    const { player, owner } = await scaleOwner(getState);
    // A friend's result keeps the player the caller set.
    if (!getState().practiceKavrinTestClubs.isFriend) dispatch(R.setPlayer(player));
    const scale = scoreScale(owner);
    dispatch(orderShotsByClub());
    // Read only after `orderShotsByClub`, because an earlier snapshot would still hold the
    // previous groups. The same snapshot is the base for the sums and appended lists below.
    const before = getState().practiceKavrinTestClubs;
    const figures = rangeFigures(before.shotsByClub, scale);
    const lblWorsts = ['-', '-', '-', '-', '-'];
    // Two slots are enough, since the buttons are used only for fewer than three clubs.
    const btnClubs = [FREE_BUTTON(), FREE_BUTTON()];
    // The club records, read once per club with shots.
    const records = new Map<number, { id: number; code: string }>();
    // All records are read before the first total is written, so a read that fails leaves the
    // totals and lists as they were.
    for (const { clubId } of figures.clubs) {
      const club = await ClubDAO.getClubById(clubId);
      records.set(clubId, { id: Number(club.id), code: club.code });
    }
    dispatch(R.setTotalScore(before.totalScore + figures.totalScore));
    dispatch(R.setTotalQuality(before.totalQuality + figures.totalQuality));
    dispatch(R.setTotalRoutine(before.totalRoutine + figures.totalRoutine));
    dispatch(R.setNbShots(before.nbShots + figures.nbShots));
    dispatch(R.setLblKGRoutine(figures.lblKGRoutine));
    // The loop above stored an entry for each of these clubs, so −1 only covers the undefined that
    // `Map.get` may return by its type.
    const clubsWithShots = figures.clubs.map(({ clubId }) => records.get(clubId)?.id ?? -1);
    dispatch(R.setClubsWithShots([...before.clubsWithShots, ...clubsWithShots]));
    dispatch(
      R.setKavrinWebViewGraphPoints([
        ...before.kavrinWebViewGraphPoints,
        ...figures.clubs.map(({ average }) => average),
      ]),
    );
    dispatch(R.setClubScores([...before.clubScores, ...figures.clubScores]));
    // Hidden is the starting point; only a result with three or more clubs shows the radar again
    // below.
    dispatch(R.setKavrinWebViewIsHidden(true));
    dispatch(fillTopView());
    // Without shots the quality and score labels keep their earlier value and no weakest club is
    // added. The routine label has already been written either way.
    if (figures.nbShots > 0) {
      dispatch(R.setLblKGQuality(figures.lblKGQuality));
      dispatch(R.setLblKGScore(figures.lblKGScore));
      // A radar needs at least three axes to enclose an area; one or two clubs get buttons
      // instead.
      if (figures.clubs.length >= 3) {
        dispatch(R.setKavrinWebViewIsHidden(false));
        // Labels and graph points both follow the order of `figures.clubs`, which is what pairs a
        // label with its point. The labels are replaced but the points appended, so the pairing
        // holds when the points started empty.
        dispatch(
          R.setKavrinWebViewGraphLabels(
            figures.clubs.map(({ clubId }) => ({
              lblTitle: records.get(clubId)?.code ?? '',
              clubId: records.get(clubId)?.id ?? -1,
            })),
          ),
        );
      } else {
        // At most two clubs reach this branch, so `i` stays within the two slots. One club
        // averaging 72 fills the first slot with progress 72 and leaves the second hidden at 50.
        figures.clubs.forEach(({ clubId, average }, i) => {
          const record = records.get(clubId);
          btnClubs[i] = {
            title: record?.code ?? '',
            clubId: record?.id ?? -1,
            hidden: false,
            progress: average,
          };
        });
      }
      figures.weakest.forEach((clubId, i) => {
        // Club ids start at 1 and the list at 0, so id 7 reads index 6. With two weak clubs the
        // last three places keep their "-".
        lblWorsts[i] = Parameters.clubs[clubId - 1] ?? '-';
      });
      // `navigationPracticeClub` later takes its choice of clubs from this list.
      dispatch(R.setPreselectedClubs([...before.preselectedClubs, ...figures.weakest]));
    }
    // Outside the shot check on purpose: a result without shots still gets its five dashes and two
    // hidden buttons.
    dispatch(R.setLblWorsts(lblWorsts));
    dispatch(R.setBtnClubs(btnClubs));
  },
);

/** Hands one club of the result to the club analysis: its record and a copy of the groups. */
export const selectClub = guarded('selectClub', (clubId: number) => async (dispatch, getState) => {
  // Ids from 30 up are not looked up; the analysis gets a default `Club` carrying just the id.
  const club =
    clubId >= 30 ? Object.assign(new Club(), { id: clubId }) : await ClubDAO.getClubById(clubId);
  dispatch({ type: ANALYSIS_SET_CLUB, payload: club });
  const groups = getState().practiceKavrinTestClubs.shotsByClub;
  // Copies the groups and their lists, so the analysis can reorder or trim them without touching
  // the result. The shot objects inside are still shared.
  dispatch({
    type: ANALYSIS_SET_SHOTS_BY_CLUB,
    payload: groups.map((group) => group.map((list) => [...list])),
  });
});

// ---- Retake, e-mail and a club test of the weakest clubs ----

/** Starts the same kind of test again: with the same balls at the end of a test, anew from a
 * list. Both give the practice state and the club test entry an empty session. */
export const retakeTest = (): AppThunk<void> => (dispatch, getState) => {
  const { practice, fromList, shots, distances, clubShotsInitial } =
    getState().practiceKavrinTestClubs;
  const type = Number(practice.type);
  // The retake has as many balls as shots were entered in the finished test.
  const n = shots.length;
  if (!fromList) {
    if (type === 1 || type === 2) {
      dispatch(P.setMiddleTitle(type === 1 ? 'KV_SCORE' : 'TARGETS_LOWER'));
      dispatch(P.setShots([]));
      dispatch(P.setType(type));
      dispatch(P.setNbBalls(n));
      // Copied, so the new session and the finished result do not share one array.
      dispatch(P.setDistances([...distances]));
      dispatch(P.setTabActived(2));
      dispatch(P.setDataEntryIndex(0));
      dispatch(P.setChooseClubViewIsHidden(false));
      dispatch(P.setChooseDirectionViewIsHidden(true));
      // Started after the type, ball count and distances are in the state, and not awaited.
      void dispatch(initPracticeKavrinTestDataEntryTab());
    } else {
      dispatch(P.setMiddleTitle('CLUBS'));
      dispatch(CS.setShots([]));
      dispatch(CS.setNbBalls(n));
      dispatch(CS.setClubShotsInitial([...clubShotsInitial]));
      dispatch(CS.setClubShots([...clubShotsInitial]));
      // The entry copies its plan from the options: they get the finished test's plan too.
      dispatch(practiceClubsSettings.actions.setClubShots([...clubShotsInitial]));
      dispatch(practiceClubsSettings.actions.setClubShotsInitial([...clubShotsInitial]));
      dispatch(practiceClubsSettings.actions.setNbBalls(n));
      dispatch(P.setTabActived(2));
      dispatch(P.setDataEntryIndex(1));
      void dispatch(initPracticeClubsShots());
    }
  } else if (type === 1) {
    dispatch(P.setMiddleTitle('KV_SCORE'));
    // The practice type is the test type less one: types 1, 2 and 3 give 0, 1 and 2. The data
    // entry index is 1 for club tests and 0 for the other two.
    dispatch(P.setPracticeType(0));
    void dispatch(kavrinTestStartCombineTest());
    dispatch(P.setRoutine(false));
    void dispatch(initPracticeKavrinTestOptionTab());
    dispatch(P.setDataEntryIndex(0));
    dispatch(P.setType(1));
  } else if (type === 2) {
    dispatch(P.setMiddleTitle('TARGETS_LOWER'));
    dispatch(P.setPracticeType(1));
    dispatch(practiceTargetsSettings.actions.setDriver(false));
    dispatch(P.setRoutine(false));
    void dispatch(initPracticeKavrinTargetOptionTab());
    dispatch(P.setDataEntryIndex(0));
    dispatch(P.setType(2));
  } else {
    dispatch(P.setMiddleTitle('CLUBS'));
    dispatch(P.setPracticeType(2));
    dispatch(P.setRoutine(false));
    dispatch(practiceClubsSettings.actions.resetClubSetting());
    dispatch(P.setDataEntryIndex(1));
    dispatch(P.setType(3));
    dispatch(CS.resetClubs());
  }
  // Runs for every branch, with a separate record for each slice so that a change to one does not
  // show in the other.
  dispatch(P.setPractice(new Practice()));
  dispatch(CS.setPractice(new Practice()));
};

const CELL = 'style="border:1px solid black;text-align: center;"';
/**
 * `html` is inserted as it stands, so callers must escape plain text before passing it.
 */
const cell = (tag: 'th' | 'td', html: string) => `<${tag} ${CELL}>${html}</${tag}>`;

/** A miss: the arrow by its sign and its size, in whole metres or in yards. */
function missCell(value: number, negative: string, positive: string, metric: boolean): string {
  // The arrow is chosen before rounding, so −0.3 m still shows its direction: "⇦ 0 m". Zero gets
  // no arrow.
  const arrow = value < 0 ? negative : value > 0 ? positive : '';
  const size = Math.abs(value);
  return metric
    ? `${arrow} ${Math.round(size)} m`
    : `${arrow}${MeasurementConvert.convertMetersToYards(size)} yds`;
}

function targetCell(distance: number, metric: boolean): string {
  // 500 marks a driver target and not a length, so it is tested before any unit conversion.
  if (distance === 500) return escapeHtml(t('DRIVER'));
  // Written as a negation so that NaN is caught along with zero and negative distances.
  if (!(distance > 0)) return '-';
  // Metres are rounded to the nearest whole; yards are cut down to a multiple of five, so 153
  // yards shows as 150.
  return metric
    ? `${Math.round(distance)} m`
    : `${Math.floor(MeasurementConvert.convertMetersToYards(distance) / 5) * 5} yds`;
}

/** The mailed result: score, quality and one row per ball. */
export function resultMailHtml(
  result: { lblKGScore: string; lblKGQuality: string; shots: readonly PracticeShot[] },
  metric: boolean,
): string {
  const header = ['#', t('TARGET'), t('CLUB'), t('QUALITY'), '⇔', '⇕'].map((title) =>
    cell('th', escapeHtml(title)),
  );
  const rows = result.shots.map((shot) => {
    const mark =
      Number(shot.quality) === 1
        ? '<font color="#3d763f">✓</font>'
        : '<font color="#ec3729">x</font>';
    // The order must match the six titles in `header`, as cells and titles are paired by position
    // alone.
    const cells = [
      escapeHtml(shot.shotNumber),
      targetCell(Number(shot.distanceToHole), metric),
      escapeHtml(Parameters.findClubs(Number(shot.club))),
      mark,
      missCell(Number(shot.x), '⇦', '⇨', metric),
      missCell(Number(shot.y), '⇩', '⇧', metric),
    ];
    return `<tr>${cells.map((html) => cell('td', html)).join('')}</tr>`;
  });
  return (
    `<br/><b>Score : </b>${escapeHtml(result.lblKGScore)}%<br/>` +
    `<b>Quality : </b>${escapeHtml(result.lblKGQuality)}%<br/><br/>` +
    '<table style="width:100%;border:1px solid black;border-collapse: collapse;">' +
    `<tr>${header.join('')}</tr>` +
    rows.join('') +
    '</table>' +
    `<br/> ${siteLinkHtml()}`
  );
}

/** Mails the result to the player's own address; a failure of the mail app is only logged. */
export const sendEmail = guarded('sendEmail', () => async (_dispatch, getState) => {
  const result = getState().practiceKavrinTestClubs;
  // The recipient is the stored player even when the result shown is a friend's.
  const player = await PlayerDAO.getPlayer();
  const to = player?.mail ? String(player.mail) : '';
  const type = Number(result.practice.type);
  const subject =
    'Kavrin Golf Practice - ' +
    t(type === 1 ? 'KAVRIN_TEST' : type === 2 ? 'TARGET_TEST' : 'CLUB_TEST');
  // Any other stored value, or none, gives yards.
  const metric = (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) === 'metric';
  const html = resultMailHtml(result, metric);
  try {
    if (deviceInfo().platform === 'android') await sendEmailAndroid(subject, [to], html);
    else await mailComposer().compose({ recipients: [to], subject, body: html, isHTML: true });
  } catch (error) {
    LogError('sendEmail', messageOf(error));
  }
});

/** Opens a club test with the result's weakest clubs chosen. */
export const navigationPracticeClub =
  (navigation: {
    navigate: (route: 'Practice', params: { from: string }) => void;
  }): AppThunk<void> =>
  (dispatch, getState) => {
    // Taken before the resets and passed on as a copy, so the options do not share the result's
    // array.
    const weakest = [...getState().practiceKavrinTestClubs.preselectedClubs];
    dispatch(practiceClubsSettings.actions.resetClubSetting());
    dispatch(P.setMiddleTitle('CLUBS'));
    dispatch(P.setPracticeType(2));
    // Must follow `resetClubSetting`, so that the reset cannot undo the choice. Navigation comes
    // last, when the options are already in place for the screen.
    dispatch(practiceClubsSettings.actions.setPreselectedClubs(weakest));
    navigation.navigate('Practice', { from: 'ANALYSIS' });
  };
