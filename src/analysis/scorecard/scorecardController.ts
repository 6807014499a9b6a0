// The scorecard tab's work outside the drawing: the settings it starts from, the end of its
// tutorial, and the share requests it carries out with a picture of the scorecard.
import { SCORECARD_TUTORIAL_SEEN_TYPE } from '../../kit/sharedShapes/analysisActions';
import type { AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { Parameters } from '../../data/constants/Parameters';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { LogError, LogInfo } from '../../data/logging';
import { messageOf } from '../../data/values';
import { fileShareSheet } from '../../platform/shareSheet';
import { viewCapture } from '../../platform/viewCapture';
import { tellAlert } from '../../kit/alerts';
import { t } from '../../texts/i18n';
import { analyse, type ScorecardView } from '../analyseReducer';
import { shareScoreViaEmail } from '../scoreMail';
import { scorecardDateLabel } from './scorecardRules';

export interface ScorecardSettings {
  /** The tutorial's flag as stored: "true" once it was ended. */
  tutorialFlag: string;
  unitSystem: string;
}

/**
 * The tutorial flag of the round's kind ("true" for a friend's round, which never shows it) and
 * the unit setting; a setting that cannot be read reads as the empty text.
 */
export async function readScorecardSettings(
  shotByShot: boolean,
  callFrom: string,
): Promise<ScorecardSettings> {
  const read = async (key: string) => {
    try {
      return (await SettingsDAO.getSettings(key)) ?? '';
    } catch (error) {
      LogError('readScorecardSettings', messageOf(error));
      return '';
    }
  };
  const tutorialFlag = callFrom === 'Community' ? 'true' : await read(tutorialKeyOf(shotByShot));
  const unitSystem = await read(Parameters.settingsNameUnitSystem);
  return { tutorialFlag, unitSystem };
}

/** One opening of the scorecard tab: closed once the tab it belongs to has gone. */
export interface ScorecardOpening {
  closed: boolean;
}

export const openScorecardView = (): ScorecardOpening => ({ closed: false });

const tutorialKeyOf = (shotByShot: boolean) =>
  shotByShot
    ? Parameters.settingsNameTutorialScorecardScore
    : Parameters.settingsNameTutorialScorecardOption;

const viewOf = (
  settings: ScorecardSettings,
  played: readonly (string | number)[],
  dateRound: string,
): ScorecardView => ({
  tutorialDone: settings.tutorialFlag === 'true',
  unitSystem: settings.unitSystem,
  dateLabel: scorecardDateLabel(played, dateRound),
});

/**
 * The view `loadScorecardView` would write, when the settings it reads are known already (read
 * and unchanged since): the tab draws it in its first frame. Null when they would need a read.
 */
export function knownScorecardView(
  shotByShot: boolean,
  callFrom: string,
  played: readonly (string | number)[],
  dateRound: string,
): ScorecardView | null {
  const tutorialFlag =
    callFrom === 'Community' ? 'true' : SettingsDAO.knownSettings(tutorialKeyOf(shotByShot));
  const unitSystem = SettingsDAO.knownSettings(Parameters.settingsNameUnitSystem);
  if (tutorialFlag === undefined || unitSystem === undefined) return null;
  return viewOf(
    { tutorialFlag: tutorialFlag ?? '', unitSystem: unitSystem ?? '' },
    played,
    dateRound,
  );
}

// Reads of the tab's view may overlap (a refreshed round brings new played holes): only the last
// one started writes, and none of an opening that has closed. A tab is unmounted only after its
// screen has slid away, when the next scorecard may already be reading: its closing ends its own
// reads, never the next one's.
let latestRead: object | null = null;

/**
 * Reads what the scorecard tab starts from into `analyse.scorecardView`: whether the tutorial of
 * the round's kind was ended, the unit setting and the date label of the holes played. Resolves
 * with the view written, or null when a later read (or the opening's closing) took its place.
 */
export const loadScorecardView = guarded(
  'loadScorecardView',
  (
    shotByShot: boolean,
    callFrom: string,
    played: readonly (string | number)[],
    dateRound: string,
    opening: ScorecardOpening = openScorecardView(),
  ): AppThunk<Promise<ScorecardView | null>> =>
    async (dispatch) => {
      const read = {};
      latestRead = read;
      const settings = await readScorecardSettings(shotByShot, callFrom);
      if (latestRead !== read || opening.closed) return null;
      const view = viewOf(settings, played, dateRound);
      dispatch(analyse.actions.setScorecardView(view));
      return view;
    },
);

/** The opening's tab has closed: a read of its view still under way writes nothing. */
export const leaveScorecardView =
  (opening: ScorecardOpening): AppThunk<void> =>
  () => {
    opening.closed = true;
  };

/** The player tapped the tutorial's last step: it goes away at once, and its end is stored. */
export const endScorecardTutorial =
  (shotByShot: boolean): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    dispatch(
      analyse.actions.setScorecardView({ ...getState().analyse.scorecardView, tutorialDone: true }),
    );
    return dispatch(clickHideTutorialScoreAnalysis(shotByShot)).then(() => undefined);
  };

