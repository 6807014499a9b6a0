import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { run } from '../../data/dao/daoSupport';
import { setLogSink } from '../../data/logging';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../../platform/device';
import {
  createRecordingMail,
  setMailComposer,
  setShareSheet,
  webMailComposer,
  webShareSheet,
  type RecordingMail,
} from '../../platform/mail';
import {
  createRecordingFileShareSheet,
  setFileShareSheet,
  webFileShareSheet,
  type RecordingFileShareSheet,
} from '../../platform/shareSheet';
import { analyse } from '../analyseReducer';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import {
  carryOutShare,
  clickHideTutorialScoreAnalysis,
  endScorecardTutorial,
  leaveScorecardView,
  loadScorecardView,
  openScorecardView,
  readScorecardSettings,
} from './scorecardController';

/**
 * Taken when the module loads, before beforeEach puts in the fixed one, so afterEach can restore
 * the provider that was there.
 */
const device = deviceProvider();
let store: TestStore;
let mail: RecordingMail;
let sheet: RecordingFileShareSheet;
let log: string[];

// The player's row gives the mail test its recipient. The recorders are made anew each time, so
// counts such as one draft do not carry over from an earlier test.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  await run(
    "INSERT INTO players (id, mail, name, firstname) VALUES (9, 'kim@example.test', 'Lee', 'Kim')",
  );
  setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
  mail = createRecordingMail();
  setMailComposer(mail);
  setShareSheet(mail);
  sheet = createRecordingFileShareSheet();
  setFileShareSheet(sheet);
  log = [];
  setLogSink((line) => log.push(line));
});
// These providers are module-wide, so what a test puts in, such as a refusing share sheet, would
// otherwise stay in place after it.
afterEach(() => {
  setDeviceProvider(device);
  setMailComposer(webMailComposer);
  setShareSheet(webShareSheet);
  setFileShareSheet(webFileShareSheet);
  setLogSink(null);
});

/**
 * An UPDATE changes only a row that exists: for a key that is not in the table it does nothing and
 * reports no error.
 */
async function setting(key: string, value: string) {
  await run('UPDATE settings SET value = ? WHERE setting = ?', [value, key]);
}

describe('the settings the scorecard starts from', () => {
  it.each([
    { name: 'a new shot-by-shot round', shotByShot: true, callFrom: 'FullRound', flag: 'false' },
    {
      name: 'a flash round after its tutorial',
      shotByShot: false,
      callFrom: 'FlashRound',
      flag: 'true',
    },
    {
      name: "a friend's round never shows it",
      shotByShot: true,
      callFrom: 'Community',
      flag: 'true',
    },
  ])('$name: tutorial flag "$flag"', async ({ shotByShot, callFrom, flag }) => {
    // Only the flash round's key is set to "true". The shot-by-shot case still expects "false",
    // which shows that it reads the other key, and the friend's round gets "true" although its
    // kind's key says otherwise.
    await setting('tutorial_scorecard_option', 'true');
    await setting('unit_system', 'imperial');
    expect(await readScorecardSettings(shotByShot, callFrom)).toEqual({
      tutorialFlag: flag,
      unitSystem: 'imperial',
    });
  });

  it('a missing setting reads as the empty text', async () => {
    // The rows are removed, not emptied: the reader has to turn a missing value into the empty
    // text instead of rejecting.
    await run("DELETE FROM settings WHERE setting IN ('tutorial_scorecard_score', 'unit_system')");
    expect(await readScorecardSettings(true, 'FullRound')).toEqual({
      tutorialFlag: '',
      unitSystem: '',
    });
  });
});

