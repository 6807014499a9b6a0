/*
 * Gathers the constants the app shares, most of them settled once when the module loads. Server
 * paths are joined from the build's base address, and the store link and vibration values are
 * picked from the platform read at that moment, so a device provider set later does not alter
 * them. The translated lists are the exception: they hold finished texts, and changeLocale has to
 * run after each language change to replace them. findClubs reads one of those lists for the bag's
 * codes and translates the special codes on the spot.
 */
import { t } from '../../texts/i18n';
import { deviceInfo } from '../../platform/device';
import { buildSettings } from './buildSettings';
import { DATABASE_NAME } from './databaseName';

/**
 * Colour with its channels as fractions from 0 to 1: mainColor stores green as 180 / 255, about
 * 0.706. Not interchangeable with Rgb, whose channels run to 255.
 */
export interface RgbaFraction {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}
/**
 * Colour with whole channels from 0 to 255 and no alpha, as in secondColor (254, 49, 103).
 */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

// iOS has its own store link and haptic types; the web build behaves like Android.
const isIos = deviceInfo().platform === 'ios';

/**
 * The base address is joined as it stands, so it must come without a trailing slash; with one,
 * every path would contain a double slash.
 */
const API_URL = buildSettings.apiUrl + '/api';
const URL_PLAYER_DATA = API_URL + '/player';
/**
 * Equal to URL_PLAYER_DATA, but IMAGE_SERVER is built on this one, so changing it moves the
 * profile picture path and leaves the login and sync paths alone.
 */
const URL_ACCOUNT = API_URL + '/player';

// prettier-ignore
const CLUB_KEYS = [
  'DR', 'W2', 'W3', 'W4', 'W5', 'W7', 'W9', 'UI', 'H3', 'H4', 'H5', 'H6',
  'I1', 'I2', 'I3', 'I4', 'I5', 'I6', 'I7', 'I8', 'I9', 'I10', 'I11',
  'PW', 'GW', 'SW', 'LW', 'CH', 'PT', 'GRS', 'PT', 'PT',
];
// prettier-ignore
const PUTTER_DISTANCES_METRIC = [
  'ALL', 'DIST_0_6_1', 'DIST_0_6_1_1', 'DIST_1_1_5_1', 'DIST_1_5_2_1', 'DIST_2_2_5_1',
  'DIST_2_5_3_1', 'DIST_3_3_5_1', 'DIST_3_5_4_1', 'DIST_4_5_1', 'DIST_5_6_1', 'DIST_6_9_1',
  'DIST_9_12_1', 'DIST_12_1',
];
// prettier-ignore
const PUTTER_DISTANCES_IMPERIAL = [
  'ALL', 'DIST_2_FT', 'DIST_2_3_FT', 'DIST_3_4_FT', 'DIST_4_5_FT', 'DIST_5_6_FT', 'DIST_6_8_FT',
  'DIST_8_10_FT', 'DIST_10_12_FT', 'DIST_12_15_FT', 'DIST_15_20_FT', 'DIST_6_9_0', 'DIST_9_12_0',
  'DIST_12_0',
];
// prettier-ignore
const GREENSIDE_DISTANCES_METRIC = [
  'ALL', 'DIST_0_5_1', 'DIST_5_10_1', 'DIST_10_15_1', 'DIST_15_20_1', 'DIST_20_25_1',
  'DIST_25_30_1',
];
// prettier-ignore
const GREENSIDE_DISTANCES_IMPERIAL = [
  'ALL', 'DIST_0_5_0', 'DIST_5_10_0', 'DIST_10_15_0', 'DIST_15_20_0', 'DIST_20_25_0',
  'DIST_25_30_0',
];
/**
 * Keys, not texts: position is what links an entry to its translated label, so reordering them
 * reorders the list shown.
 */
const CALIBRATION_SURFACES = ['TEE', 'FAIRWAY', 'ROUGH'];
const CALIBRATION_SURFACES_2 = ['TEE', 'FW', 'ROUGH'];

