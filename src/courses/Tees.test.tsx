/*
 * Renders the tee list and the scorecard over a fresh database and checks what they show and where
 * a press leads. The unit system is written to the settings table before the tee lengths are
 * rendered, and the tees reach the screen as route parameters, built from a decoded server tee
 * with single fields replaced. Texts that depend on the stored unit, on navigation or on the mail
 * result are awaited. The linking outlives a test, so the web one is put back after each.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';
import { Teebox } from '../data/records/Teebox';
import { createRecordingLinking, setLinking, webLinking } from '../platform/linking';
import { decodeTee } from './courseReply';
import { serverCourse, serverTee } from './testSupport/courseFixtures';

let store: TestStore;
beforeEach(async () => {
  store = await storeOverFreshDatabase();
});
afterEach(() => {
  cleanup();
  setLinking(webLinking);
});

const course = serverCourse('1234', { name: 'Pine Hills' });
/**
 * Spreads a total over 18 holes with the remainder on the first: 6000 gives 339 and seventeen
 * times 333, so the sum is exact.
 */
const metres = (total: number) => {
  const holes = new Array<number>(18).fill(Math.floor(total / 18));
  holes[0] = (holes[0] ?? 0) + (total % 18);
  return holes;
};
/**
 * The fields are laid over the tee after decoding, so a value such as colour 15, which teeFault
 * refuses in a server tee, still reaches the screen.
 */
const tee = (id: string, fields: Partial<Teebox>) => ({
  ...decodeTee(serverTee(id, '1234')),
  ...fields,
});

async function openTees(units: string, teeboxesArray: Teebox[]) {
  await run("UPDATE settings SET value = ? WHERE setting = 'unit_system'", [units]);
  return renderScreen('Tees', {
    store,
    below: ['Home'],
    params: { course, teeboxesArray, middleTitle: course.name },
  });
}

describe('Tees', () => {
  // 1800 m spread evenly is 100 m on each hole and is shown as a dash, while 1801 m is printed. In
  // yards 6000 m is 6561.7, rounded to 6562; an empty unit setting also gives yards.
  it.each([
    { units: 'metric', total: 6000, length: '6000 m' },
    { units: 'metric', total: 1801, length: '1801 m' },
    { units: 'imperial', total: 6000, length: '6562 yds' },
    { units: '', total: 6000, length: '6562 yds' },
    { units: 'metric', total: 1800, length: '-' },
    { units: 'imperial', total: 1800, length: '-' },
  ])('$units, $total m in all: $length', async ({ units, total, length }) => {
    await openTees(units, [tee('t', { length: metres(total) })]);
    await waitFor(() =>
      expect(screen.getByTestId('TeeDetails-t').textContent).toBe(
        `Par: 72 - Slope: 125 - Rating/SSS: 71.2 - Length: ${length}`,
      ),
    );
  });

  it('titles each tee by gender and colour, an icon for colours 0-14 only', async () => {
    await openTees('metric', [
      tee('any', { gender: 0, color: 1 }),
      tee('gents', { gender: 1, color: 1 }),
      tee('ladies', { gender: 2, color: 4 }),
      tee('odd', { gender: 0, color: 15 }),
    ]);
    const rows = screen.getAllByTestId(/^TeeRow-/);
    // The title is the row's text before 'Par:'. Colour 15 has no name and gender 0 no prefix, so
    // only ' Tees' with its leading space is left.
    expect(rows.map((row) => row.textContent?.split('Par:')[0])).toEqual([
      'White Tees',
      'Gents - White Tees',
      'Ladies - Red Tees',
      ' Tees',
    ]);
    expect(rows.map((row) => row.querySelectorAll('img').length)).toEqual([1, 1, 1, 0]);
    expect(screen.getByText('Pine Hills')).toBeTruthy();
  });

  it("opens the pressed tee's scorecard, whose back names the tees and returns to them", async () => {
    const { stack, navigation } = await openTees('metric', [tee('gents', {})]);
    fireEvent.click(screen.getByTestId('TeeRow-gents'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Tees', 'Scorecard']));
    // The scorecard's teeboxesArray parameter holds the one pressed tee, not a list.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      course: { id: '1234' },
      teeboxesArray: { id: 'gents' },
    });
    // Screens lower in the stack may still be rendered with a back button of their own, so the
    // last match is taken as the one on top.
    const back = screen.getAllByTestId('HeaderBack').at(-1)!;
    expect(back.getAttribute('aria-label')).toBe('Tees');
    expect(back.textContent).toBe('Tees');
    fireEvent.click(back);
    await waitFor(() => expect(stack()).toEqual(['Home', 'Tees']));
  });

  it.each([
    {
      name: 'the mail app is asked for it',
      canOpen: true,
      // A browser cannot learn whether a program took the link.
      told: 'Your mail app was asked to open the message. If nothing opened, no mail app is set up on this device.',
    },
    {
      name: 'no mail app takes it',
      canOpen: false,
      told: 'No mail app could be opened. Please check your email configuration.',
    },
  ])('mails an error report about the course and says so when $name', async (c) => {
    const linking = createRecordingLinking(c.canOpen);
    setLinking(linking);
    await openTees('metric', [tee('gents', {})]);
    fireEvent.click(screen.getByText('Update Request'));
    await screen.findByText(c.told);
    // The recording linking keeps the links it opened; the subject is percent-encoded in them and
    // is decoded before comparing. When no app takes the link, the list stays empty.
    expect(linking.opened.map((url) => decodeURIComponent(url))).toEqual(
      c.canOpen ? [expect.stringContaining('subject=Kavrin Golf - Course Error - (1234)')] : [],
    );
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(c.told)).toBeNull());
  });

  it('shows only the no-tee text for an empty list', async () => {
    await openTees('metric', []);
    expect(screen.getByText('No Teebox Stored')).toBeTruthy();
    expect(screen.queryByText('Update Request')).toBeNull();
  });
});

