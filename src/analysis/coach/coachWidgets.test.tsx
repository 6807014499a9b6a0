/*
 * Renders the coach widgets against a test store and checks what reaches the page: texts, computed
 * colours, bar sizes and which elements exist. `draw` wraps an element in the store's provider,
 * and the assertions then find its parts by test ID or visible text. Expected colours are written
 * as hex and converted by `rgb`, because computed styles report them in another form. Some tests
 * act again after drawing, through a dispatch or a ref, and wrap that in `act` so the page is
 * updated before it is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore, type StateOverrides } from '../../app/testSupport/testStore';
import type { BottomSheetHandle } from '../../widgets/sheets/BaseInfoModal';
import { ComparisonInfoModal, Favorites } from './Favorites';
import { AccuracyChart } from './LongGamePages';
import { MetricsInCoach } from './OnGreenFullRound';
import { StrokeGainedPicker } from './StrokeGainedPicker';

// `screen` searches the whole document, so a tree left from an earlier test would give
// `getByTestId` two matches and make it throw.
afterEach(cleanup);

/**
 * Each call builds its own store, so state can't leak between tests. The store is returned with
 * the render result for tests that dispatch later.
 */
function draw(element: ReactElement, state: StateOverrides = {}) {
  const store = createTestStore(state);
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}