/**
 * Keeps order and length, so an index into the keys is valid in the result too. The arrow function
 * matters: map would hand t the index and the whole array as further arguments if t were passed
 * directly.
 */
const translate = (keys: readonly string[]): string[] => keys.map((key) => t(key));

/** Shared constants: server paths, storage keys, codes, thresholds and a few translated lists. */
export class Parameters {
  // Build settings and identities
  static readonly APP_VERSION = buildSettings.appVersion;
  /**
   * The bare base address, without '/api'. Inside the class a plain URL still means the global
   * constructor; this value is reached only as Parameters.URL.
   */
  static readonly URL = buildSettings.apiUrl;
  /**
   * The right-hand side is the module constant above, not this field, since a static field is
   * visible only through the class name. DATABASE_NAME below works the same way with its import.
   */
  static readonly API_URL = API_URL;
  static readonly DATABASE_NAME = DATABASE_NAME;
  static readonly PLAYER_STATS_DEFAULT_VALUE = 1000;
  /**
   * Same number as PLAYER_STATS_DEFAULT_VALUE but written out separately, so a change has to be
   * made in both.
   */
  static readonly playerStatsDefaultValue = 1000;
  static readonly numberOfRoundsForPlayerStats = 20;
  /**
   * Chosen once at load. Anything that is not iOS, the web build included, gets the market: form
   * with the Android bundle id.
   */
  static readonly STORE_URL = isIos
    ? 'itms-apps://apps.apple.com/app/id' + buildSettings.iosAppStoreId
    : 'market://details?id=' + buildSettings.androidBundleId;
  static readonly EMAIL_SUPPORT = buildSettings.emailSupport;
  static readonly EMAIL_COURSE = buildSettings.emailCourse;
  /**
   * Empty when the build names no site, so check it before opening it or adding a path to it.
   */
  static readonly mktg_url = buildSettings.mktgUrl;
  /** Server ids of the players shown with the ambassador badge (a data setting). */
  static readonly ambassadorsIds: readonly number[] = Object.freeze([
    1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011,
  ]);
  /** 0 until the home screen has played its opening animation; the e-mail login resets it. */
  static homePageAnimation = 0;

