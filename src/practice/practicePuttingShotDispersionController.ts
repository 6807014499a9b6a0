// The putting result: the setters of its slice, its opening over a list of putts (the top view's
// five rates), the chart and analysis panel that follow the distance, slope, zoom, filter and
// graph controls, the tutorial texts, the hand-over to the putt detail and the result e-mail.
import { Parameters } from '../data/constants/Parameters';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import { getBenchmarkIndex } from '../kit/benchmarkSetting';
import {
  failedHandOver,
  sendEmailAndroid,
  tellMailHandOver,
  type MailHandOver,
} from '../kit/sendEmail';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { deviceInfo } from '../platform/device';
import { mailComposer } from '../platform/mail';
import { isEmailAddress } from '../platform/mailAddress';
import { htmlToPdf } from '../platform/pdf';
import { fileShareSheet, type SharedFile } from '../platform/shareSheet';
import { shotListToShotsByClubBySurface } from '../scoring/shotGrouping';
import { cartesianToPolar } from '../scoring/dispersion';
import { t } from '../texts/i18n';
import type { ChartPoint, WindAndShot } from '../bag';
import {
  practicePuttingShotDispersion,
  type ResultPutt,
} from './practicePuttingShotDispersionReducer';
import { initPracticePuttingShotDetail } from './practicePuttingShotDetailController';
import { practicePuttingShotDetail } from './practicePuttingShotDetailReducer';
import { puttingResultMail } from './puttingResult/puttingMail';
import {
  GRID_DIVISIONS,
  applyWindAndShot,
  dispersionTexts,
  isHoled,
  percentText,
  puttScore,
  puttsOfBucket,
  readRates,
  ringText,
  shortShareText,
  hasNumericRoutine,
  routineRateText,
  routineValue,
  roundUp,
  slopeMatches,
  slopeText,
  zoomText,
} from './puttingResult/puttingRules';

export const {
  setShots,
  setTitle,
  setAction,
  setIsShowRoutine,
  setIsFriend,
  setScreenshot,
  setShotsByClub,
  setNbShots,
  setTotalScore,
  setTotalRead,
  setTotalHoled,
  setTotalTech,
  setTotalRoutine,
  setLblKGScore,
  setLblKGHoled,
  setLblKGQuality,
  setLblKGTech,
  setLblTechText,
  setLblKGRoutine,
  setSliderPutterDistanceValue,
  setLblPutterDistance,
  setSwitchSlopeOn,
  setSliderSlopeValue,
  setLblSlopeText,
  setSliderZoomValue,
  setLblZoomText,
  setMaxDistance,
  setLblMaxValue,
  setScatterViewGraphPoints,
  setScatterViewGraphPointsQuality,
  setScatterViewMaxDistance,
  setScatterViewAveragePoint,
  setScatterViewShowAverage,
  setScatterViewShowDispersion,
  setLblShotsCountValue,
  setLblShotsCount,
  setLblDispersion,
  setLblDispersionX,
  setLblDispersionY,
  setShortBallPercent,
  setLblShortPercent,
  setLblRoutineRate,
  setLblReadRate,
  setLblTechniqueRate,
  setLblTutoTitleText,
  setTextViewInfoText,
  setLblFirstCircleText,
  setLblSecondCircleText,
  setLblLegendWellHitText,
  setLblLegendMissHitText,
  setLblLegendAverageText,
  setWindAndShot,
  resetData,
} = practicePuttingShotDispersion.actions;

const A = practicePuttingShotDispersion.actions;
const D = practicePuttingShotDetail.actions;

