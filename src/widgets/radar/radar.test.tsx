/*
 * Checks the radar's data rules as plain functions first, then the chart and the progress ring as
 * rendered components. The data tests fix the order of entries and sets that the chart tests later
 * see as the order of polygons on the page. Rendered parts are found by their test IDs, so those
 * IDs must stay in step with the components.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../texts/i18n';
import { createAppStore } from '../../app/store';
import CirleProgress from './CirleProgress';
import { CustomRadarChart } from './CustomRadarChart';
import { DataLabels, buildDataSets, labelPosition, reorderData, swapDataSets } from './radarData';

// `getByTestId` throws on more than one match, so a chart left over from an earlier test would
// break the next one.
afterEach(cleanup);

const draw = (element: ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>);
/**
 * Builds entries from bare scores: `entries(1, 2)` gives `[{ value: 1 }, { value: 2 }]`.
 */
const entries = (...values: number[]) => values.map((value) => ({ value }));
/**
 * Reduces each set to what a swap can change, in array order, which is also the order of painting.
 */
const picture = (sets: ReturnType<typeof buildDataSets>) =>
  sets.map((s) => [s.label, s.config.fillAlpha, s.config.lineWidth]);

describe('radar data sets', () => {
  it('keeps the first entry and reverses the rest; two entries or fewer draw empty', () => {
    // The drawing runs clockwise while the labels run anticlockwise. Reversing all but the first
    // entry puts each score under its own label: the second score, 2, becomes the last corner, one
    // step anticlockwise from the start.
    expect(reorderData(entries(1, 2, 3, 4)).map((e) => e.value)).toEqual([1, 4, 3, 2]);
    expect(reorderData(entries(1, 2))).toEqual([]);
    expect(reorderData([])).toEqual([]);
  });

  it('draws the overlay first, underneath the player set', () => {
    expect(picture(buildDataSets([entries(1, 2, 3), entries(4, 5, 6)]))).toEqual([
      ['DS 2', 90, 0.5],
      ['DS 1', 90, 1],
    ]);
    expect(picture(buildDataSets([entries(1, 2, 3)]))).toEqual([['DS 1', 90, 1]]);
  });

  it('swaps the sets: DS 1 underneath pales to 70, the front set is drawn thick', () => {
    const first = swapDataSets(buildDataSets([entries(1, 2, 3), entries(4, 5, 6)]))!;
    expect(picture(first)).toEqual([
      ['DS 1', 70, 0.5],
      ['DS 2', 90, 1],
    ]);
    expect(picture(swapDataSets(first)!)).toEqual([
      ['DS 2', 90, 0.5],
      ['DS 1', 90, 1],
    ]);
    // With a single set the result is null rather than an unchanged copy, and the chart relies on
    // that to skip its callback.
    expect(swapDataSets(buildDataSets([entries(1, 2, 3)]))).toBeNull();
  });

  it("places 14 label buttons 360/14 degrees apart, the first at three o'clock", () => {
    const size = 280;
    const first = labelPosition(0, 14, size);
    const second = labelPosition(1, 14, size);
    // A label's side is a tenth of the container's. Its centre sits half a side in from the edge,
    // so the first one stands at x = 140 + 126 = 266.
    expect(first.side).toBe(28);
    expect(first).toMatchObject({ x: size / 2 + (size - 28) / 2, y: size / 2 });
    const angle = Math.atan2(second.y - size / 2, second.x - size / 2);
    // The angle is negative because y grows downwards: the second label lies above the first,
    // about 25.7 degrees anticlockwise.
    expect((angle * 180) / Math.PI).toBeCloseTo(-360 / 14);
  });
});

describe('CustomRadarChart', () => {
  const tapChart = () => fireEvent.click(screen.getByTestId('RadarChart'));
  // Lists the set polygons in document order, where a later one covers an earlier one, so the last
  // name is the set in front.
  const setOrder = () =>
    Array.from(document.querySelectorAll('[data-testid^="RadarSet-"]')).map((n) =>
      n.getAttribute('data-testid'),
    );

  it('swaps the overlay on each tap and says which set is in front', () => {
    const onToggleOverlay = vi.fn();
    draw(
      <CustomRadarChart
        dataValues={[entries(50, 60, 70, 80), entries(20, 30, 40, 50)]}
        dataLabels={DataLabels.slice(0, 4)}
        containerSize={300}
        chartSize={220}
        darkMode
        onToggleOverlay={onToggleOverlay}
      />,
    );
    expect(setOrder()).toEqual(['RadarSet-DS 2', 'RadarSet-DS 1']);
    tapChart();
    expect(onToggleOverlay).toHaveBeenLastCalledWith(true);
    expect(setOrder()).toEqual(['RadarSet-DS 1', 'RadarSet-DS 2']);
    // The second tap has to restore the starting order, which shows that swapping goes back and
    // forth between the two sets.
    tapChart();
    expect(onToggleOverlay).toHaveBeenLastCalledWith(false);
    expect(setOrder()).toEqual(['RadarSet-DS 2', 'RadarSet-DS 1']);
  });

  // The keys 7, 9 and 1 differ from their positions, so reporting an index instead of the key
  // would fail here.
  it('changes nothing on a tap with one set, and reports label presses by key', () => {
    const onToggleOverlay = vi.fn();
    const onItemPress = vi.fn();
    draw(
      <CustomRadarChart
        dataValues={[entries(50, 60, 70)]}
        dataLabels={[
          { key: 7, title: '7i' },
          { key: 9, title: 'Pw' },
          { key: 1, title: 'Dr' },
        ]}
        containerSize={300}
        chartSize={220}
        onItemPress={onItemPress}
        onToggleOverlay={onToggleOverlay}
      />,
    );
    tapChart();
    expect(onToggleOverlay).not.toHaveBeenCalled();
    expect(setOrder()).toEqual(['RadarSet-DS 1']);
    fireEvent.click(screen.getByTestId('RadarItem-9'));
    expect(onItemPress).toHaveBeenCalledWith(9);
  });
});

describe('CirleProgress', () => {
  // The whole text, including the leading blank and the nested unit.
  const value = () => screen.getByTestId('CirleProgressValue').textContent;

  // The blank in place of the unit depends on `progress` containing "-", not on `text`. That is
  // why "12/20" over a progress of 40 still gets its per cent sign, while an empty unit adds
  // nothing, not even the blank.
  it.each([
    { name: 'a value with its unit', props: { progress: '72' }, shown: ' 72%' },
    { name: '"-" with a blank for the unit', props: { progress: '-' }, shown: ' - ' },
    {
      name: 'an empty text falls back to the progress',
      props: { progress: '40', text: '' },
      shown: ' 40%',
    },
    { name: 'text over the progress', props: { progress: '40', text: '12/20' }, shown: ' 12/20%' },
    { name: 'no unit when it is empty', props: { progress: '-', textUnit: '' }, shown: ' -' },
  ])('shows $name', ({ props, shown }) => {
    draw(<CirleProgress style={{ width: 100 }} {...props} />);
    expect(value()).toBe(shown);
  });

  it('draws the background only with hideBG false, and the translated caption', () => {
    draw(<CirleProgress style={{ width: 100 }} textLabel="ROUTINE" />);
    expect(screen.queryByTestId('CirleProgressBackground')).toBeNull();
    expect(screen.getByText(t('ROUTINE'))).toBeTruthy();
    // Removes the first ring, so that the background found below can only belong to the second.
    cleanup();
    draw(<CirleProgress style={{ width: 100 }} hideBG={false} />);
    expect(screen.getByTestId('CirleProgressBackground')).toBeTruthy();
  });
});