  // REST paths
  static readonly URL_PLAYER_DATA = URL_PLAYER_DATA;
  static readonly URL_ACCOUNT = URL_ACCOUNT;
  /**
   * The same string as URL_PLAYER_DATA and URL_ACCOUNT, joined from API_URL directly; a change to
   * either of those constants does not reach it.
   */
  static readonly URL_GET_PLAYER_DATA = API_URL + '/player';
  static readonly URL_CHECK_EMAIL_EXISTED = API_URL + '/player/check_email';
  static readonly API_PLAYER_DATA_LOGIN = URL_PLAYER_DATA + '/login';
  static readonly API_PLAYER_DATA_LOGIN_FB = URL_PLAYER_DATA + '/loginFB';
  static readonly URL_RECOVER_PASSWORD = URL_PLAYER_DATA + '/recoverpassword';
  static readonly URL_UPDATE_ACCOUNT_DATA = URL_PLAYER_DATA + '/updateaccountdata';
  static readonly URL_DELETE_PLAYER = URL_PLAYER_DATA + '/deleteplayer';
  static readonly URL_LOGOUT_DEVICE = URL_PLAYER_DATA + '/logout-device';
  static readonly URL_SYNC_OUTBOX_DATA = URL_PLAYER_DATA + '/sync_data_outbox';
  static readonly URL_FORCE_SYNC_MISSING_HOLE_DATA = URL_PLAYER_DATA + '/force_sync_rounds';
  static readonly URL_CHECK_USER_MIGRATIONS = URL_PLAYER_DATA + '/check_migrations';
  static readonly URL_UPDATE_STROKES_GAINED = URL_PLAYER_DATA + '/update_strokes_gained';
  static readonly URL_CLEAR_COACH_NEW_ROUND_AND_PRACTICE_COUNT =
    URL_PLAYER_DATA + '/clear_coach_new_round_practice_count';
  static readonly URL_GET_LIVE_ROUNDS = URL_PLAYER_DATA + '/live_rounds';
  static readonly URL_MUTE_LIVE_ROUNDS = URL_PLAYER_DATA + '/mute_live_rounds';
  static readonly URL_UPDATE_PLAYER_SETTING = URL_PLAYER_DATA + '/update_settings';
  /**
   * Has no trailing slash and lies under '/api', whereas imageLink ends in a slash and lies
   * directly under the base address; a file name can be appended only to the latter as it is.
   */
  static readonly IMAGE_SERVER = URL_ACCOUNT + '/profilepicture';
  static readonly URL_UPDATE_PRACTICE_STATUS = API_URL + '/practice/updateStatus';
  static readonly URL_PUSH_NOTIFICATIONS_REGISTER = API_URL + '/notification/register';
  static readonly URL_PUSH_NOTIFICATIONS_FOR_ROUND =
    API_URL + '/notification/push_notification_for_round';
  static readonly URL_PUSH_NOTIFICATIONS_PRACTICE =
    API_URL + '/notification/push_notification_practice';
  static readonly URL_PUSH_NOTIFICATIONS_STUDENT =
    API_URL + '/notification/push_notification_coach_add_resource';
  static readonly URL_PUSH_NOTIFICATIONS_FRIEND_REQUEST = API_URL + '/notification/friend_request';
  static readonly URL_PUSH_NOTIFICATIONS_ACCEPT_FRIEND_REQUEST =
    API_URL + '/notification/accept_friend_request';
  static readonly URL_PUSH_NOTIFICATIONS_STUDENT_REQUEST =
    API_URL + '/notification/student_request';
  static readonly URL_PUSH_NOTIFICATIONS_ACCEPT_STUDENT_REQUEST =
    API_URL + '/notification/accept_student_request';
  static readonly URL_PUSH_NOTIFICATIONS_COACH_REQUEST = API_URL + '/notification/coach_request';
  static readonly URL_PUSH_NOTIFICATIONS_ACCEPT_COACH_REQUEST =
    API_URL + '/notification/accept_coach_request';
  /**
   * Comes out as API_URL + '/course', though it is joined from the base address; a change to the
   * '/api' part has to be repeated here and in the next path.
   */
  static readonly API_GET_ALL_COURSE = buildSettings.apiUrl + '/api/course';
  static readonly API_GET_A_COURSE = buildSettings.apiUrl + '/api/course/one';
  static readonly URL_GET_FRIEND_REQUEST = API_URL + '/community/nbrequest';
  static readonly URL_GET_FRIEND = API_URL + '/community/friends';
  static readonly URL_GET_ALL_RELATIONSHIP = API_URL + '/community/get_all_relationship';
  static readonly URL_FIND_FRIEND = API_URL + '/community/find_friends';
  static readonly URL_ADD_FRIEND = API_URL + '/community/add_friend';
  static readonly URL_ADD_STUDENT = API_URL + '/community/add_student';
  static readonly URL_ADD_COACH = API_URL + '/community/add_coach';
  static readonly URL_ACCEPT_FRIEND = API_URL + '/community/accept_friend';
  static readonly URL_ACCEPT_COACH = API_URL + '/community/accept_coach';
  static readonly URL_ACCEPT_STUDENT = API_URL + '/community/accept_student';
  static readonly URL_DELETE_FRIEND = API_URL + '/community/delete_friend';
  static readonly URL_DELETE_COACH = API_URL + '/community/delete_coach';
  static readonly URL_DELETE_STUDENT = API_URL + '/community/delete_student';
  static readonly URL_COMMUNITY_GET_FRIEND_ROUNDS_WITH_FILTERS =
    API_URL + '/community/get_friend_rounds_with_filters';
  static readonly URL_COMMUNITY_GET_FRIEND_STATS_WITH_FILTERS =
    API_URL + '/community/get_friend_stats_with_filters';
  static readonly URL_COMMUNITY_GET_FRIEND_PRACTICES_WITH_FILTERS =
    API_URL + '/community/get_friend_practices_with_filters';
  static readonly URL_COMMUNITY_GET_SHOTS_BY_FRIEND_ID =
    API_URL + '/community/get_shots_by_friend_id';
  static readonly URL_COMMUNITY_GET_FRIEND_BAGS =
    API_URL + '/community/get_friend_bags_with_filters';
  static readonly URL_COMMUNITY_GET_FRIEND_FRIENDS = API_URL + '/community/get_friends_friends';
  static readonly GET_FRIEND_ROUND = API_URL + '/community/get_friend_round';
  /**
   * Outside '/api' and ending in a slash, so a relative file path is appended without one.
   */
  static readonly URL_FILES = buildSettings.apiUrl + '/files/';
  static readonly imageLink = buildSettings.apiUrl + '/profilepictures/';

