/*
 * Drives the putting dispersion thunks against a store built anew for each test and checks the
 * texts, counts and points they leave in the state. The chart tests go through one helper that
 * sets the putts and the routine flag before the init thunk runs, then move a slider, a switch or
 * a filter and read the state again. The mail layout tests call the mail builder directly, while
 * the sending tests replace the device, mail, share sheet and PDF providers with recording ones.
 * Those providers are set outside the store, so a new store does not reset them and the tests put
 * the earlier ones back themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { setLogSink } from '../data/logging';
import { PracticeShot } from '../data/records/PracticeShot';
import { fixedDeviceProvider, deviceProvider, setDeviceProvider } from '../platform/device';
import {
  createRecordingMail,
  setMailComposer,
  setShareSheet,
  mailComposer,
  shareSheet,
  webMailComposer,
} from '../platform/mail';
import { htmlToPdf, setHtmlToPdf } from '../platform/pdf';
import {
  createRecordingFileShareSheet,
  fileShareSheet,
  setFileShareSheet,
} from '../platform/shareSheet';
import {
  intiPuttingShotDispersion,
  onPrepare,
  onToggleGraphType,
  sendEmail,
  setIsShowRoutine,
  setScreenshot,
  setShots,
  setTitle,
  setWindAndShot,
  changeWindAndShotFilter,
  sliderChanged,
  sliderPutterChanged,
  sliderSlopeChanged,
  switchSlopeChanged,
} from './practicePuttingShotDispersionController';
import { puttScore } from './puttingResult/puttingRules';
import { puttingResultMail, siteLink } from './puttingResult/puttingMail';

/**
 * Reassigned before each test, so the helpers below read this variable when they are called and
 * must not keep a store of their own.
 */
let store: TestStore;

// The sending tests insert their player under the same id 7, which works only because each test
// starts on a database of its own. Logging is silenced because some cases follow failing paths on
// purpose.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
});

// The log sink is not part of the store, so replacing the store would leave the silent sink in
// place for whatever runs next.
afterEach(() => setLogSink(null));

/**
 * Looks the slice up at each call. A value kept in a constant shows the state at that moment, so
 * tests call this again after a dispatch.
 */
const result = () => store.getState().practicePuttingShotDispersion;

/**
 * Wider than the record for the routine, wind and trajectory fields, so that a test can pass null
 * or a routine of true or false, which the top view and the chart count differently.
 */
type PuttSpec = Partial<Pick<PracticeShot, 'x' | 'y' | 'read' | 'slope' | 'distanceToHole'>> & {
  routine?: boolean | number | null;
  windDirection?: number | null;
  shotTrajectoryType?: string | null;
  shotTrajectory?: number | null;
};

/**
 * The default putt is not holed: x 0.3 and y -0.4 put it 0.5 m from the hole, to the right and
 * short. It is read correctly, lies on a flat line and has no routine recorded. The spec is spread
 * last, so any field given there wins, including an explicit null.
 */
const putt = (spec: PuttSpec, n = 1): PracticeShot =>
  Object.assign(new PracticeShot(), {
    shotNumber: n,
    surface: 10,
    club: 29,
    quality: 1,
    distanceToHole: 2,
    x: 0.3,
    y: -0.4,
    read: 1,
    slope: 0,
    routine: null,
    ...spec,
  });

/**
 * The putts and the routine flag have to be in the state before the init thunk, which works out
 * the rates from them. Settling afterwards lets work that was started without being awaited finish
 * before the state is read. A test may call this twice; the second series then replaces the first.
 */
async function open(putts: PracticeShot[], showRoutine = true) {
  store.dispatch(setShots(putts));
  store.dispatch(setIsShowRoutine(showRoutine));
  await store.dispatch(intiPuttingShotDispersion());
  await settle(store);
}

/**
 * Writes the setting and nothing else. Labels already in the state keep their old unit until a
 * thunk builds them again, which is why the tests move a slider after calling this.
 */
const useUnits = (value: string) => SettingsDAO.saveData('unit_system', value);