/**
 * Cuts the hex number into its three bytes: #0068FF gives 0, 104 and 255, so the result is "rgb(0,
 * 104, 255)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
const colour = (testID: string) => getComputedStyle(screen.getByTestId(testID)).color;

describe('StrokeGainedPicker', () => {
  it.each([
    { name: 'zero', text: '0.000', index: 5, shown: '0.000', colour: '#0068FF', bar: 'SgCircle' },
    {
      name: 'a loss',
      text: '-0.412',
      index: 2,
      shown: '-0.412',
      colour: '#FF008C',
      bar: 'SgBarLost',
    },
    {
      name: 'the largest gain',
      text: '1.200',
      index: 9,
      shown: '+1.200',
      colour: '#0068FF',
      bar: 'SgBarGained',
    },
    {
      name: 'no value',
      text: '-',
      index: undefined,
      shown: '-',
      colour: '#0068FF',
      bar: 'SgCircle',
    },
  ])('$name reads $shown', ({ text, index, shown, colour: expected, bar }) => {
    draw(<StrokeGainedPicker textCenter={text} index={index} max={1.2} width={400} height={10} />);
    expect(screen.getByTestId('SgValue').textContent).toBe(shown);
    expect(colour('SgValue')).toBe(rgb(expected));
    expect(screen.getByTestId(bar)).toBeTruthy();
    // The text joins three labels without gaps: "-1.2", "0" and "1.2". They stay even when the
    // value is "-", because they depend on `max` alone.
    expect(screen.getByTestId('SgEnds').textContent).toBe('-1.201.2');
  });

  it('fills the share of its half that the figure takes of the bound', () => {
    draw(<StrokeGainedPicker textCenter="-0.412" index={2} max={1.2} width={400} height={10} />);
    // W = round(0.85 × 400 / 8) × 8 = 344; a half is 172.
    const width = parseFloat(getComputedStyle(screen.getByTestId('SgBarLost')).width);
    // The expected width is about 59.05 pixels, compared to one decimal to leave room for
    // rounding.
    expect(width).toBeCloseTo(172 * (0.412 / 1.2), 1);
  });

  it('draws no badge on the overview and no ends without a bound', () => {
    draw(
      <StrokeGainedPicker
        textCenter="0.3"
        index={6}
        isOverview
        circleText={{ title: 3, color: '#645E5E', backgroundColor: '#fff' }}
      />,
    );
    // A badge is passed in, so its absence comes from `isOverview`; the ends are missing because
    // no `max` is given. `queryByTestId` is needed here since `getByTestId` throws when nothing
    // matches.
    expect(screen.queryByTestId('SgBadgeText')).toBeNull();
    expect(screen.queryByTestId('SgEnds')).toBeNull();
  });
});

describe('Favorites', () => {
  it('colours values against the benchmark, "-" and rows without colour in the text colour', () => {
    draw(<Favorites />, {
      analyse: {
        lblStats: ['Fairways', 'GIR', 'Putts'],
        lblStatValues: ['55%', '-', '31'],
        lblColors: ['#0068FF', '#FF008C', undefined],
      },
    });
    // The second row has a colour in the list but the value "-", and the third has a value but no
    // colour. Both end in the white text colour.
    expect([0, 1, 2].map((i) => colour(`FavoriteValue-${i}`))).toEqual([
      rgb('#0068FF'),
      rgb('#FFFFFF'),
      rgb('#FFFFFF'),
    ]);
  });

  it('keeps its rows while the names and values disagree in length', () => {
    const { store } = draw(<Favorites />, {
      analyse: { lblStats: ['Fairways'], lblStatValues: ['55%'], lblColors: ['#0068FF'] },
    });
    // Only the names change, giving four names against one value. `favoriteRows` answers null for
    // that, and the row drawn before must stay until the lists agree again.
    act(() => {
      store.dispatch({ type: 'ANALYSE/SET_LBL_STATS', payload: ['A', 'B', 'C', 'D'] });
    });
    expect(screen.getByTestId('FavoriteValue-0').textContent).toBe('55%');
    expect(screen.queryByTestId('FavoriteRow-1')).toBeNull();
  });

  it('shows its header and no line when the page has no favourites', () => {
    // No state is passed, so this case relies on the test store's starting lists yielding no rows.
    draw(<Favorites />);
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.queryByTestId('FavoriteRow-0')).toBeNull();
  });
});

describe('ComparisonInfoModal', () => {
  it('opens only when its host asks', () => {
    const sheet = createRef<BottomSheetHandle>();
    draw(<ComparisonInfoModal ref={sheet} title="COMPARISON_INFO_TITLE" />);
    // A function rather than a stored element, so the page is searched afresh before and after
    // opening.
    const backdrop = () => screen.queryByTestId('ComparisonInfoModal-backdrop');
    expect(backdrop()).toBeNull();
    act(() => sheet.current?.snapToIndex(1));
    expect(backdrop()).not.toBeNull();
    expect(screen.getByText('Comparison Table')).toBeTruthy();
    expect(screen.getByText('= equal or better')).toBeTruthy();
  });
});

describe('AccuracyChart', () => {
  // Fixes the short-side value, which these cases don't examine, so a call shows just the three
  // shares and the two flags.
  const chart = (left: string, fw: string, right: string, flags: [boolean, boolean]) =>
    draw(
      <AccuracyChart
        lblLeft={left}
        lblFW={fw}
        lblRight={right}
        lblShortsideValue="2"
        showFwImgLeft={flags[0]}
        showFwImgRight={flags[1]}
      />,
    );

  it('draws a share with a small sign and no value as "-" alone, with no highlight', () => {
    chart('-', '-', '-', [false, false]);
    expect(screen.getByTestId('ChartFairway').textContent).toBe('-');
    expect(screen.queryByTestId('FairwayHighlightLeft')).toBeNull();
    expect(screen.queryByTestId('FairwayHighlightRight')).toBeNull();
    // The second chart would otherwise stand beside the first, and looking up `ChartFairway` would
    // find two elements.
    cleanup();
    chart('23%', '54%', '23%', [true, true]);
    expect(screen.getByTestId('ChartFairway').textContent).toBe('54%');
    expect(screen.getByTestId('FairwayHighlightLeft')).toBeTruthy();
    expect(screen.getByTestId('FairwayHighlightRight')).toBeTruthy();
  });
});

describe('MetricsInCoach', () => {
  it('labels the bars above zero and scales them by the largest', () => {
    draw(<MetricsInCoach listMetrics={['0', '3', '6']} width={300} height={200} />);
    expect(['0', '1', '2'].map((k) => screen.getByTestId(`MetricLabel-${k}`).textContent)).toEqual([
      '',
      '3',
      '6',
    ]);
    // `parseFloat` drops the "px" unit. Comparing the bars as a ratio, 3 / 6 = 0.5, leaves the
    // pixel height of the chart free to change.
    const heights = ['0', '1', '2'].map((k) =>
      parseFloat(getComputedStyle(screen.getByTestId(`MetricBar-${k}`)).height),
    );
    expect(heights[0]).toBe(0);
    expect(heights[1]! / heights[2]!).toBeCloseTo(0.5);
  });
});
