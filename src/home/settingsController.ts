// The settings menu and the parameters screen: their reads and writes (units, notification
// switches, dark mode, the three resets), the benchmark level, the support mail, the documents,
// the bug report and the test-only reset of the migration flags.
import { t } from '../texts/i18n';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppThunk } from '../kit/store';
import { DARK_THEME, LIGHT_THEME, setTheme } from '../kit/theme/themeController';
import { failedHandOver, mailHandOverText, type MailHandOver } from '../kit/sendEmail';
import { guarded } from '../kit/thunk';
import { openWebPage, sitePage } from '../kit/webPages';
import { buildSettings } from '../data/constants/buildSettings';
import { StrokesGained } from '../data/constants/codeTables';
import { Parameters } from '../data/constants/Parameters';
import { CourseDAO } from '../data/dao/CourseDAO';
import { FavoriteDAO } from '../data/dao/FavoriteDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { LogError, LogInfo, logToFile } from '../data/logging';
import { StorageManager } from '../data/StorageManager';
import { messageOf } from '../data/values';
import { crashReporter } from '../platform/crashReporter';
import { haptics } from '../platform/haptics';
import { linking } from '../platform/linking';
import { mailtoUrl } from '../platform/mail';
import { apiClient } from '../server/apiClient';
import { HTTPManager } from '../server/HTTPManager';
import { uploadLogFiles, type LogUploadOutcome } from '../server/logUpload';
import { tellHomeAlert } from './homeAlerts';

/** The build is a test build: the menu adds the migrations reset and the "(TEST ENV)" mark. */
export const isStagingBuild = (): boolean => buildSettings.environment === 'staging';

/** The 21 tutorial keys the reset sets back to "false", in the order they are written. */
export const TUTORIAL_KEYS: readonly string[] = [
  'tutorial_homepage',
  'tutorial_scorecard_option',
  'tutorial_scorecard_score',
  'tutorial_community',
  'tutorial_round_move_point',
  'tutorial_greenside_showed',
  'tutorial_round_move_picker',
  'tutorial_practice_kavrin_test_move_point',
  'tutorial_practice_target_move_point',
  'tutorial_practice_club_move_point',
  'tutorial_practice_putting_move_point',
  'tutorial_practice_putting_hidden',
  'tutorial_video_homepage',
  'tutorial_video_flash',
  'tutorial_video_shotbyshot',
  'tutorial_video_roundslist',
  'tutorial_video_roundsstats',
  'tutorial_video_bag',
  'tutorial_video_practice',
  'tutorial_video_community',
  'tutorial_homepage_video',
];

export interface ParameterValues {
  metric: boolean;
  liveRounds: boolean;
  pushFriends: boolean;
  pushCoach: boolean;
  pushPracticeCoach: boolean;
}

const isOn = (value: string | null) => value === 'true';

/** The parameters as the screen shows them; a failed or missing read shows off (imperial). */
export async function readParameters(): Promise<ParameterValues> {
  const read = (key: string) => SettingsDAO.getSettings(key).catch(() => null);
  const [units, live, friends, coach, practiceCoach] = await Promise.all([
    read(Parameters.settingsNameUnitSystem),
    read('live_rounds_notification'),
    read(Parameters.settingsNamePushNotificationsFriends),
    read(Parameters.settingsNamePushNotificationsCoach),
    read(Parameters.settingsNamePushNotificationsPracticeCoach),
  ]);
  return {
    metric: units === 'metric',
    liveRounds: isOn(live),
    pushFriends: isOn(friends),
    pushCoach: isOn(coach),
    pushPracticeCoach: isOn(practiceCoach),
  };
}

/** The unit every screen reads when it next loads its data. */
export async function saveUnits(metric: boolean): Promise<void> {
  await SettingsDAO.saveData(Parameters.settingsNameUnitSystem, metric ? 'metric' : 'imperial');
}

/** One of the end-of-game or end-of-practice switches. */
export async function saveSwitch(
  key:
    'push_notifications_friends' | 'push_notifications_coach' | 'push_notifications_practice_coach',
  on: boolean,
): Promise<void> {
  await SettingsDAO.saveData(key, on ? 'true' : 'false');
}

/** The live-round switch: stored, then the server told (a JSON boolean; not awaited). */
export async function saveLiveRounds(on: boolean): Promise<void> {
  await SettingsDAO.saveData('live_rounds_notification', on ? 'true' : 'false');
  void apiClient
    .post(Parameters.URL_UPDATE_PLAYER_SETTING, { settings: { live_rounds_notification: on } })
    .catch((error: unknown) => logToFile('updateSettingToServer err = ' + messageOf(error)));
}