describe('top view', () => {
  it('gives the five rates of the series', async () => {
    // 4 holed, 2 misreads, 1 technique error; routine recorded on 8, done on 6.
    const putts = [
      ...[0, 1, 2, 3].map((i) => putt({ x: 0, y: 0, routine: 1 }, i + 1)),
      putt({ read: 0, routine: 1 }, 5),
      putt({ read: 0, routine: 0 }, 6),
      putt({ read: 2, routine: 0 }, 7),
      putt({ routine: 1 }, 8),
      putt({ routine: null }, 9),
      putt({ routine: null }, 10),
    ];
    // Expected rates: 4 of 10 holed is 40, 10 minus 2 misreads is 80, 10 minus 1 technique error
    // is 90, and 6 of the 8 recorded routines is 75. The two putts with a null routine leave the
    // divisor of the last rate but stay in the others.
    await open(putts);
    const s = result();
    // The expected score comes from the shared scoring rule, the rounded mean over the ten putts,
    // so a change to that rule does not break this test. The other four rates are fixed numbers.
    const score = Math.round(putts.reduce((sum, p) => sum + puttScore(p), 0) / 10);
    expect([s.lblKGScore, s.lblKGHoled, s.lblKGQuality, s.lblTechText, s.lblKGRoutine]).toEqual([
      String(score),
      '40',
      '80',
      '90',
      '75',
    ]);
  });

  it('shows "-" everywhere without putts, and the chart counts nothing', async () => {
    await open([]);
    const s = result();
    expect([s.lblKGScore, s.lblKGHoled, s.lblKGQuality, s.lblTechText, s.lblKGRoutine]).toEqual(
      Array(5).fill('-'),
    );
    // An empty series has two kinds of empty value: rates have no divisor and read "-", while the
    // count and the two dispersions are still written as zeros.
    expect(s.lblShotsCountValue).toBe('0/0');
    expect([s.lblDispersionX, s.lblDispersionY]).toEqual(['0.0 m', '0.0 m']);
    expect([s.lblReadRate, s.lblTechniqueRate, s.lblRoutineRate]).toEqual(['-', '-', '-']);
    expect(s.scatterViewGraphPoints).toEqual([]);
  });

  // The putt does carry a finished routine, so the "-" comes from the flag alone and not from
  // missing data.
  it('hides the routine when the session did not record it', async () => {
    await open([putt({ routine: 1 })], false);
    expect(result().lblKGRoutine).toBe('-');
  });

  // The top view counts a routine only when it is the number 0 or 1; the chart's rate counts
  // true and false as 1 and 0.
  it('leaves a routine recorded as true or false out of the top view, not out of the chart', async () => {
    await open([
      putt({ routine: true }, 1),
      putt({ routine: 0 }, 2),
      putt({ routine: false }, 3),
      putt({ routine: 1 }, 4),
      putt({ routine: 1 }, 5),
    ]);
    // Of the five putts the top view keeps the numbers 0, 1 and 1, so 2 of 3 gives 67. The chart
    // takes all five as 1, 0, 0, 1 and 1, so 3 of 5 gives 60.
    expect(result().totalRoutine).toBe(2);
    expect(result().lblKGRoutine).toBe('67');
    expect(result().lblRoutineRate).toBe('60');
    // Only true values: nothing recorded for the top view.
    await open([putt({ routine: true }, 1), putt({ routine: true }, 2)]);
    // With no number recorded the top view has nothing to divide by and shows "-", whereas the
    // chart counts 2 of 2 as 100.
    expect([result().lblKGRoutine, result().lblRoutineRate]).toEqual(['-', '100']);
  });
});