describe("the scorecard tab's view in its slice", () => {
  // Eighteen holes with five played, which gives the prefix "(5/18 holes)"; with all eighteen at
  // "1" the label is the date alone.
  const fivePlayed = ['1', '1', '1', '1', '1', ...Array<string>(13).fill('0')];
  // A function, so that each check reads the state of that moment and not a copy from before the
  // dispatch.
  const view = () => store.getState().analyse.scorecardView;

  it('shows the tutorial not yet seen, the unit setting and the holes played until read', async () => {
    // Until the settings are read the tutorial counts as done, so it stays hidden for a player who
    // has already ended it.
    expect(view()).toEqual({ tutorialDone: true, unitSystem: 'metric', dateLabel: '' });
    await setting('tutorial_scorecard_score', 'false');
    await setting('unit_system', 'imperial');
    const written = await store.dispatch(
      loadScorecardView(true, 'FullRound', fivePlayed, '2026-05-02'),
    );
    expect(view()).toEqual({
      tutorialDone: false,
      unitSystem: 'imperial',
      dateLabel: '(5/18 holes) 02/05/2026',
    });
    expect(written).toEqual(view());
  });

  it('lets only the last read started write, and none once the tab has closed', async () => {
    await setting('unit_system', 'imperial');
    // Both reads are started before either is awaited. The second takes over as the latest while
    // the first still waits for its settings, so the first resolves with null and writes nothing.
    const first = store.dispatch(loadScorecardView(true, 'Community', fivePlayed, '2026-05-02'));
    const second = store.dispatch(
      loadScorecardView(true, 'Community', Array(18).fill('1'), '2026-05-02'),
    );
    expect(await first).toBeNull();
    expect((await second)?.dateLabel).toBe('02/05/2026');
    expect(view().dateLabel).toBe('02/05/2026');

    const opening = openScorecardView();
    const late = store.dispatch(
      loadScorecardView(true, 'Community', fivePlayed, '2026-05-03', opening),
    );
    // This read is the latest one, so only the closed opening can stop it. The label stays at
    // 02/05/2026, though the read was for 03/05/2026.
    store.dispatch(leaveScorecardView(opening));
    expect(await late).toBeNull();
    expect(view().dateLabel).toBe('02/05/2026');
  });

  it("a tab closed after the next scorecard began its read leaves that read to write", async () => {
    // The stack unmounts a scorecard left only once it has slid away: the next one is open by then.
    const left = openScorecardView();
    await store.dispatch(loadScorecardView(false, 'FullRound', fivePlayed, '2026-05-02', left));
    const next = openScorecardView();
    const reading = store.dispatch(
      loadScorecardView(false, 'Community', Array(18).fill('1'), '2026-05-03', next),
    );
    // Closing marks only the opening passed in. The read of the next opening stays the latest and
    // its own opening is not closed, so it still writes 03/05/2026.
    store.dispatch(leaveScorecardView(left));
    expect((await reading)?.dateLabel).toBe('03/05/2026');
    expect(view()).toMatchObject({ tutorialDone: true, dateLabel: '03/05/2026' });
  });

  it("the tutorial's last tap hides it at once and stores its end", async () => {
    await setting('tutorial_scorecard_score', 'false');
    await store.dispatch(loadScorecardView(true, 'FullRound', fivePlayed, '2026-05-02'));
    // Not awaited before the check: the view changes in the same call, ahead of the storing. The
    // unit stays "metric" because the other fields of the view are carried over.
    const ending = store.dispatch(endScorecardTutorial(true));
    expect(view()).toMatchObject({ tutorialDone: true, unitSystem: 'metric' });
    await ending;
    expect(await SettingsDAO.getSettings('tutorial_scorecard_score')).toBe('true');
  });
});

describe('the end of the tutorial', () => {
  it.each([
    { shotByShot: false, key: 'tutorial_scorecard_option' },
    { shotByShot: true, key: 'tutorial_scorecard_score' },
  ])(
    'stores the scorecard tutorial as seen (shot by shot: $shotByShot)',
    async ({ shotByShot, key }) => {
      // Each kind of round has its own key, while the flag in flashRoundMain is set for both.
      await store.dispatch(clickHideTutorialScoreAnalysis(shotByShot));
      expect(await SettingsDAO.getSettings(key)).toBe('true');
      expect(store.getState().flashRoundMain.hideTutorialScoreAnalysis).toBe(true);
    },
  );
});