  // Keys of the settings table
  static readonly settingsNameUnitSystem = 'unit_system';
  static readonly settingsNameBenchmarkIndex = 'benchmarkIndex';
  /**
   * A key, not a version: the running version is APP_VERSION, and the key-value store has its own
   * key, appVersion, spelled differently. Renaming any of these strings would leave values saved
   * under the old key unread.
   */
  static readonly settingsNameAppVersion = 'app_version';
  static readonly settingsNameProfilePictureChanged = 'profile_picture_changed';
  static readonly settingsNameTutorialHomepage = 'tutorial_homepage';
  static readonly settingsNameTutorialScorecardOption = 'tutorial_scorecard_option';
  static readonly settingsNameTutorialScorecardScore = 'tutorial_scorecard_score';
  static readonly settingsNameTutorialCommunity = 'tutorial_community';
  static readonly settingsNameTutorialRoundMovePoint = 'tutorial_round_move_point';
  static readonly settingsNameTutorialGreenShowed = 'tutorial_greenside_showed';
  static readonly settingsNameTutorialPracticeKavrinTestMovePoint =
    'tutorial_practice_kavrin_test_move_point';
  static readonly settingsNameTutorialPracticeTargetMovePoint =
    'tutorial_practice_target_move_point';
  static readonly settingsNameTutorialPracticeClubMovePoint = 'tutorial_practice_club_move_point';
  static readonly settingsNameTutorialPracticePuttingMovePoint =
    'tutorial_practice_putting_move_point';
  static readonly settingsNameTutorialPracticePuttingHidden = 'tutorial_practice_putting_hidden';
  static readonly settingsNameTutorialRoundMovePicker = 'tutorial_round_move_picker';
  static readonly settingsNameTutorialHomepageVideo = 'tutorial_homepage_video';
  /**
   * Differs from the key just above only in word order ('tutorial_video_homepage' against
   * 'tutorial_homepage_video'). They are two separate entries, so setting one does not set the
   * other.
   */
  static readonly settingsNameTutorialVideoHomepage = 'tutorial_video_homepage';
  static readonly settingsNameTutorialVideoFlash = 'tutorial_video_flash';
  static readonly settingsNameTutorialVideoShotByShot = 'tutorial_video_shotbyshot';
  static readonly settingsNameTutorialVideoRoundsList = 'tutorial_video_roundslist';
  static readonly settingsNameTutorialVideoRoundsStats = 'tutorial_video_roundsstats';
  static readonly settingsNameTutorialVideoBag = 'tutorial_video_bag';
  static readonly settingsNameTutorialVideoPractice = 'tutorial_video_practice';
  static readonly settingsNameTutorialVideoCommunity = 'tutorial_video_community';
  static readonly settingsNamePushNotificationsFriends = 'push_notifications_friends';
  static readonly settingsNamePushNotificationsCoach = 'push_notifications_coach';
  static readonly settingsNamePushNotificationsPracticeFriends =
    'push_notifications_practice_friends';
  static readonly settingsNamePushNotificationsPracticeCoach = 'push_notifications_practice_coach';
  static readonly settingLiveRoundsNotification = 'live_rounds_notification';