describe('Scorecard', () => {
  // Four distinct lengths and fourteen of 100 make 18. 91 m is 99.5 yds and rounds up to 100, 100
  // m is 109.4 and rounds down to 109, so cutting off decimals or always rounding up would fail.
  const lengths = [137, 320, 512, 91, ...new Array<number>(14).fill(100)];
  it.each([
    { units: 'metric', shown: ['137', '320', '512', '91', '100'] },
    { units: 'imperial', shown: ['150', '350', '560', '100', '109'] },
    { units: '', shown: ['150', '350', '560', '100', '109'] },
  ])('$units lengths: $shown', async ({ units, shown }) => {
    await run("UPDATE settings SET value = ? WHERE setting = 'unit_system'", [units]);
    renderScreen('Scorecard', {
      store,
      below: ['Home'],
      params: { course, teeboxesArray: tee('t', { length: lengths, color: 4, gender: 2 }) },
    });
    await waitFor(() => expect(screen.getByTestId('Scorecard-L-1').textContent).toBe(shown[0]));
    expect(
      [1, 2, 3, 4, 5].map((hole) => screen.getByTestId(`Scorecard-L-${hole}`).textContent),
    ).toEqual(shown);
    expect(screen.getByTestId('ScorecardTee').textContent).toBe('Red - Ladies');
    expect(screen.getByTestId('ScorecardCourse').textContent).toBe('Pine Hills');
  });

  it('numbers the holes by position, the stroke index under H', async () => {
    renderScreen('Scorecard', {
      store,
      below: ['Home'],
      params: { course, teeboxesArray: tee('t', { gender: 0, color: 0 }) },
    });
    // Test ids end in the hole's position counted from 1, so here the fourth hole carries stroke
    // index 1.
    await waitFor(() => expect(screen.getByTestId('Scorecard-H-4').textContent).toBe('1'));
    expect(screen.getByTestId('Scorecard-P-10').textContent).toBe('4');
    expect(screen.getByTestId('ScorecardTee').textContent).toBe('Black');
    expect(screen.getAllByTestId(/^Scorecard-P-/)).toHaveLength(18);
  });
});
