import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { AlertButton } from '../../kit/alertButton';
import { answerAlert } from '../../kit/alerts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, type TestStore } from '../../app/testSupport/testStore';
import { darkTheme } from '../../kit/theme/palettes';
import { Round } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { createRecordingHaptics, setHaptics, webHaptics } from '../../platform/haptics';
import { carouselItems } from './carouselRules';
import { FlashroundTab } from './FlashroundTab';
import { FooterDataEntry, type FooterDataEntryProps } from './FooterDataEntry';
import { HorizontalCarouselStyle2, HorizontalCarouselStyle4 } from './HorizontalCarousels';
import { ScoreBoard, type BoardHole } from './ScoreBoard';

afterEach(cleanup);

function withStore(ui: ReactElement, store: TestStore = createTestStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

describe('FooterDataEntry', () => {
  const calls: unknown[][] = [];
  const props = (over: Partial<FooterDataEntryProps> = {}): FooterDataEntryProps => ({
    holeNumber: 7,
    parValue: '4',
    hcp: 11,
    onPressPreviousHole: () => calls.push(['previous']),
    onPressNextHole: () => calls.push(['next']),
    onChangeHole: (hole) => calls.push(['hole', hole]),
    onPressPar: (par, hole) => calls.push(['par', par, hole]),
    navigationKavrinCaddie: () => calls.push(['caddie']),
    navigation: { navigate: (route) => calls.push(['navigate', route]) },
    style: { width: 390, height: 120 },
    ...over,
  });
  beforeEach(() => {
    calls.length = 0;
  });

  it('shows the hole, par and stroke index and offers the bag and the caddie', () => {
    withStore(<FooterDataEntry {...props()} />);
    expect(screen.getByTestId('FooterHoleNumber').textContent).toBe('7');
    expect(screen.getByTestId('FooterParValue').textContent).toBe('4');
    expect(screen.getByTestId('FooterHcp').textContent).toBe('11');
    fireEvent.click(screen.getByLabelText('My Bag'));
    fireEvent.click(screen.getByLabelText('Kavrin Caddie'));
    expect(calls).toEqual([['navigate', 'BagInFullround'], ['caddie']]);
  });

  it('without a par callback drops the bag and caddie and ignores the par badge', () => {
    withStore(<FooterDataEntry {...props({ onPressPar: null })} />);
    expect(screen.queryByTestId('FooterBag')).toBeNull();
    expect(screen.queryByTestId('FooterCaddie')).toBeNull();
    fireEvent.click(screen.getByTestId('FooterPar'));
    expect(screen.queryByTestId('ParChoice-4')).toBeNull();
    // The hole buttons and the hole chooser still work.
    fireEvent.click(screen.getByLabelText('Next hole'));
    fireEvent.click(screen.getByTestId('FooterHole'));
    fireEvent.click(screen.getByTestId('HoleChoice-18'));
    expect(calls).toEqual([['next'], ['hole', 18]]);
  });

  it('offers all 18 holes in three rows, the current one included', () => {
    withStore(<FooterDataEntry {...props()} />);
    fireEvent.click(screen.getByTestId('FooterHole'));
    for (let hole = 1; hole <= 18; hole += 1)
      expect(screen.getByTestId(`HoleChoice-${hole}`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('HoleChoice-7'));
    expect(calls).toEqual([['hole', 7]]);
  });

  it.each([
    { name: 'a par given as text', parValue: '4', selected: [4] },
    { name: 'a par as a number', parValue: 5, selected: [5] },
    { name: 'a par outside 3 to 6', parValue: 0, selected: [] },
  ])('highlights $name in the par chooser', ({ parValue, selected }) => {
    withStore(<FooterDataEntry {...props({ parValue })} />);
    fireEvent.click(screen.getByTestId('FooterPar'));
    const chosen = [3, 4, 5, 6].filter(
      (par) => screen.getByTestId(`ParChoice-${par}`).getAttribute('aria-selected') === 'true',
    );
    expect(chosen).toEqual(selected);
  });

  it('reports the par chosen with the hole, the par shown included', () => {
    withStore(<FooterDataEntry {...props()} />);
    fireEvent.click(screen.getByTestId('FooterPar'));
    fireEvent.click(screen.getByTestId('ParChoice-4'));
    expect(calls).toEqual([['par', 4, 7]]);
  });

  it('moves one hole for two taps 300 ms apart and two for taps 500 ms apart', () => {
    vi.useFakeTimers();
    try {
      withStore(<FooterDataEntry {...props()} />);
      const next = screen.getByLabelText('Next hole');
      for (const at of [1000, 1300, 2000]) {
        vi.setSystemTime(at);
        fireEvent.click(next);
      }
      expect(calls).toEqual([['next'], ['next']]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the carousels', () => {
  const items = carouselItems(['Picked Up', '-', 'Hole in One', 'Eagle   2']);
  const style = { width: 333, height: 60, fontSize: 20 };

  // The web scroller passes on at most one scroll event per millisecond: each scroll here
  // comes a few milliseconds after the one before.
  let now = 1_000;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function scrollTo(testID: string, x: number) {
    const scroller = screen.getByTestId(`${testID}-scroller`);
    now += 5;
    vi.setSystemTime(now);
    act(() => {
      scroller.scrollLeft = x;
      fireEvent.scroll(scroller, { target: { scrollLeft: x } });
    });
  }

  it('reports the middle item on every scroll event, halves going up, never past the last', () => {
    const reported: number[] = [];
    withStore(
      <HorizontalCarouselStyle2
        testID="C"
        items={items}
        style={style}
        defaultIndex={0}
        onChange={(i) => reported.push(i)}
        type="SCORE"
      />,
    );
    for (const x of [0, 150, 150, 251, 10_000]) scrollTo('C', x);
    expect(reported).toEqual([0, 2, 2, 3, 3]);
  });

  it.each([
    { name: 'score and putts (Style2)', Carousel: HorizontalCarouselStyle2 },
    { name: 'tee shot (Style4)', Carousel: HorizontalCarouselStyle4 },
  ])('chooses a neighbour on a tap, as a swipe onto it would: $name', ({ Carousel }) => {
    const reported: number[] = [];
    withStore(
      <Carousel
        testID="C"
        items={items}
        style={style}
        defaultIndex={0}
        onChange={(i) => reported.push(i)}
      />,
    );
    const scroller = screen.getByTestId('C-scroller');
    const chosen = () =>
      items
        .filter(
          (item) =>
            screen.getByTestId(`C-item-${item.key}`).getAttribute('aria-checked') === 'true',
        )
        .map((item) => item.key);
    expect(chosen()).toEqual([0]);
    // The middle item takes no tap.
    fireEvent.click(screen.getByTestId('C-item-0'));
    expect(reported).toEqual([]);
    fireEvent.click(screen.getByTestId('C-item-1'));
    expect(reported).toEqual([1]);
    expect(chosen()).toEqual([1]);
    // The scroller is sent to the item's slot (a third of the 333 box less its inset), so that
    // its scroll events report the same item.
    expect(scroller.scrollLeft).toBe(100);
    fireEvent.click(screen.getByTestId('C-item-2'));
    expect(reported).toEqual([1, 2]);
    expect(chosen()).toEqual([2]);
  });

  it.each([
    { name: 'score and putts (Style2)', Carousel: HorizontalCarouselStyle2 },
    { name: 'tee shot (Style4)', Carousel: HorizontalCarouselStyle4 },
  ])('reads as a named radio group with its choice checked: $name', ({ Carousel }) => {
    const props = { testID: 'C', items, style, onChange: () => {} };
    withStore(<Carousel {...props} defaultIndex={2} accessibilityLabel="Score" />);
    const group = screen.getByRole('radiogroup', { name: 'Score' });
    const radios = within(group).getAllByRole('radio');
    // The empty end slots are no choice; "-" is read by what it means.
    expect(radios.map((radio) => radio.getAttribute('aria-label') ?? radio.textContent)).toEqual([
      'Picked Up',
      'Not played',
      'Hole in One',
      'Eagle   2',
    ]);
    const checked = () =>
      within(group)
        .getAllByRole('radio', { checked: true })
        .map((radio) => radio.textContent);
    expect(checked()).toEqual(['Hole in One']);
    // A tap on a neighbour checks it.
    fireEvent.click(screen.getByTestId('C-item-3'));
    expect(checked()).toEqual(['Eagle   2']);
    // The "..." marks are drawn for the eye only.
    expect(
      screen.queryByText('...', { ignore: '[aria-hidden="true"], [aria-hidden="true"] *' }),
    ).toBeNull();
  });

  it('names the empty tee-shot entry of a par 3', () => {
    withStore(
      <HorizontalCarouselStyle4
        testID="T"
        items={carouselItems([''])}
        style={style}
        defaultIndex={0}
        onChange={() => {}}
        accessibilityLabel="Tee Shot"
      />,
    );
    const group = screen.getByRole('radiogroup', { name: 'Tee Shot' });
    expect(within(group).getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe(
      'No tee shot to enter on a par 3',
    );
  });

  it('marks with "..." only the edges beyond which items lie (Style2)', () => {
    withStore(
      <HorizontalCarouselStyle2
        testID="C"
        items={items.slice(0, 3)}
        style={style}
        defaultIndex={0}
        onChange={() => {}}
      />,
    );
    expect([screen.queryByTestId('C-more-left'), !!screen.queryByTestId('C-more-right')]).toEqual([
      null,
      true,
    ]);
    scrollTo('C', 200);
    expect([!!screen.queryByTestId('C-more-left'), screen.queryByTestId('C-more-right')]).toEqual([
      true,
      null,
    ]);
  });

  it('shows the fairway labels translated, other labels as they are, and no "..." (Style4)', () => {
    const fairways = carouselItems(['LEFT', 'FAIRWAY', 'RIGHT', '-']);
    withStore(
      <HorizontalCarouselStyle4
        testID="T"
        items={fairways}
        style={style}
        defaultIndex={1}
        onChange={() => {}}
      />,
    );
    expect(['Left', 'Fairway', 'Right', '-'].map((label) => !!screen.queryByText(label))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.queryByTestId('T-more-right')).toBeNull();
    expect(screen.queryByTestId('T-more-left')).toBeNull();
  });

  it('ticks for each item a drag passes, and not for a scroll without a finger (Style2)', () => {
    const haptics = createRecordingHaptics();
    setHaptics(haptics);
    try {
      withStore(
        <HorizontalCarouselStyle2
          testID="C"
          items={items}
          style={style}
          defaultIndex={0}
          onChange={() => {}}
        />,
      );
      scrollTo('C', 100);
      expect(haptics.calls).toHaveLength(0);
      const scroller = screen.getByTestId('C-scroller');
      fireEvent.touchStart(scroller);
      scrollTo('C', 200);
      scrollTo('C', 300);
      fireEvent.touchEnd(scroller);
      expect(haptics.calls).toHaveLength(2);
    } finally {
      setHaptics(webHaptics);
    }
  });
});

describe('FlashroundTab', () => {
  const tomorrow = () => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  it('switches for a round of today, the active tab included', () => {
    const tabs: number[] = [];
    withStore(<FlashroundTab tabActived={0} setTab={(tab) => tabs.push(tab)} />);
    for (const id of [2, 0, 1]) fireEvent.click(screen.getByTestId(`FlashroundTab-${id}`));
    expect(tabs).toEqual([2, 0, 1]);
  });

  it('refuses a round dated tomorrow with the date alert, whose OK puts today', async () => {
    const tabs: number[] = [];
    const round = Object.assign(new Round(), { dateRound: tomorrow() });
    const { store } = withStore(
      <FlashroundTab tabActived={0} setTab={(tab) => tabs.push(tab)} />,
      createTestStore({ flashRoundMain: { round } }),
    );
    fireEvent.click(screen.getByTestId('FlashroundTab-2'));
    const s = store.getState().flashRoundMain;
    expect([tabs, s.alertVisible, s.alertSubtitle]).toEqual([
      [],
      true,
      'Date cannot be in the future',
    ]);
    await act(async () => {
      store.dispatch(answerAlert((s.alertButtons as AlertButton[])[0]!.answer!));
    });
    const after = store.getState().flashRoundMain;
    expect([after.alertVisible, after.round.dateRound]).toEqual([false, new Round().dateRound]);
    fireEvent.click(screen.getByTestId('FlashroundTab-2'));
    expect(tabs).toEqual([2]);
  });
});

describe('ScoreBoard', () => {
  const data: BoardHole[] = Array.from({ length: 18 }, (_, i) => ({ no: { id: i, value: i + 1 } }));
  // Front nine: pars 4 4 3 5 4 4 3 4 5; hole 1 birdie, 2 par, 3 par 3 bogey, 4 picked up (score
  // 7, 2 putts), 5 double bogey with 3 putts missed left, 6 par missed right, 7 not played, 8 par
  // with fairway "0", 9 par. Back nine not played.
  const pars = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 4, 4, 4, 4, 4, 4, 4, 4];
  const round = Object.assign(new Round(), {
    pars,
    length: Array(18).fill(150),
    score: [3, 4, 4, 7, 6, 4, 3, 4, 5, ...Array(9).fill(4)],
    putts: [1, 2, 2, 2, 3, 2, 2, 2, 2, ...Array(9).fill(2)],
    fairways: ['1', '1', '1', '1', 'L', 'R', '1', '0', '1', ...Array(9).fill('1')],
    played: ['1', '1', '1', 'X', '1', '1', '0', '1', '1', ...Array(9).fill('0')],
    pointsGiven: 0,
    greenspeed: 2,
    wind: 1,
  });
  const teebox = Object.assign(new Teebox(), {
    color: 3,
    holeIndex: Array.from({ length: 18 }, (_, i) => i + 1),
  });

  function drawBoard(over: Partial<Parameters<typeof ScoreBoard>[0]> = {}) {
    const opened: [number, number][] = [];
    withStore(
      <ScoreBoard
        data={data}
        round={round}
        teebox={teebox}
        player={{ firstname: 'Kim', name: 'Lee' }}
        course={{ name: 'Lakeside' }}
        lblDate="(8/18 holes) 29/05/2020"
        unitSystem="imperial"
        updateDataEntry={(tab, hole) => opened.push([tab, hole])}
        darkMode
        theme={darkTheme}
        {...over}
      />,
    );
    return opened;
  }
  const text = (id: string) => screen.getAllByTestId(id)[0]!.textContent;

  it('shows the header, the score marks and the figures of each nine and the round', () => {
    drawBoard();
    // Played: -1, 0, +1, +2 (pick-up), +2, 0, 0, 0 → +4.
    expect([
      text('BoardBadge'),
      text('BoardFront-toPar'),
      text('BoardBack-toPar'),
      text('BoardTotal-toPar'),
    ]).toEqual(['+4', '+4', '+0', '+4']);
    expect(screen.getByText('Kim Lee')).toBeTruthy();
    expect(text('BoardDate')).toBe('(8/18 holes) 29/05/2020');
    expect(screen.getByTestId('BoardTee')).toBeTruthy();
    expect([screen.getByText('Fast'), screen.getByText('Med.')]).toHaveLength(2);
    expect(screen.getByTestId('BoardMark-1-circle')).toBeTruthy();
    expect(screen.getByTestId('BoardMark-2-outline')).toBeTruthy();
    expect(screen.getByTestId('BoardMark-4-square').textContent).toBe('7*');
    expect(text('BoardScore-7')).toBe('-');
    // 150 m in yards.
    expect(screen.getAllByText('164')).toHaveLength(18);
  });

  it('cycles putts, Stableford, fairways and greens with taps off the scores', () => {
    drawBoard();
    const totals = () => [
      text('BoardStatHeader'),
      text('BoardFront-stat'),
      text('BoardBack-stat'),
      text('BoardTotal-stat'),
    ];
    expect(totals()).toEqual(['P', '16', '0', '16']);
    expect(text('BoardStat-4')).toBe('2*');
    fireEvent.click(screen.getByTestId('ScoreBoardSurface'));
    // No strokes received: 3 + 2 + 1 + 0 + 0 + 2 + 2 + 2 points.
    expect(totals()).toEqual(['STF', '12', '0', '12']);
    expect(text('BoardStat-3')).toBe('1');
    fireEvent.click(screen.getByTestId('ScoreBoardSurface'));
    // Fairways: par > 3 played holes 1, 2, 4, 5, 6, 8, 9 → hits 1, 2, 4, 9 = 4 of 7 = 57%.
    expect(totals()).toEqual(['FW', '57%', '-', '57%']);
    fireEvent.click(screen.getByTestId('ScoreBoardSurface'));
    // Greens: 1 (3−1 ≤ 2), 2, 6, 8, 9 in regulation; 3 (4−2=2 > 1) and 5 not; 4 picked up → 5 of 8.
    expect(totals()).toEqual(['GIR', '63%', '-', '63%']);
    fireEvent.click(screen.getByTestId('ScoreBoardSurface'));
    expect(totals()[0]).toBe('P');
  });

  it('reopens the entry on the hole of a tapped score, a hole not played included', () => {
    const opened = drawBoard();
    fireEvent.click(screen.getByTestId('BoardScore-12'));
    fireEvent.click(screen.getByTestId('BoardScore-1'));
    expect(opened).toEqual([
      [1, 12],
      [1, 1],
    ]);
    expect(text('BoardStatHeader')).toBe('P');
  });

  it('shows a round without any played hole as level par with empty figures', () => {
    const empty = Object.assign(new Round(), { pars, played: Array(18).fill('0') });
    drawBoard({
      round: empty,
      teebox: Object.assign(new Teebox(), { color: 15 }),
      unitSystem: 'metric',
    });
    expect([text('BoardBadge'), text('BoardTotal-toPar'), text('BoardTotal-stat')]).toEqual([
      '+0',
      '+0',
      '0',
    ]);
    expect(screen.queryByTestId('BoardTee')).toBeNull();
    fireEvent.click(screen.getByTestId('ScoreBoardSurface'));
    fireEvent.click(screen.getByTestId('ScoreBoardSurface'));
    expect([text('BoardFront-stat'), text('BoardTotal-stat')]).toEqual(['-', '-']);
  });
});