describe('chart and filters', () => {
  it('opens at zoom x16 with the slope off and counts the grid', async () => {
    // One putt about 0.71 m out, one 3 m out and one holed. With the ring at 2 m, two of the three
    // are inside, hence 2/3: the second number still includes the putt that is too far away to be
    // drawn.
    await open([putt({ x: 0.5, y: 0.5 }, 1), putt({ x: 3, y: 0 }, 2), putt({ x: 0, y: 0 }, 3)]);
    const s = result();
    expect([s.lblZoomText, s.lblMaxValue, s.switchSlopeOn]).toEqual(['x16', '2 m', false]);
    expect(s.scatterViewMaxDistance).toBeCloseTo(2);
    expect(s.lblShotsCountValue).toBe('2/3');
    // The putt 3 m right lies beyond the chart's edge (2.33 m): not drawn.
    expect(s.scatterViewGraphPoints).toHaveLength(2);
  });

  // Level 0 is the widest view and each step halves the ring. Imperial labels are in yards except
  // at the 4 m ring: 16 m is 17.50 yards before rounding (17.4976) and reads 17, 8 m is 8.75 and
  // reads 9, and 4 m is 13.1 ft and reads 13.
  it.each([
    { level: 0, metric: '32 m', imperial: '35 yds' },
    { level: 1, metric: '16 m', imperial: '17 yds' },
    { level: 2, metric: '8 m', imperial: '9 yds' },
    { level: 3, metric: '4 m', imperial: '13 ft' },
  ])('labels zoom level $level $metric / $imperial', async ({ level, metric, imperial }) => {
    await open([putt({})]);
    await store.dispatch(sliderChanged(level));
    expect(result().lblMaxValue).toBe(metric);
    await useUnits('imperial');
    // Going to level 4 in between makes the next call a real change of level, so the label must be
    // built again with the new unit and cannot be left over from the metric check.
    await store.dispatch(sliderChanged(4));
    await store.dispatch(sliderChanged(level));
    expect(result().lblMaxValue).toBe(imperial);
  });

  it('keeps the slope bar within one whole percent and labels it', async () => {
    // The values sit close to the edges of the bars: -0.5 and 0.49 belong to bar 0, while 0.5 is
    // already outside it.
    const putts = [-2.4, -1.6, -0.5, 0.49, 0.5, 2].map((slope, i) => putt({ slope }, i + 1));
    await open(putts);
    await store.dispatch(switchSlopeChanged(true));
    // Bar 0: −0.5 (included) to 0.5 (excluded).
    expect(result().lblShotsCountValue).toBe('2/2');
    // The slider runs to both sides of 0, but the label drops the sign: -50 reads 3%. The two
    // putts counted are -2.4 and -1.6, the pair on that side that fits within one percent.
    await store.dispatch(sliderSlopeChanged(-50));
    expect(result().lblSlopeText).toBe('3%');
    expect(result().lblShotsCountValue).toBe('2/2');
    // 90 and 91 stand on either side of the point where the label changes from a plain 5% to the
    // open-ended 5%+.
    await store.dispatch(sliderSlopeChanged(90));
    expect(result().lblSlopeText).toBe('5%');
    await store.dispatch(sliderSlopeChanged(91));
    expect(result().lblSlopeText).toBe('5%+');
  });

  // A bucket holds the same putts in both unit systems; only its label changes with the unit.
  it.each([
    { bucket: 5, metric: '2-2.5m', imperial: '5-6ft', putts: '1/1' },
    { bucket: 6, metric: '2.5-3m', imperial: '6-8ft', putts: '2/2' },
    { bucket: 7, metric: '3-3.5m', imperial: '8-10ft', putts: '0/0' },
  ])(
    'bucket $bucket holds $putts putts as $metric and as $imperial',
    async ({ bucket, metric, imperial, putts }) => {
      // 2.2 m is 7.2 ft, 2.7 and 2.8 m are 8.9 and 9.2 ft: the feet of the imperial labels do not
      // pick the putts.
      await open([2.7, 2.2, 2.8].map((distanceToHole, i) => putt({ distanceToHole }, i + 1)));
      await store.dispatch(sliderPutterChanged(bucket));
      // Both metric results are taken before the unit changes, because the second slider call
      // overwrites the same fields. A fresh database has no unit stored, and the labels are then
      // metric.
      const metricView = [result().lblPutterDistance, result().lblShotsCountValue];
      const metricPoints = result().scatterViewGraphPoints;
      await useUnits('imperial');
      await store.dispatch(sliderPutterChanged(bucket));
      expect(metricView).toEqual([metric, putts]);
      expect([result().lblPutterDistance, result().lblShotsCountValue]).toEqual([imperial, putts]);
      expect(result().scatterViewGraphPoints).toEqual(metricPoints);
    },
  );

  it('filters by wind and leaves nothing with both trajectory and shape chosen', async () => {
    const putts = [
      putt({ windDirection: 2 }, 1),
      putt({ windDirection: 5 }, 2),
      putt({}, 3),
      putt({ shotTrajectoryType: 'trajectory', shotTrajectory: 1 }, 4),
      putt({ shotTrajectoryType: 'shape', shotTrajectory: 1 }, 5),
    ];
    await open(putts);
    // The series contains at least one putt with a wind, one with a trajectory and one with a
    // shape, and all three flags are true after opening.
    expect(result().windAndShotFilter).toEqual({
      wind: true,
      shotTrajectory: true,
      shotShape: true,
    });
    // Setting the filter only stores the choice; the count changes once changeWindAndShotFilter
    // has run. Wind 2 matches the first putt alone, and putts without a wind drop out as well.
    store.dispatch(setWindAndShot({ wind: { 2: true } }));
    await store.dispatch(changeWindAndShotFilter());
    expect(result().lblShotsCountValue).toBe('1/1');
    // Wind is cleared so that it cannot be the cause of the empty result. A putt has a single
    // shotTrajectoryType, either trajectory or shape, so none can meet both choices at once.
    store.dispatch(
      setWindAndShot({ wind: null, shotTrajectory: { 1: true }, shotShape: { 1: true } }),
    );
    await store.dispatch(changeWindAndShotFilter());
    expect(result().lblShotsCountValue).toBe('0/0');
  });

  it('gives the share of putts left short inside the grid over every putt shown', async () => {
    // x16: the grid ring is 2 m. Short inside: 1; short beyond the ring: 1; long: 1.
    await open([putt({ y: -0.4 }, 1), putt({ x: 0, y: -2.2 }, 2), putt({ y: 0.4 }, 3)]);
    // One of three gives 33.3 %. The putt at -2.2 m is past the 2 m ring and so is not counted as
    // short, but it lies within the chart's edge of 2.33 m and stays in the divisor.
    expect([result().lblShortPercent, result().shortBallPercent]).toEqual(['Short', '33.3 %']);
    // Holed putts are neither short nor long, so a series of nothing but holed putts shows "-"
    // like an empty one, and not 0 %.
    await open([putt({ x: 0, y: 0 }, 1), putt({ x: 0, y: 0 }, 2)]);
    expect(result().shortBallPercent).toBe('-');
    expect([result().lblDispersionX, result().lblDispersionY]).toEqual(['0.0 m', '0.0 m']);
    await open([]);
    expect(result().shortBallPercent).toBe('-');
  });

  it('cycles the graph type and counts the routine putts in the Process view', async () => {
    // A routine recorded as true is no number: the Process view leaves it out of its count.
    await open([putt({ routine: 1 }, 1), putt({ routine: null }, 2), putt({ routine: true }, 3)]);
    // The order is Read, Technique, Process and back to Read. The loop stops on Process, where the
    // count is checked, and one more toggle has to close the circle and bring all three putts
    // back.
    for (const expected of ['Technique', 'Process']) {
      await store.dispatch(onToggleGraphType());
      expect(result().graphType).toBe(expected);
    }
    expect(result().lblShotsCountValue).toBe('1/1');
    await store.dispatch(onToggleGraphType());
    expect(result().graphType).toBe('Read');
    expect(result().lblShotsCountValue).toBe('3/3');
  });

  it('hands the putts and the rates to the putt detail', async () => {
    await open([putt({ x: 0, y: 0 }, 1), putt({ read: 0 }, 2)]);
    // The hand-over is dispatched without being awaited, so the store has to settle before the
    // detail's rows exist. They are built asynchronously, with a settings read and one
    // strokes-gained lookup per putt.
    store.dispatch(onPrepare());
    await settle(store);
    const detail = store.getState().practicePuttingShotDetail;
    expect(detail.shots).toHaveLength(2);
    // One of two putts is holed and one of two is misread, so both rates are 50; no technique
    // error leaves 100. The second row's 0.5 m is the distance of the default putt at 0.3 and
    // -0.4.
    expect([detail.lblKGHoled, detail.lblKGQuality, detail.lblKGTech]).toEqual(['50', '50', '100']);
    expect(detail.shotHistoryData.map((row) => row.len)).toEqual(['✓', '0.5 m']);
    // The putt entry answers the same shots type.
    expect(store.getState().practicePuttingShots.shots).toHaveLength(2);
  });
});