  /**
   * The text form of the unit choice. The index form below is a separate encoding, where metric is
   * 1 and imperial 0, so the two must be mapped to each other and not mixed.
   */
  static readonly settingsValueUnitSystemMetric = 'metric';
  static readonly settingsValueUnitSystemImperial = 'imperial';
  // Unit pickers hold the choice as an index: imperial first, then metric.
  static readonly settingsValueUnitSystemImperialIndex = 0;
  static readonly settingsValueUnitSystemMetricIndex = 1;

  // Keys of the key-value store
  static readonly settingsDarkMode = 'darkMode';
  static readonly appVersion = 'appVersion';
  static readonly playerUUID = 'playerUUID';
  static readonly settingsIsFirstRunAfterUpdate = 'settingsIsFirstRunAfterUpdate';
  static readonly sgBenchMarkMigration = 'sg_benchmark_migration';
  static readonly missingHolesMigration = 'missing_holes_migration';

  // Club codes beyond the bag's own (every code below the putter is a full-swing or chip club)
  static readonly putterCode = 29;
  /**
   * Also a position in the club list: code 30 reads clubs[29], the GRS entry.
   */
  static readonly greensideCode = 30;
  /**
   * Shares the label PT with code 29 in the club list, as does code 32, so a label cannot be
   * turned back into a code.
   */
  static readonly putterLongCode = 31;
  /**
   * This and the next two codes must stay above the length of the club list, now 32. findClubs
   * looks in the list first, and a code within its length would never reach the special cases.
   */
  static readonly pickupCode = 97;
  static readonly recoveryCode = 98;
  static readonly penaltyCode = 99;

  // Modes of the range practice screen (not the stored practice types)
  static readonly practiceTest = 0;
  /**
   * The modes start at 0, so practiceTest is falsy; compare with the constants instead of testing
   * for truth.
   */
  static readonly practiceTarget = 1;
  static readonly practiceClub = 2;

  // Putt slopes
  static readonly leftToRight = 0;
  /**
   * leftToRight is 0 as well, so a truth test on a slope would take it for a missing value.
   */
  static readonly rightToLeft = 1;
  static readonly flat = 2;

  static readonly unitMetersText = 'm';
  static readonly unitYardsText = 'yds';
  static readonly unitYardText = 'y';
  static readonly unitFeetText = 'ft';

  // Label keys, looked up where they are shown
  // prettier-ignore
  static readonly surfaces: readonly string[] = Object.freeze([
    '', 'TEE', 'FAIRWAY', 'ROUGH', 'BUNKER', 'OTHER', 'GREENSIDE_FAIRWAY', 'GREENSIDE_ROUGH',
    'GREENSIDE_BUNKER', 'GREENSIDE_OTHER', 'GREEN', 'PENALTY', 'FINISHED', 'PICKUP',
  ]);
  // prettier-ignore
  static readonly teeboxes: readonly string[] = Object.freeze([
    'BLACK', 'WHITE', 'YELLOW', 'BLUE', 'RED', 'GOLD', 'SILVER', 'BRONZE', 'GREEN_COLOR',
    'ORANGE', 'PINK', 'BROWN', 'PURPLE', 'TURQUOISE', 'HYBRID',
  ]);
  /** By tee gender: 0 none, 1 gents, 2 ladies. */
  static readonly gendersTeeboxes: readonly (string | null)[] = Object.freeze([
    null,
    'GENTS',
    'LADIES',
  ]);
  /**
   * Holds keys like the lists above, so a language change needs no rebuild here. Object.freeze
   * backs the readonly type at run time: writing to the array throws in module code.
   */
  static readonly fairways: readonly string[] = Object.freeze(['LEFT', 'FAIRWAY', 'RIGHT']);

  // English column titles of the bag table in e-mails
  static readonly CODE = 'Code';
  static readonly CLUB = 'Club';
  static readonly MANUFACTURER = 'Manufacturer';
  static readonly MODEL = 'Model';
  static readonly AVERAGE = 'Average';
  /**
   * A finished English title that changeLocale leaves alone, not to be confused with the key 'TEE'
   * in surfaces; the same goes for FAIRWAY and ROUGH below.
   */
  static readonly TEE = 'Tee';
  static readonly FAIRWAY = 'Fairway';
  static readonly ROUGH = 'Rough';

