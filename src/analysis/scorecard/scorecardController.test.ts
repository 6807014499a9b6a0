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
import { analyse } from '../analyseReducer';
import { carryOutShare, readScorecardSettings } from './scorecardController';

const device = deviceProvider();
let store: TestStore;
let mail: RecordingMail;
let log: string[];

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  await run(
    "INSERT INTO players (id, mail, name, firstname) VALUES (9, 'kim@example.test', 'Lee', 'Kim')",
  );
  setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
  mail = createRecordingMail();
  setMailComposer(mail);
  setShareSheet(mail);
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  setDeviceProvider(device);
  setMailComposer(webMailComposer);
  setShareSheet(webShareSheet);
  setLogSink(null);
});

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
    await setting('tutorial_scorecard_option', 'true');
    await setting('unit_system', 'imperial');
    expect(await readScorecardSettings(shotByShot, callFrom)).toEqual({
      tutorialFlag: flag,
      unitSystem: 'imperial',
    });
  });

  it('a missing setting reads as the empty text', async () => {
    await run("DELETE FROM settings WHERE setting IN ('tutorial_scorecard_score', 'unit_system')");
    expect(await readScorecardSettings(true, 'FullRound')).toEqual({
      tutorialFlag: '',
      unitSystem: '',
    });
  });
});

describe('share requests', () => {
  const shareOf = (request: number, capture: () => Promise<string>) => {
    store.dispatch(analyse.actions.triggerShareScore(request as 0 | 1 | 2 | 3 | 4));
    return store.dispatch(carryOutShare(request, capture));
  };

  it('e-mail: the request is reset before the picture is taken, then the mail carries it', async () => {
    let pendingAtCapture: number | undefined;
    await shareOf(1, async () => {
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
    expect(mail.shares).toEqual([
      expect.objectContaining({ title: 'Share', urls: ['data:image/png;base64,UE5H'] }),
    ]);
    expect(store.getState().analyse.triggerShareScore).toBe(0);
  });

  it('a picture that cannot be taken ends the request without sharing', async () => {
    await shareOf(4, () => Promise.reject(new Error('no capture')));
    expect(mail.shares).toEqual([]);
    expect(store.getState().analyse.triggerShareScore).toBe(0);
  });

  it('a refused share sheet is logged and shows nothing', async () => {
    setShareSheet(createRecordingMail(true));
    await shareOf(2, async () => 'UE5H');
    expect(log.some((line) => line.startsWith('ERROR: shareOther function: - share refused'))).toBe(
      true,
    );
  });

  it.each([0, 5, 1.5])('request %s does nothing', async (request) => {
    await store.dispatch(carryOutShare(request, async () => 'UE5H'));
    expect([mail.drafts, mail.shares]).toEqual([[], []]);
  });
});