describe('share requests', () => {
  // Puts the request into the slice first, as a tap on a share button would leave it, so that the
  // reset to 0 can be seen. The thunk itself goes by its argument, not by the slice.
  const shareOf = (request: number, capture: () => Promise<string>) => {
    store.dispatch(analyse.actions.triggerShareScore(request as 0 | 1 | 2 | 3 | 4));
    return store.dispatch(carryOutShare(request, capture));
  };

  it('e-mail: the request is reset before the picture is taken, then the mail carries it', async () => {
    let pendingAtCapture: number | undefined;
    await shareOf(1, async () => {
      // Read inside the capture, the only moment that shows the order: a reset after the picture
      // would leave 1 here.
      pendingAtCapture = store.getState().analyse.triggerShareScore;
      return 'UE5H';
    });
    await settle(store);
    expect(pendingAtCapture).toBe(0);
    expect(mail.drafts).toHaveLength(1);
    expect(mail.drafts[0]!.recipients).toEqual(['kim@example.test']);
    expect(mail.drafts[0]!.attachments).toEqual([
      { name: 'Scoreboard.png', mimeType: 'image/png', base64: 'UE5H' },
    ]);
  });

  it.each([2, 3, 4])('request %s opens the share sheet with the picture', async (request) => {
    await shareOf(request, async () => 'UE5H');
    expect(sheet.requests).toEqual([
      {
        title: 'Share',
        message: expect.stringMatching(/^Kavrin Golf : Check out this Golf App!/),
        files: [{ name: 'Scoreboard.png', mimeType: 'image/png', base64: 'UE5H' }],
      },
    ]);
    expect(store.getState().analyse.triggerShareScore).toBe(0);
    expect(store.getState().analyse.alertVisible).toBe(false);
  });

  it('a picture saved as a download instead of shared is told to the player', async () => {
    // Takes the place of the recorder from beforeEach, so the sheet variable sees nothing of this
    // share and the alert is checked instead.
    setFileShareSheet(createRecordingFileShareSheet('downloaded'));
    await shareOf(4, async () => 'UE5H');
    expect(store.getState().analyse.alertVisible).toBe(true);
    expect(store.getState().analyse.alertSubtitle).toMatch(/downloaded/);
  });

  it('a picture that cannot be taken ends the request without sharing', async () => {
    // The rejection is caught inside the thunk, so shareOf resolves; the request was reset before
    // the capture and stays at 0.
    await shareOf(4, () => Promise.reject(new Error('no capture')));
    expect(sheet.requests).toEqual([]);
    expect(store.getState().analyse.triggerShareScore).toBe(0);
  });

  it('a refused share sheet is logged and told, never taken for a share', async () => {
    setFileShareSheet(createRecordingFileShareSheet(new Error('share refused')));
    await shareOf(2, async () => 'UE5H');
    // Looks for one matching line, since other lines may reach the same sink.
    expect(log.some((line) => line.startsWith('ERROR: shareOther function: - share refused'))).toBe(
      true,
    );
    expect(store.getState().analyse.alertVisible).toBe(true);
    expect(store.getState().analyse.alertSubtitle).toBe(
      'The file could not be shared or downloaded.',
    );
  });

  // 0 and 5 lie just outside the range 1 to 4; 1.5 lies within it and is stopped only by the
  // whole-number test. The thunk is called directly, so that no such value is put into the slice.
  it.each([0, 5, 1.5])('request %s does nothing', async (request) => {
    await store.dispatch(carryOutShare(request, async () => 'UE5H'));
    expect([mail.drafts, sheet.requests]).toEqual([[], []]);
  });
});