  // Dispersion grid and thresholds (metres)
  static readonly lastDistanceGrid = 32;
  /**
   * Must stay above 1, because maxDistanceGrid divides by this minus 1. With 7 divisions the
   * half-range is 32 × 7 / 6 = 37.33 m, which puts the sixth ring, at 6/7 of it, on exactly 32 m.
   * Both numbers have to be declared before maxDistanceGrid, since static fields are filled from
   * top to bottom and a later one would still be undefined.
   */
  static readonly gridDivisions = 7;
  /** Half-range of a dispersion target at zoom 0; zoom z shows this / 2^z. */
  static readonly maxDistanceGrid =
    (Parameters.lastDistanceGrid * Parameters.gridDivisions) / (Parameters.gridDivisions - 1);
  static readonly digitsForMetersLimitInMeters = 3;
  /**
   * By the factors in MeasurementConvert, 4.58 m is about 15.03 ft or 5.01 yards.
   */
  static readonly ftYdsLimitInMeters = 4.58;
  static readonly approachLimitInMeters = 30;
  static readonly unmissable = 0.9;
  static readonly lengthLongPar4 = 380;
  static readonly shortLongPuttLimitInMeters = 5;
  static readonly shortPuttCenterZoneInMeters = 0.3;
  static readonly longPuttCenterZoneInMeters = 0.6;
  static readonly minimumProjectionScore = -10;
  static readonly maximumProjectionScore = 30;
  /**
   * The nine-hole limits are half of the pair above (-10 / 2 = -5 and 30 / 2 = 15), but they are
   * written out, so changing one pair does not move the other.
   */
  static readonly minimumProjectionScore9Holes = -5;
  static readonly maximumProjectionScore9Holes = 15;
  static readonly maxDistanceClub = 300;
  static readonly kavrinCaddieBallLimit = 30;

  /** Targets of the Kavrin test, three shots each; 500 marks the driver. */
  static readonly kavrinTestDistances: readonly number[] = Object.freeze([
    50, 50, 50, 75, 75, 75, 90, 90, 90, 100, 100, 100, 110, 110, 110, 120, 120, 120, 135, 135, 135,
    150, 150, 150, 175, 175, 175, 500, 500, 500,
  ]);

  // Colours
  static readonly mainColor: RgbaFraction = Object.freeze({
    red: 12 / 255,
    green: 180 / 255,
    blue: 206 / 255,
    alpha: 1,
  });
  /**
   * Whole channels up to 255, unlike mainColor just above, which holds fractions; code that takes
   * one form cannot be given the other without converting.
   */
  static readonly secondColor: Rgb = Object.freeze({ r: 254, g: 49, b: 103 });
  static readonly color_turquoiseDark: Rgb = Object.freeze({ r: 0, g: 132, b: 157 });
  static readonly routineCalculatorColor = '#4BDDA3';
  static readonly grayColor = '#AAAAAA';
  static readonly mainColor_new_design = '#05397C';
  static readonly mainColor_new_design_light = '#004AB8';
  static readonly color_grayDark_new_design = '#CC1281';
  static readonly color_grayDark_new_design_light = '#FD31A2';
  static readonly color_turquoiseDark_new_design = '#0068FF';
  static readonly tabCoachMainHoleBackground = '#FF008C';
  static readonly tabCoachMainHoleColor = '#FFFFFF';
  /**
   * The short form of the white in tabCoachMainHoleColor: the same colour, but not an equal
   * string.
   */
  static readonly tabCoachSubHoleBackground = '#fff';
  static readonly tabCoachSubHoleColor = '#645E5E';

  // Haptics: a haptic type on iOS, milliseconds of vibration elsewhere
  static readonly shortVibration: number | 'impactHeavy' = isIos ? 'impactHeavy' : 50;
  /**
   * A number on each platform, unlike shortVibration, which is a string on iOS and needs a type
   * check before it is used as a duration.
   */
  static readonly longVibration = isIos ? 400 : 200;
  static readonly enableVibrateFallback = false;
  static readonly ignoreAndroidSystemSettings = true;

