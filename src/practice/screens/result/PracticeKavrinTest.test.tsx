/*
 * Renders the range-test result screen on a store made anew for each case and checks what it
 * shows, where its buttons lead and what it leaves in the store. The open helper fills the result
 * state, renders the screen over a given stack and waits for a score, so a case can assert at
 * once. Cases differ in the source (own, friend or pooled), in callFrom and in the routes below
 * the result. The last table checks conditionIcons as a plain function, without rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/testSupport/renderScreen';
import type { TestStore } from '../../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../../app/testSupport/thunkStore';
import { run } from '../../../data/dao/daoSupport';
import { PracticeDAO } from '../../../data/dao/PracticeDAO';
import { answerAlert } from '../../../kit/alerts';
import { Player } from '../../../data/records/Player';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../../../platform/device';
import { createRecordingMail, mailComposer, setMailComposer } from '../../../platform/mail';
import { conditionIcons } from './resultParts';
import { openRangeResult, type RangeResultSource } from './openRangeResult';

/**
 * Reassigned before each case; the helpers read it at call time, so they work on the current
 * case's store.
 */
let store: TestStore;
/**
 * Both services are taken as the module loads, before a case swaps in its own, so that afterEach
 * can put them back.
 */
const device = deviceProvider();
const composer = mailComposer();

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // The insert has to follow the fresh database. Own-session cases take the shown name and the
  // mail recipient from this row.
  await run(
    "INSERT INTO players (id, mail, firstname, name, gender, birthdate) VALUES (7, 'me@example.com', 'Ada', 'Lovelace', 0, '1980-01-01')",
  );
});
// Unmounting runs the screen's effect cleanup. The two services are module-wide, so without the
// restore the e-mail case would leave its fixed device and recording composer to later cases.
afterEach(() => {
  cleanup();
  setDeviceProvider(device);
  setMailComposer(composer);
});

// A stored target test as the session list reads it back: numbers as the rows hold them,
// balls out of order of their numbers (the opener numbers them 1…n as given).
const SESSION = {
  id: 1700000000,
  dateRound: '2024-03-09',
  type: 2,
  routine: 1,
  weather: 0,
  rain: 0,
  wind: 0,
  greenspeed: 1,
  validated: 1,
  options: '',
  coach: null,
  windDirection: 0,
  shotTrajectory: 0,
};
/**
 * Builds one stored ball of SESSION. Each gets shot number 9, so the 1, 2, 3 expected by the ball
 * list case can only come from the opener's numbering. For example, row(7, 3, -2, 0) is a ball of
 * club 7 at x 3, y -2 with quality 0 and the default distance of 120.
 */
const row = (club: number, x: number, y: number, quality = 1, distanceToHole = 120) => ({
  practice: SESSION.id,
  shotNumber: 9,
  surface: -1,
  club,
  quality,
  x,
  y,
  distanceToHole,
  read: 0,
  slope: 0,
  routine: 1,
  windDirection: null,
  shotTrajectoryType: null,
  shotTrajectory: null,
});
/**
 * Three balls but two clubs, as club 7 appears twice: enough to tell a count of balls from a count
 * of clubs.
 */
const TWO_CLUBS = [row(7, 0, 0), row(7, 3, -2, 0), row(12, 1, 1)];
/**
 * Club 1 makes a third club. The pooled case expects the radar chart with these balls, where the
 * two clubs above show as rings.
 */
const THREE_CLUBS = [...TWO_CLUBS, row(1, 5, 10, 1, 500)];

/**
 * Fills the state before rendering, because the screen starts its computation as it mounts. The
 * source is spread over the defaults, so a case names only what differs; an explicit practice of
 * null replaces SESSION. The routes in below lie under the result and are what the back button
 * returns to.
 */
async function open(
  source: Partial<RangeResultSource>,
  params: Record<string, unknown> = { callFrom: 'SESSION_LIST' },
  below: string[] = ['Home', 'PracticeSessionList'],
) {
  store.dispatch(openRangeResult({ practice: SESSION, shots: TWO_CLUBS, ...source }));
  const view = renderScreen('PracticeKavrinTest', {
    store,
    below: below as never,
    params: params as never,
  });
  await screen.findByTestId('PracticeKavrinTest');
  // The computation has run once the rings carry the score.
  await waitFor(() => expect(store.getState().practiceKavrinTestClubs.lblKGScore).not.toBe(''));
  return view;
}

/**
 * Scoped to the result, so that a title or back button of a screen lower in the stack is not
 * matched.
 */
const result = () => within(screen.getByTestId('PracticeKavrinTest'));
const backButton = () => result().getByTestId('HeaderBack');