/** The unit setting as text, empty when missing. */
const unitSetting = async (): Promise<string> =>
  String((await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ?? '');

// The putter's row of the club grouping: every putt in list 0, then the 13 distance buckets.
const PUTTER_ROW = Parameters.putterLongCode - 1;

const putterBuckets = (byClub: readonly (readonly ResultPutt[][])[]): readonly ResultPutt[][] =>
  byClub[PUTTER_ROW] ?? [];

/** The five top-view labels from the totals. */
export const fillTopView = (): AppThunk<void> => (dispatch, getState) => {
  const s = getState().practicePuttingShotDispersion;
  const n = s.nbShots;
  const rate = (value: number) => (n === 0 ? '-' : percentText(value));
  dispatch(A.setLblKGScore(rate(s.totalScore / n)));
  dispatch(A.setLblKGHoled(rate((s.totalHoled / n) * 100)));
  dispatch(A.setLblKGQuality(rate((1 - s.totalRead / n) * 100)));
  dispatch(A.setLblKGTech(rate((1 - s.totalTech / n) * 100)));
  // Read at the end: a caller may set the flag right after starting the opening.
  // The routine counts only the numbers 0 and 1 here: a true or false value is left out.
  const { isShowRoutine, shots, totalRoutine } = getState().practicePuttingShotDispersion;
  const recorded = shots.filter(hasNumericRoutine).length;
  const routine =
    isShowRoutine && recorded > 0 ? percentText((totalRoutine / recorded) * 100) : '-';
  dispatch(A.setLblKGRoutine(routine));
};

/** Recomputes the chart and the analysis panel for the bucket, slope, filters and graph type. */
export const setTexts = guarded('setTexts', () => async (dispatch, getState) => {
  const before = getState().practicePuttingShotDispersion;
  const { shotsByClub, sliderPutterDistanceValue, switchSlopeOn, maxDistance } = before;
  const { sliderSlopeValue, graphType } = before;
  const metric = (await unitSetting()) === 'metric';
  const { windAndShot, windAndShotFilter } = getState().practicePuttingShotDispersion;

  const inBucket = puttsOfBucket(putterBuckets(shotsByClub), sliderPutterDistanceValue);
  const filtered = applyWindAndShot(inBucket, windAndShot, windAndShotFilter);
  const shown = switchSlopeOn
    ? filtered.filter((putt) => slopeMatches(putt, sliderSlopeValue))
    : filtered;
  const ring = (maxDistance * (GRID_DIVISIONS - 1)) / GRID_DIVISIONS;
  const inGrid = (putt: ResultPutt) => cartesianToPolar(Number(putt.x), Number(putt.y)) <= ring;
  const inside = shown.filter(inGrid);
  const withRoutine = shown.filter(hasNumericRoutine);
  const process = graphType === 'Process' && withRoutine.length > 0;

  const [dx, dy] = dispersionTexts(process ? withRoutine : shown, metric);
  dispatch(A.setLblDispersionX(dx));
  dispatch(A.setLblDispersionY(dy));
  dispatch(A.setLblShotsCount(t('SHOTS_VER2')));
  dispatch(A.setLblDispersion(t('DISPERSION')));
  dispatch(A.setLblShortPercent(t('SHORT')));
  const shortInside = inside.filter((putt) => Number(putt.y) < 0).length;
  dispatch(A.setShortBallPercent(shortShareText(shortInside, shown.length)));

  const points: ChartPoint[] = [];
  const reads: number[] = [];
  for (const putt of shown) {
    const nx = Number(putt.x) / maxDistance;
    const ny = Number(putt.y) / maxDistance;
    if (Math.abs(nx) <= 1 && Math.abs(ny) <= 1) {
      points.push([nx, ny, { routine: routineValue(putt.routine) }]);
      reads.push(Number(putt.read));
    }
  }
  dispatch(A.setScatterViewGraphPoints(points));
  dispatch(A.setScatterViewGraphPointsQuality(reads));

  const rates = readRates(shown);
  dispatch(A.setLblReadRate(rates.read));
  dispatch(A.setLblTechniqueRate(rates.technique));
  dispatch(A.setLblRoutineRate(routineRateText(shown)));
  dispatch(
    A.setLblShotsCountValue(
      process
        ? `${withRoutine.filter(inGrid).length}/${withRoutine.length}`
        : `${inside.length}/${shown.length}`,
    ),
  );
  dispatch(A.setScatterViewMaxDistance(ring));
  dispatch(A.setScatterViewAveragePoint([]));
  dispatch(A.setScatterViewShowAverage(false));
  dispatch(A.setScatterViewShowDispersion(true));
});

/** The putt distance slider: bucket 0 (every putt) to 13. */
export const sliderPutterChanged = guarded(
  'sliderPutterChanged',
  (index: number) => async (dispatch) => {
    dispatch(A.setSliderPutterDistanceValue(index));
    const metric = (await unitSetting()) === 'metric';
    const labels = metric ? Parameters.putterDistancesMetric : Parameters.putterDistancesImperial;
    dispatch(A.setLblPutterDistance(labels[index] ?? ''));
    await dispatch(setTexts());
  },
);

/** The greenside slider: filters no putt, only recomputes. */
export const sliderGrSChanged = guarded(
  'sliderGrSChanged',
  (_value: number) => async (dispatch) => {
    await dispatch(setTexts());
  },
);

/** The slope switch: on starts the bar at 0 %. */
export const switchSlopeChanged = guarded(
  'switchSlopeChanged',
  (on: boolean) => async (dispatch) => {
    dispatch(A.setSwitchSlopeOn(on));
    if (on) {
      dispatch(A.setSliderSlopeValue(0));
      dispatch(A.setLblSlopeText('0%'));
    }
    await dispatch(setTexts());
  },
);

/** The slope bar, −100…100: the figures change only when the whole percent does. */
export const sliderSlopeChanged = guarded(
  'sliderSlopeChanged',
  (value: number) => async (dispatch, getState) => {
    const previous = getState().practicePuttingShotDispersion.sliderSlopeValue;
    dispatch(A.setSliderSlopeValue(value));
    dispatch(A.setLblSlopeText(slopeText(value)));
    if (roundUp((previous * 5) / 100) !== roundUp((value * 5) / 100)) await dispatch(setTexts());
  },
);

/** The zoom, level 0–4; choosing the level shown does nothing. */
export const sliderChanged = guarded(
  'sliderChanged',
  (level: number) => async (dispatch, getState) => {
    const text = zoomText(level);
    if (getState().practicePuttingShotDispersion.lblZoomText === text) return;
    dispatch(A.setLblZoomText(text));
    const maxDistance = Parameters.maxDistanceGrid / 2 ** level;
    dispatch(A.setMaxDistance(maxDistance));
    const ring = (maxDistance * (GRID_DIVISIONS - 1)) / GRID_DIVISIONS;
    const metric = (await unitSetting()) === 'metric';
    dispatch(A.setLblMaxValue(ringText(ring, metric)));
    await dispatch(setTexts());
  },
);

/** Every opening starts at level 4. */
export const initialZoom = guarded('initialZoom', () => async (dispatch) => {
  dispatch(A.setSliderZoomValue(4));
  await dispatch(sliderChanged(4));
});

/** Which filter kinds the putts carry data for. */
export const updateWindAndShotFilter = (): AppThunk<void> => (dispatch, getState) => {
  const all = putterBuckets(getState().practicePuttingShotDispersion.shotsByClub)[0] ?? [];
  dispatch(
    A.setWindAndShotFilterDisplay({
      wind: all.some((p) => p.windDirection !== null && p.windDirection !== undefined),
      shotTrajectory: all.some((p) => p.shotTrajectoryType === 'trajectory'),
      shotShape: all.some((p) => p.shotTrajectoryType === 'shape'),
    }),
  );
};

/** The filter sheet closed: recompute with its choice (set just before by `setWindAndShot`). */
export const changeWindAndShotFilter = guarded(
  'changeWindAndShotFilter',
  () => async (dispatch) => {
    await dispatch(setTexts());
  },
);

const NEXT_GRAPH: Record<string, string> = { Read: 'Technique', Technique: 'Process' };

/** The graph tab: Read, Technique, Process, then Read again. */
export const onToggleGraphType = guarded('onToggleGraphType', () => async (dispatch, getState) => {
  const current = getState().practicePuttingShotDispersion.graphType;
  dispatch(A.setGraphType(NEXT_GRAPH[current] ?? 'Read'));
  await dispatch(setTexts());
});

/** What an opener from another feature hands over with the putts. */
export interface PuttingResultOpening {
  /** The putts, numbered from 1. */
  shots: ResultPutt[];
  /** The putts are the player's own (replay and e-mail); absent leaves the state's value. */
  action?: boolean;
  /** The session recorded the routine. */
  isShowRoutine?: boolean;
  /** The putts are another golfer's; absent leaves the state's value. */
  isFriend?: boolean;
}

/**
 * Prepares the putting result from the putts in `shots`: the grouping by distance, the filters
 * offered, the opening zoom and slope, the totals and the top view. Callers set the putts first
 * (or pass them as `opening`, with the own-session and routine flags, as the session list does)
 * and open `PracticePuttingShotDispersion` after; the chart's recomputations may end later.
 */
export const intiPuttingShotDispersion = guarded(
  'intiPuttingShotDispersion',
  (opening?: PuttingResultOpening) => async (dispatch, getState) => {
    if (opening) {
      dispatch(A.setShots(opening.shots));
      if (opening.action !== undefined) dispatch(A.setAction(opening.action));
      if (opening.isShowRoutine !== undefined) dispatch(A.setIsShowRoutine(opening.isShowRoutine));
      if (opening.isFriend !== undefined) dispatch(A.setIsFriend(opening.isFriend));
    }
    await unitSetting();
    // Read after the first wait: callers set these right after starting the opening.
    const { shots } = getState().practicePuttingShotDispersion;
    const copy = shots.map((putt) => ({ ...putt }));
    dispatch(A.setShotsByClub(shotListToShotsByClubBySurface(copy as never) as never));
    dispatch(A.setSliderPutterDistanceValue(0));
    dispatch(A.setLblPutterDistance(Parameters.putterDistancesMetric[0] ?? ''));
    dispatch(updateWindAndShotFilter());
    void dispatch(initialZoom());
    void dispatch(switchSlopeChanged(false));
    dispatch(A.setNbShots(shots.length));
    let totalScore = 0;
    let totalRead = 0;
    let totalTech = 0;
    let totalHoled = 0;
    let totalRoutine = 0;
    for (const putt of shots) {
      totalScore += puttScore(putt);
      if (Number(putt.read) === 0) totalRead += 1;
      if (Number(putt.read) === 2) totalTech += 1;
      if (isHoled(putt)) totalHoled += 1;
      if (putt.routine === 1) totalRoutine += 1;
    }
    dispatch(A.setTotalScore(totalScore));
    dispatch(A.setTotalRead(totalRead));
    dispatch(A.setTotalHoled(totalHoled));
    dispatch(A.setTotalRoutine(totalRoutine));
    dispatch(A.setTotalTech(totalTech));
    dispatch(fillTopView());
  },
);

/** Fills the tutorial sheet's texts for the unit setting. */
export const setTutoTexts = guarded('setTutoTexts', () => async (dispatch) => {
  const imperial = (await unitSetting()) === 'imperial';
  dispatch(A.setLblFirstCircleText(imperial ? `4 ${Parameters.unitFeetText}` : '1.2 m'));
  dispatch(A.setLblSecondCircleText(imperial ? `5 ${Parameters.unitYardsText}` : '5 m'));
  dispatch(A.setLblLegendWellHitText(t('GOOD_PUTT')));
  dispatch(A.setLblLegendMissHitText(t('MISS_READ')));
  dispatch(A.setLblLegendAverageText(t('TECHNIQUE')));
  dispatch(A.setLblTutoTitleText(t('PUTTING_VIEW')));
  dispatch(A.setTextViewInfoText(t('PRACTICE_PUTTING_INFO')));
});

/** The information button. */
export const showTuto = guarded('showTuto', () => async (dispatch) => {
  await dispatch(setTutoTexts());
});

/** Hands the putts and the five rates to the putt detail and starts its preparation. */
export const onPrepare = (): AppThunk<void> => (dispatch, getState) => {
  const s = getState().practicePuttingShotDispersion;
  dispatch(D.setShots(s.shots.map((putt) => ({ ...putt })) as never));
  dispatch(D.setLblKGScore(s.lblKGScore));
  dispatch(D.setLblKGQuality(s.lblKGQuality));
  dispatch(D.setLblKGRoutine(s.lblKGRoutine));
  dispatch(D.setLblKGSTech(s.lblTechText));
  dispatch(D.setLblKGHoled(s.lblKGHoled));
  void dispatch(initPracticePuttingShotDetail());
};

/** The PDF and the screen capture as the share sheet takes them. */
async function resultFiles(html: string, screenshot: string): Promise<SharedFile[]> {
  const files: SharedFile[] = [
    { name: 'Stats.pdf', mimeType: 'application/pdf', base64: await htmlToPdf().convert(html) },
  ];
  if (screenshot !== '') {
    files.push({ name: 'ScoreBoard.png', mimeType: 'image/png', base64: screenshot });
  }
  return files;
}

/**
 * The browser's way: the PDF (and the capture) through the share sheet where the browser shares
 * files, then the mail program on a "mailto:" draft with the document as text, as the app's other
 * mails go. Resolves with how the hand-over ended: handed over when the sheet shared the files or
 * the mail program was asked for the draft.
 */
async function handOverInBrowser(
  to: string,
  mail: { subject: string; html: string },
  screenshot: string,
): Promise<MailHandOver> {
  let handedOver = false;
  const sheet = fileShareSheet();
  const kinds = [{ name: 'Stats.pdf', mimeType: 'application/pdf' }];
  if (screenshot !== '') kinds.push({ name: 'ScoreBoard.png', mimeType: 'image/png' });
  if (sheet.canShareFiles(kinds)) {
    try {
      const files = await resultFiles(mail.html, screenshot);
      const outcome = await sheet.share({ title: mail.subject, message: mail.subject, files });
      handedOver = outcome !== 'dismissed';
    } catch (error) {
      LogError('sendEmail', messageOf(error));
    }
  }
  try {
    await mailComposer().compose({
      recipients: [to],
      subject: mail.subject,
      body: mail.html,
      isHTML: true,
    });
    return 'handed-over';
  } catch (error) {
    LogError('sendEmail', messageOf(error));
    return handedOver ? 'handed-over' : failedHandOver(error);
  }
}

/**
 * Mails the result to the player's own address, with the screen capture when one is stored: on
 * iOS through the mail composer, on Android as a PDF through the share sheet, in a browser as
 * `handOverInBrowser` says; there the player is told whether the mail was handed over.
 */
export const sendEmail = guarded('sendEmail', () => async (dispatch, getState) => {
  const s = getState().practicePuttingShotDispersion;
  const shots = s.shots.map((putt) => ({ ...putt }));
  const platform = deviceInfo().platform;
  const inBrowser = platform !== 'ios' && platform !== 'android';
  const player = await PlayerDAO.getPlayer();
  const to = player?.mail ? String(player.mail).trim() : '';
  // The sign-up's rule: the composer and the share sheet take the address as it is, and the
  // browser's "mailto:" link refuses what would change it.
  if (!isEmailAddress(to)) {
    LogError('sendEmail', 'the player has no valid e-mail address');
    if (inBrowser) void dispatch(tellMailHandOver(A, 'refused-address'));
    return;
  }
  const metric = (await unitSetting()) === 'metric';
  const level = await getBenchmarkIndex();
  const mail = puttingResultMail({
    title: s.title,
    labels: s,
    shots,
    metric,
    level: Number.isFinite(level) ? level : 0,
  });
  const screenshot = s.screenshot ?? '';
  if (inBrowser) {
    void dispatch(tellMailHandOver(A, await handOverInBrowser(to, mail, screenshot)));
    return;
  }
  try {
    if (platform === 'ios') {
      await mailComposer().compose({
        recipients: [to],
        subject: mail.subject,
        body: mail.html,
        isHTML: true,
        attachments:
          screenshot === ''
            ? []
            : [{ name: 'Scoreboard.png', mimeType: 'image/png', base64: screenshot }],
      });
    } else {
      await sendEmailAndroid(mail.subject, [to], mail.html, screenshot || undefined);
    }
  } catch (error) {
    LogError('sendEmail', messageOf(error));
  }
});

export type { WindAndShot };