  // Translated lists: built at load in the engine's language (English), rebuilt by changeLocale
  static clubs: string[] = translate(CLUB_KEYS);
  /**
   * Fourteen entries, as in the imperial list, with 'ALL' first in both. The rows pair up by
   * position ('<0.6m' with '<2ft', '> 12m' with '> 40ft'), so an index picked in one unit system
   * also fits the other; add or remove entries in both together.
   */
  static putterDistancesMetric: string[] = translate(PUTTER_DISTANCES_METRIC);
  /**
   * The last three keys are named after the metric ranges but carry feet: DIST_6_9_0 reads
   * '20-30ft' in English.
   */
  static putterDistancesImperial: string[] = translate(PUTTER_DISTANCES_IMPERIAL);
  /**
   * Seven entries, again paired by position with the imperial list: index 2 is '5-10m' here and
   * '5-10yds' there.
   */
  static greensideDistancesMetric: string[] = translate(GREENSIDE_DISTANCES_METRIC);
  static greensideDistancesImperial: string[] = translate(GREENSIDE_DISTANCES_IMPERIAL);
  static calibrationSurfaces: string[] = translate(CALIBRATION_SURFACES);
  /**
   * The same surfaces in the same order as calibrationSurfaces, with the key FW in place of
   * FAIRWAY.
   */
  static calibrationSurfaces_2: string[] = translate(CALIBRATION_SURFACES_2);

  /** Short label of a club code: 97 picked up, 98 recovery, any other code past 32 a penalty. */
  static findClubs(code: number): string {
    // Codes count from 1 and the array from 0: code 13 reads clubs[12], '1i'. Zero, negative and
    // fractional codes pass this test as well but find no element, and ?? turns the undefined into
    // an empty label.
    if (code <= Parameters.clubs.length) return Parameters.clubs[code - 1] ?? '';
    // The special labels are translated at the time of the call, so they follow a language change
    // at once, while the list labels above wait for changeLocale.
    if (code === Parameters.pickupCode) return t('PICKUP');
    if (code === Parameters.recoveryCode) return t('REC');
    // Takes in every code above the list that is neither 97 nor 98, so 33 and 500 read as a
    // penalty just like 99. NaN ends here too, since each comparison with it is false.
    return t('PEN');
  }

  /** "YYYY-MM-DD" to "DD/MM/YYYY"; the day is always the last two characters. */
  static changeDateFormat(date: string): string {
    // Covers null and undefined passed despite the type; without it, slice would throw on them.
    if (typeof date !== 'string') return '';
    // For '2024-03-07' the pieces are '07', '03' and '2024', giving '07/03/2024'. Nothing is
    // validated: an empty string gives '//', and a time after the date puts its last two
    // characters in the day's place, so pass the bare date.
    return date.slice(-2) + '/' + date.substring(5, 7) + '/' + date.substring(0, 4);
  }

  /** Rebuilds the translated lists in the current language. */
  static changeLocale(): void {
    // Call this after the language has changed, as t answers in the current one. Each list becomes
    // a new array, so code that kept a reference to an old one goes on showing the old language;
    // read the lists through Parameters every time.
    Parameters.clubs = translate(CLUB_KEYS);
    Parameters.putterDistancesMetric = translate(PUTTER_DISTANCES_METRIC);
    Parameters.putterDistancesImperial = translate(PUTTER_DISTANCES_IMPERIAL);
    Parameters.greensideDistancesMetric = translate(GREENSIDE_DISTANCES_METRIC);
    Parameters.greensideDistancesImperial = translate(GREENSIDE_DISTANCES_IMPERIAL);
    Parameters.calibrationSurfaces = translate(CALIBRATION_SURFACES);
    // A translated list added to the class needs its line here as well as its initial value, or it
    // would keep the language it was loaded in.
    Parameters.calibrationSurfaces_2 = translate(CALIBRATION_SURFACES_2);
  }
}