describe('the range-test result screen', () => {
  it('own session from the list: titles, player, conditions, all three footer buttons, back to the list', async () => {
    const view = await open({});
    expect(backButton().getAttribute('aria-label')).toBe('Sessions');
    expect(result().getByText('Targets')).toBeTruthy();
    expect(screen.getByTestId('ResultPlayerName').textContent).toBe('Ada Lovelace');
    // The stored date 2024-03-09 is shown day first.
    expect(screen.getByTestId('ResultTypeDate').textContent).toBe('Targets - 09/03/2024');
    const conditions = within(screen.getByTestId('ResultConditions'));
    // Wind 0 still gets an icon, with the text Low, while green speed 1 gets none.
    expect(conditions.getByTestId('Condition-wind').textContent).toBe('Low');
    expect(screen.queryByTestId('Condition-greenspeed')).toBeNull();
    for (const id of ['ResultRetake', 'ResultBallList', 'ResultEmail'])
      expect(screen.getByTestId(id)).toBeTruthy();
    // Two clubs: two rings, no radar.
    expect(screen.getByTestId('ResultClub-7')).toBeTruthy();
    expect(screen.getByTestId('ResultClub-12')).toBeTruthy();
    expect(screen.queryByTestId('CustomRadarChart')).toBeNull();
    expect(screen.queryByTestId('ResultPooled')).toBeNull();

    fireEvent.click(backButton());
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'PracticeSessionList']));
    // Leaving resets the result for the next opener.
    await waitFor(() => expect(store.getState().practiceKavrinTestClubs.shots).toEqual([]));
    // The reset leaves the actions on; an opener has to turn them off for a friend's session.
    expect(store.getState().practiceKavrinTestClubs.action).toBe(true);
  });

  // With a coach and no callFrom, the result counts as just played, so OK has to lead to the
  // practice home with that coach in its params.
  it('tells once that the session was deleted on another device; OK opens the practice home', async () => {
    const coach = { id: 42, firstname: 'Stu' };
    const view = await open({}, { coach }, ['Home', 'HomePractice']);
    // Another session dropped: nothing is told.
    expect(await PracticeDAO.dropDeletedByServer(SESSION.id + 1)).toBeUndefined();
    // Passes for false as well as for a flag that is not set yet.
    expect(store.getState().popup.alertVisible).not.toBe(true);

    expect(await PracticeDAO.dropDeletedByServer(SESSION.id)).toBeUndefined();
    await waitFor(() => expect(store.getState().popup.alertVisible).toBe(true));
    expect(store.getState().popup).toMatchObject({
      alertTitle: '',
      alertSubtitle: 'This session was deleted on another device.',
      alertButtons: [{ text: 'OK', answer: 'ok' }],
    });
    // Dropped again by a later synchronisation: told once (a second alert would end the first
    // unanswered, which leaves the screen at once).
    await PracticeDAO.dropDeletedByServer(SESSION.id);
    // The result is still on top: neither the first drop nor the repeated one leaves the screen
    // before the alert is answered.
    expect(view.stack()).toEqual(['Home', 'HomePractice', 'PracticeKavrinTest']);
    await act(() => store.dispatch(answerAlert('ok')));
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'HomePractice']));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ coach, studentClubs: [] });
    expect(store.getState().popup.alertVisible).toBe(false);
  });

  // The friend makes the opener set action to false, which removes retake and e-mail but not the
  // ball list.
  it('a friend session: no retake nor e-mail, the ball list stays, the friend is shown', async () => {
    const friend = Object.assign(new Player(), { firstname: 'Bob', name: 'Jones', gender: 0 });
    const view = await open({ friend });
    expect(screen.getByTestId('ResultPlayerName').textContent).toBe('Bob Jones');
    expect(screen.queryByTestId('ResultRetake')).toBeNull();
    expect(screen.queryByTestId('ResultEmail')).toBeNull();
    expect(screen.getByTestId('ResultBallList')).toBeTruthy();
    fireEvent.click(backButton());
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'PracticeSessionList']));
  });

  // Neither row passes callFrom; that absence is what marks a test as just played. The rows differ
  // only in whether a coach travels on to the practice home.
  it.each([
    { name: 'own test', coach: undefined },
    { name: 'a coach for a student', coach: { id: 42, firstname: 'Stu' } },
  ])('just played ($name): "Practice", back opens the practice home', async ({ coach }) => {
    const view = await open({}, coach ? { coach } : {}, ['Home', 'HomePractice']);
    expect(backButton().getAttribute('aria-label')).toBe('Practice');
    fireEvent.click(backButton());
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'HomePractice']));
    const home = view.navigation.getCurrentRoute();
    // toEqual treats an undefined coach like a missing key, so the own-test row holds in either
    // form.
    expect(home?.params).toEqual({ coach, studentClubs: [] });
  });

  it.each([
    { hideKavrinDistance: false, distances: 1 },
    { hideKavrinDistance: true, distances: 0 },
  ])(
    'pooled sessions from the analysis (hideKavrinDistance $hideKavrinDistance)',
    async ({ hideKavrinDistance, distances }) => {
      const view = await open(
        { practice: null, shots: THREE_CLUBS, pooled: true, routine: true },
        { callFrom: 'ANALYSIS', hideKavrinDistance },
        ['Home', 'PracticeAnalysis'],
      );
      expect(backButton().getAttribute('aria-label')).toBe('Statistics');
      expect(result().getByText('Analysis')).toBeTruthy();
      expect(screen.queryByTestId('ResultPlayer')).toBeNull();
      expect(screen.queryByTestId('ResultFooter')).toBeNull();
      // Counts the score, routine and quality rings. Ids of club rings start with ResultClub, so
      // the pattern leaves them out.
      expect(screen.getAllByTestId(/^ResultRing-/)).toHaveLength(3);
      expect(screen.getByTestId('CustomRadarChart')).toBeTruthy();
      // The queryAll form gives an empty list instead of throwing, so one assertion covers both 1
      // and 0.
      expect(screen.queryAllByTestId('ResultKavrinDistances')).toHaveLength(distances);
      expect(screen.getByTestId('ResultFocusClub-0').textContent).not.toBe('-');
      fireEvent.click(backButton());
      await waitFor(() => expect(view.stack()).toEqual(['Home', 'PracticeAnalysis']));
    },
  );

  // Retake takes the result's place in the stack, so the session list stays directly below the
  // test options.
  it('retake replaces the result by the test options, anew from a list', async () => {
    const view = await open({});
    fireEvent.click(screen.getByTestId('ResultRetake'));
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'PracticeSessionList', 'Practice']));
    const practice = store.getState().practice;
    expect(practice.middleTitle).toBe('TARGETS_LOWER');
    expect(practice.type).toBe(2);
    // The type 2 is carried over but the id is not: -1 instead of 1700000000 means a new record,
    // so the stored session is not the one played.
    expect(practice.practice.id).toBe(-1);
  });

  it('e-mail hands an escaped HTML result to the mail composer', async () => {
    // Fixes the platform, so the draft does not depend on the machine that runs the test.
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    const mail = createRecordingMail();
    setMailComposer(mail);
    await open({});
    fireEvent.click(screen.getByTestId('ResultEmail'));
    // The press does not wait for the sending thunk, so the draft turns up some time after the
    // click.
    await waitFor(() => expect(mail.drafts).toHaveLength(1));
    const draft = mail.drafts[0]!;
    expect(draft.recipients).toEqual(['me@example.com']);
    expect(draft.subject).toBe('Kavrin Golf Practice - TARGETS');
    expect(draft.isHTML).toBe(true);
    expect(draft.body).toContain('<b>Score : </b>');
    expect(draft.body.match(/<tr>/g)).toHaveLength(4);
  });

  it('the ball list gets the balls and the three rates', async () => {
    const view = await open({});
    // Read before the click, to compare with what the ball list receives.
    const { lblKGScore, lblKGQuality, lblKGRoutine } = store.getState().practiceKavrinTestClubs;
    fireEvent.click(screen.getByTestId('ResultBallList'));
    await screen.findByTestId('PracticeKavrinShotList');
    expect(view.stack().at(-1)).toBe('PracticeKavrinShotList');
    const detail = store.getState().practiceShots;
    expect([detail.lblKGScore, detail.lblKGQuality, detail.lblKGRoutine]).toEqual([
      lblKGScore,
      lblKGQuality,
      lblKGRoutine,
    ]);
    expect(detail.shots.map((shot) => shot.shotNumber)).toEqual([1, 2, 3]);
    // The result below keeps its state.
    expect(store.getState().practiceKavrinTestClubs.shots).toHaveLength(3);
  });

  it('a club ring opens the club analysis of that club on the range balls', async () => {
    const view = await open({});
    // The async act lets the work started by the press settle; the screen selects the club before
    // it navigates.
    await act(async () => {
      fireEvent.click(screen.getByTestId('ResultClub-12'));
    });
    await waitFor(() => expect(view.stack().at(-1)).toBe('AnalysisClub'));
    // The tab is the pressed club's code, and isRoutine is true because SESSION has routine 1.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      tab: 12,
      from: 'FULLROUND_ANALYSIS',
      isRoutine: true,
    });
  });
});

