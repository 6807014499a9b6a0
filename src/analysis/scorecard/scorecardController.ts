// The scorecard tab's work outside the drawing: the settings it starts from, and the share
// requests it carries out with a picture of the scorecard.
import type { AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { Parameters } from '../../data/constants/Parameters';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { LogError, LogInfo } from '../../data/logging';
import { messageOf } from '../../data/values';
import { shareSheet } from '../../platform/mail';
import { analyse } from '../analyseReducer';
import { shareScoreViaEmail } from '../scoreMail';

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
  const tutorialKey = shotByShot
    ? Parameters.settingsNameTutorialScorecardScore
    : Parameters.settingsNameTutorialScorecardOption;
  const tutorialFlag = callFrom === 'Community' ? 'true' : await read(tutorialKey);
  const unitSystem = await read(Parameters.settingsNameUnitSystem);
  return { tutorialFlag, unitSystem };
}

/** Takes the picture of the scorecard as PNG text in base64. */
export type CaptureScorecard = () => Promise<string>;

// The browser build has no capture of a drawn view yet: every request then ends at the capture.
let scorecardCapture: CaptureScorecard = () =>
  Promise.reject(new Error('no capture of a view on this platform'));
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
        const answer = await shareSheet().open({
          title: 'Share',
          email: '',
          social: 'email',
          failOnCancel: false,
          urls: [`data:image/png;base64,${picture}`],
          filenames: ['Scoreboard.png'],
        });
        LogInfo('shareOther', JSON.stringify(answer) ?? '');
      } catch (error) {
        LogError('shareOther function:', messageOf(error));
      }
    },
);