/** The tutorial of the round's kind has been seen: its setting is stored as "true" (the flash
 * round's only when it is not so yet), and the flash round's flag is set. */
export const clickHideTutorialScoreAnalysis = guarded(
  'clickHideTutorialScoreAnalysis',
  (shotByShot: boolean): AppThunk<Promise<void>> =>
    async (dispatch) => {
      if (shotByShot) {
        await SettingsDAO.saveData(Parameters.settingsNameTutorialScorecardScore, 'true');
      } else {
        const key = Parameters.settingsNameTutorialScorecardOption;
        if ((await SettingsDAO.getSettings(key)) !== 'true')
          await SettingsDAO.saveData(key, 'true');
      }
      dispatch({ type: SCORECARD_TUTORIAL_SEEN_TYPE, payload: true });
    },
);

/** Takes the picture of the scorecard as PNG text in base64. */
export type CaptureScorecard = () => Promise<string>;

// The drawn scorecard, handed in by the tab while it is shown.
let scorecardView: unknown = null;
export function setScorecardView(view: unknown): void {
  scorecardView = view;
}
let scorecardCapture: CaptureScorecard = () => viewCapture().capturePng(scorecardView);
export const captureScorecard: CaptureScorecard = () => scorecardCapture();
/** Puts in the capture of the scorecard view (tests, or a platform that has one). */
export function setScorecardCapture(next: CaptureScorecard): void {
  scorecardCapture = next;
}

/**
 * Carries out one share request: 1 mails the scorecard to the player, 2–4 open the share sheet
 * with it. The request is set back to 0 before the picture is taken, so it runs once whatever
 * happens after; a picture that cannot be taken ends it without a message.
 */
export const carryOutShare = guarded(
  'carryOutShare',
  (request: number, capture: CaptureScorecard): AppThunk<Promise<void>> =>
    async (dispatch) => {
      if (request < 1 || request > 4 || !Number.isInteger(request)) return;
      dispatch(analyse.actions.triggerShareScore(0));
      let picture: string;
      try {
        picture = await capture();
      } catch (error) {
        LogInfo('scorecard capture', messageOf(error));
        return;
      }
      if (request === 1) {
        await dispatch(shareScoreViaEmail('', picture));
        return;
      }
      try {
        const outcome = await fileShareSheet().share({
          title: 'Share',
          message: `${t('TELL_A_FRIEND_MSG')} ${Parameters.mktg_url}`.trim(),
          files: [{ name: 'Scoreboard.png', mimeType: 'image/png', base64: picture }],
        });
        LogInfo('shareOther', outcome);
        // The browser saved the picture instead of sharing it: the player is told where it went.
        if (outcome === 'downloaded') {
          void dispatch(tellAlert(analyse.actions, '', t('SHARE_DOWNLOADED'), t('OK')));
        }
      } catch (error) {
        LogError('shareOther function:', messageOf(error));
        void dispatch(tellAlert(analyse.actions, '', t('SHARE_NOT_DONE'), t('OK')));
      }
    },
);