describe('e-mail', () => {
  const labels = { lblKGScore: '71', lblKGHoled: '40', lblKGQuality: '80', lblTechText: '90' };
  // Collects the contents of the table cells in document order, so the tests address a column by
  // its position. The dot does not match a line break: a cell written over several lines would be
  // skipped and would shift the positions after it.
  const cells = (html: string) => [...html.matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((m) => m[1]);

  // An arrow gives the side of the miss: negative x is left and negative y is short. A lateral
  // miss of exactly 0 has a blank in place of the arrow. Feet are whole numbers, so 0.15 m (0.49
  // ft) reads 0 ft and 0.6 m (1.97 ft) reads 2 ft.
  it.each([
    { name: 'holed', p: { x: 0, y: 0 }, metric: true, lateral: '✓', depth: '✓' },
    {
      name: 'straight short',
      p: { x: 0, y: -0.5 },
      metric: true,
      lateral: ' 0.0 m',
      depth: '⇩ 0.5 m',
    },
    {
      name: 'left, imperial',
      p: { x: -0.15, y: 0.4 },
      metric: false,
      lateral: '⇦0 ft',
      depth: '⇧1 ft',
    },
    {
      name: 'right short',
      p: { x: 0.4, y: -0.6, distanceToHole: 3, slope: -2, read: 0 },
      metric: false,
      lateral: '⇨1 ft',
      depth: '⇩2 ft',
    },
  ])('writes the miss cells of a $name putt', ({ p, metric, lateral, depth }) => {
    const { html } = puttingResultMail({
      title: '',
      labels,
      shots: [putt(p, 5)],
      metric,
      level: 0,
    });
    const row = cells(html);
    // The putt is number 5 although it is the only one in the list, which shows that the first
    // cell holds its own number and not its position.
    expect(row[0]).toBe('5');
    expect([row[3], row[4]]).toEqual([lateral, depth]);
  });

  // A flat putt belongs to neither slope direction, so both totals read "-", but it still counts
  // for the overall strokes gained. The empty title makes the subject fall back to "Putting".
  it('writes "-" for slope totals without sloped putts and names a listed series', () => {
    const { html, subject } = puttingResultMail({
      title: '',
      labels,
      shots: [putt({}, 1)],
      metric: true,
      level: 0,
    });
    expect(html).toContain(' ◺: </b>-<br/>');
    expect(html).toContain(' ◿: </b>-<br/>');
    expect(html).not.toContain('STROKES_GAINED : </b>-');
    expect(subject).toBe('Kavrin Putting Practice - Putting');
  });

  it('escapes the texts it is given and links only to a web address', () => {
    // Markup is placed in a label and, through the cast, in a shot number that is normally
    // numeric, so both routes into the HTML are covered.
    const { html } = puttingResultMail({
      title: 'x',
      labels: { ...labels, lblKGScore: '<img src=x onerror=alert(1)>' },
      shots: [{ ...putt({}, 1), shotNumber: '<b>' as never }],
      metric: true,
      level: 0,
    });
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;b&gt;');
    // An address that is not a web address yields the bare name without a link. In the second case
    // the quote becomes %22, because a plain one would end the href attribute early.
    expect(siteLink('javascript:alert(1)')).toBe('Kavrin Golf');
    expect(siteLink('https://example.com/a"b')).toBe(
      '<a href="https://example.com/a%22b">Kavrin Golf</a>',
    );
  });

  it('mails the player with the capture on iOS, and stops without an address', async () => {
    // The providers in use are saved before being replaced, and the finally block puts them back
    // even when an expectation fails; otherwise later tests would run on iOS with this recorder.
    const before = deviceProvider();
    const composer = mailComposer();
    const sheet = shareSheet();
    const mail = createRecordingMail();
    setMailComposer(mail);
    setShareSheet(mail);
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    try {
      store.dispatch(setShots([putt({}, 1)]));
      // The first send runs with no player stored and must leave no draft. The same store then
      // gets a player, a title and a capture, so the second send shows that the missing address
      // was what stopped the first.
      await store.dispatch(sendEmail());
      expect(mail.drafts).toHaveLength(0);
      await run('INSERT INTO players (id, mail) VALUES (7, ?)', ['me@example.com']);
      store.dispatch(setTitle('Drills'));
      store.dispatch(setScreenshot('QUJD'));
      await store.dispatch(sendEmail());
      expect(mail.drafts[0]).toMatchObject({
        recipients: ['me@example.com'],
        subject: 'Kavrin Putting Practice - Drills',
        isHTML: true,
        attachments: [{ name: 'Scoreboard.png', base64: 'QUJD' }],
      });
    } finally {
      setDeviceProvider(before);
      setMailComposer(composer);
      setShareSheet(sheet);
    }
  });
});

describe('e-mail in a browser', () => {
  const told = () => store.getState().practicePuttingShotDispersion;
  // Evaluated while the tests are being collected, before any hook or test has replaced a
  // provider, so these are the providers to go back to.
  const before = { device: deviceProvider(), composer: mailComposer(), sheet: fileShareSheet() };
  const pdf = htmlToPdf();

  // Runs after the outer hook, on the new store. The PDF converter returns a fixed text, which
  // lets a test recognise the converted file among those shared.
  beforeEach(() => {
    setDeviceProvider(fixedDeviceProvider({ platform: 'web' }));
    setHtmlToPdf({ convert: async () => 'UERG' });
  });
  afterEach(() => {
    setDeviceProvider(before.device);
    setMailComposer(before.composer);
    setFileShareSheet(before.sheet);
    setHtmlToPdf(pdf);
  });

  // Sends one putt and returns both recorders. It stores no player: the caller has to insert one
  // first, or leave it out to test a missing address. The first flag says whether the browser can
  // share files, the second makes the mail program fail.
  async function mailWith(canShare: boolean, composerFails = false) {
    const mail = createRecordingMail(composerFails);
    const sheet = createRecordingFileShareSheet('shared', canShare);
    setMailComposer(mail);
    setFileShareSheet(sheet);
    store.dispatch(setShots([putt({}, 1)]));
    store.dispatch(setTitle('Drills'));
    store.dispatch(setScreenshot('QUJD'));
    await store.dispatch(sendEmail());
    return { mail, sheet };
  }

  it('shares the PDF where the browser shares files, opens the mail program and says so', async () => {
    await run('INSERT INTO players (id, mail) VALUES (7, ?)', ['me@example.com']);
    const { mail, sheet } = await mailWith(true);
    expect(sheet.requests[0]).toMatchObject({ title: 'Kavrin Putting Practice - Drills' });
    // The order of the files is part of the check: the converted PDF first, then the capture.
    // Sharing them does not replace the mail, which is drafted as well.
    expect(sheet.requests[0]!.files.map((f) => [f.name, f.base64])).toEqual([
      ['Stats.pdf', 'UERG'],
      ['ScoreBoard.png', 'QUJD'],
    ]);
    expect(mail.drafts[0]).toMatchObject({
      recipients: ['me@example.com'],
      subject: 'Kavrin Putting Practice - Drills',
      isHTML: true,
    });
    // A browser cannot learn whether a mail program took the link: it says it asked for one.
    expect([told().alertVisible, told().alertSubtitle]).toEqual([
      true,
      'Your mail app was asked to open the message. If nothing opened, no mail app is set up on this device.',
    ]);
  });

  it('mails an own address with letters beyond ASCII, as the sign-up took it', async () => {
    await run('INSERT INTO players (id, mail) VALUES (7, ?)', ['josé@example.fr']);
    // File sharing is off here, so the draft also shows that the mail is opened without it.
    const { mail } = await mailWith(false);
    expect(mail.drafts.map((draft) => draft.recipients)).toEqual([['josé@example.fr']]);
  });

  const REFUSED = 'No mail was opened: the email address is missing or cannot be used for a mail.';
  const NOT_OPENED = 'No mail app could be opened. Please check your email configuration.';
  // The first two cases allow file sharing and still expect no request, so a refused address must
  // stop the sending before anything is shared. The last has a good address, and only there does
  // the other message appear.
  it.each([
    { name: 'no own address', mail: null, canShare: true, fails: false, text: REFUSED },
    {
      name: 'an address that is no single address',
      mail: 'a@b.c?bcc=x@y.z',
      canShare: true,
      fails: false,
      text: REFUSED,
    },
    {
      name: 'no file sharing and no mail program',
      mail: 'me@example.com',
      canShare: false,
      fails: true,
      text: NOT_OPENED,
    },
  ])(
    'tells the player why nothing was handed over: $name',
    async ({ mail, canShare, fails, text }) => {
      // Null means that no player row exists at all, not a row with an empty address.
      if (mail !== null) await run('INSERT INTO players (id, mail) VALUES (7, ?)', [mail]);
      const sent = await mailWith(canShare, fails);
      expect(sent.sheet.requests).toEqual([]);
      expect(sent.mail.drafts).toEqual([]);
      expect([told().alertVisible, told().alertSubtitle]).toEqual([true, text]);
    },
  );
});

// Addresses the sign-up takes whose "&", "#", "?" would change a "mailto:" link: the iOS composer
// and the Android share sheet take them as they are; only the browser builds a link, and refuses.
describe('the own address on each platform', () => {
  const before = {
    device: deviceProvider(),
    composer: mailComposer(),
    sheet: shareSheet(),
    files: fileShareSheet(),
  };
  const pdf = htmlToPdf();
  afterEach(() => {
    setDeviceProvider(before.device);
    setMailComposer(before.composer);
    setShareSheet(before.sheet);
    setFileShareSheet(before.files);
    setHtmlToPdf(pdf);
  });

  const REFUSED = 'No mail was opened: the email address is missing or cannot be used for a mail.';
  // Three addresses on three platforms give nine cases. Each expects exactly one outcome: a draft
  // on iOS, a share on Android or an alert in the browser; null stands for no alert.
  it.each(
    ['a&b@example.com', 'tom#1@example.com', 'what?@example.com'].flatMap((address) => [
      { platform: 'ios' as const, address, drafts: [[address]], shares: [], told: null },
      { platform: 'android' as const, address, drafts: [], shares: [address], told: null },
      { platform: 'web' as const, address, drafts: [], shares: [], told: REFUSED },
    ]),
  )(
    'on $platform mails $address as it is, or refuses it where a link is built',
    async ({ platform, address, drafts, shares, told }) => {
      const mail = createRecordingMail();
      // In the browser the real composer takes part, so the address meets the code that builds the
      // link. The recorder is then not the composer and its drafts stay empty either way, which
      // makes the alert text the deciding check for that platform.
      setMailComposer(platform === 'web' ? webMailComposer : mail);
      setShareSheet(mail);
      setFileShareSheet(createRecordingFileShareSheet('shared', false));
      setHtmlToPdf({ convert: async () => 'UERG' });
      setDeviceProvider(fixedDeviceProvider({ platform }));
      await run('INSERT INTO players (id, mail) VALUES (7, ?)', [address]);
      store.dispatch(setShots([putt({}, 1)]));
      await store.dispatch(sendEmail());
      await settle(store);
      expect(mail.drafts.map((draft) => draft.recipients)).toEqual(drafts);
      expect(mail.shares.map((share) => share.email)).toEqual(shares);
      // The subtitle is read only while the alert is visible, so a text left in a hidden alert
      // would not count as a message.
      expect(result().alertVisible ? result().alertSubtitle : null).toBe(told);
    },
  );
});