// Each row lists the expected icon and text pairs in display order: green speed, wind, weather,
// rain. Green speed 1, weather 0 and rain 0 are ordinary values and give no icon, while wind has
// one in every row. Wind 7 has no name, so its icon stays with an empty text.
describe('the condition icons', () => {
  it.each([
    {
      name: 'defaults',
      p: { greenspeed: 1, wind: 0, weather: 0, rain: 0 },
      icons: [['wind', 'Low']],
    },
    {
      name: 'wind out of range',
      p: { greenspeed: 1, wind: 7, weather: 0, rain: 0 },
      icons: [['wind', '']],
    },
    {
      name: 'everything',
      p: { greenspeed: 0, wind: 2, weather: -1, rain: 1 },
      icons: [
        ['greenspeed', 'Slow'],
        ['wind', 'Strong'],
        ['weather', 'Cold'],
        ['rain', ''],
      ],
    },
    {
      name: 'fast, hot',
      p: { greenspeed: 2, wind: 1, weather: 1, rain: 0 },
      icons: [
        ['greenspeed', 'Fast'],
        ['wind', 'Medium'],
        ['weather', 'Hot'],
      ],
    },
  ])('$name', ({ p, icons }) => {
    // Only icon and text are compared; the order of the pairs counts too.
    expect(conditionIcons(p).map(({ icon, text }) => [icon, text])).toEqual(icons);
  });
});