/** Dark mode: stored for the next start, then every open screen redraws in the palette. */
export const changeDarkMode =
  (on: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await StorageManager.saveItem(Parameters.settingsDarkMode, on ? 'true' : 'false');
    dispatch(setTheme(on ? DARK_THEME : LIGHT_THEME));
  };

/** The favourite statistics of both analyses back to the default lists. */
export async function resetFavorites(): Promise<void> {
  await FavoriteDAO.deleteFavorites();
  await FavoriteDAO.initTable();
}

/** Every visible shot hidden, and the server told in the same transaction. */
export async function resetDistances(): Promise<void> {
  try {
    await ShotDAO.hideAndQueueShots();
  } catch (error) {
    LogError('resetDistances', messageOf(error));
  }
}

/** Every first-visit tutorial shows again. */
export async function resetTutorials(): Promise<void> {
  for (const key of TUTORIAL_KEYS) await SettingsDAO.saveData(key, 'false');
}

/** A choice in the picker: the server and the setting are told, neither awaited. */
export function storeBenchmark(value: number): void {
  const row = StrokesGained[value];
  if (!row) return;
  // Offline or refused: logged; the level still holds on this device.
  HTTPManager.updateStrokesGained(row.value).catch((error: unknown) =>
    LogError('updateStrokesGained', messageOf(error)),
  );
  void SettingsDAO.saveData(Parameters.settingsNameBenchmarkIndex, row.value);
}

/** The courses entry: whether any stored course (not deleted) exists; null when unreadable. */
export async function hasStoredCourses(): Promise<boolean | null> {
  try {
    return (await CourseDAO.getAllCourseFromLocal()).length > 0;
  } catch (error) {
    LogError('getAllCourseFromLocal', messageOf(error));
    return null;
  }
}

/**
 * The support mail: a new message to support with the subject filled in; the settings menu then
 * says whether the mail app took it.
 */
export const sendSupportMail = (): AppThunk<Promise<void>> => async (dispatch) => {
  let outcome: MailHandOver = 'handed-over';
  try {
    const url = mailtoUrl(Parameters.EMAIL_SUPPORT, { subject: t('MAIL_SUBJECT_SUPPORT') });
    if (!(await linking().canOpenURL(url))) throw new Error('Provided URL can not be handled');
    await linking().openURL(url);
  } catch (error) {
    LogError('sendEmail', messageOf(error));
    outcome = failedHandOver(error);
  }
  await dispatch(tellHomeAlert('MainSetting', '', mailHandOverText(outcome)));
};

/**
 * The terms or the privacy page of the current language; false when the build names no site
 * or nothing could open the page.
 */
export function openDocument(which: 'terms' | 'privacy'): Promise<boolean> {
  const path = t(which === 'terms' ? 'TERMS_LINK' : 'PRIVACY_LINK');
  return openWebPage(sitePage(Parameters.mktg_url, path));
}

/** What the player reads after a bug report, by how its upload ended: title and text keys. */
const BUG_REPORT_ALERTS: Record<LogUploadOutcome, { title: string; text: string }> = {
  sent: { title: '', text: 'BUG_REPORT_SENT' },
  offline: { title: 'NO_CONNECTION', text: 'BUG_REPORT_NOT_SENT' },
  refused: { title: 'SESSION_ENDED', text: 'BUG_REPORT_NOT_SENT' },
  failed: { title: 'ERROR', text: 'BUG_REPORT_NOT_SENT' },
};

/**
 * The bug report: the crash reporter gets the player's id, the time and the description; the
 * stored log files (the files only: no database, no key-value entries) are zipped and uploaded to
 * the app's server, and the settings menu then says whether they were sent. A report that could
 * not be sent leaves the log files as they are. Whatever fails, the loading indicator goes.
 */
export const sendBugReport = guarded(
  'sendBugReport',
  (description: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const player = await PlayerDAO.getPlayer();
      const when = new Date().toLocaleString();
      crashReporter().captureMessage(
        `[REPORT_BUG][PLAYER:${String(player?.id ?? '')}][${when}] ${description}`,
      );
      LogInfo('sendBugReport', 'report of player ' + String(player?.id ?? 'none'));
      dispatch(showLoading());
      let outcome: LogUploadOutcome;
      try {
        outcome = await uploadLogFiles();
      } finally {
        dispatch(hideLoading());
      }
      const { title, text } = BUG_REPORT_ALERTS[outcome];
      await dispatch(tellHomeAlert('MainSetting', title === '' ? '' : t(title), t(text)));
    },
);

/** Test builds: the two migrations are asked about again at the next focus of Home. */
export async function clearMigrationsConfig(): Promise<void> {
  await StorageManager.removeItem(Parameters.sgBenchMarkMigration);
  await StorageManager.removeItem(Parameters.missingHolesMigration);
}

/** The press on the logout button: a short vibration first. */
export function logoutVibration(): void {
  haptics().vibrate(100);
}
