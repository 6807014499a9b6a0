/*
 * Renders the bag table's tabs and its scale in a DOM and checks what a user or a screen reader
 * gets from them: texts, roles, the selected mark, reported presses and label positions. Both
 * widgets hold no state of their own, so each case passes in fixed props and reads the result.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { w } from '../../kit/sizes';
import { themeRecord } from '../../kit/theme/themeReducer';
import { BagScale } from './BagScale';
import { SurfaceTabs, type Surface } from './SurfaceTabs';

afterEach(cleanup);

describe('SurfaceTabs', () => {
  // Reported surfaces land in the caller's `pressed` array. Nothing feeds them back into `active`,
  // so the same tab stays active through a whole case.
  function draw(active: Surface, pressed: Surface[]) {
    render(
      <SurfaceTabs
        name="My Bag"
        theme={themeRecord(true)}
        active={active}
        onChange={(surface) => pressed.push(surface)}
        tabTestID="Tab"
        testID="Tabs"
      />,
    );
  }

  it('names the four surfaces in order and marks only the active one', () => {
    draw(2, []);
    const tabs = [0, 1, 2, 3].map((surface) => screen.getByTestId(`Tab-${surface}`));
    expect(tabs.map((tab) => tab.textContent)).toEqual(['All', 'Tee', 'FW', 'Rough']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(screen.getByTestId('Tabs').getAttribute('role')).toBe('tablist');
    expect(screen.getByTestId('Tabs').getAttribute('aria-label')).toBe('My Bag');
  });

  it('reports a press on another tab and ignores one on the active tab', () => {
    const pressed: Surface[] = [];
    draw(1, pressed);
    fireEvent.click(screen.getByTestId('Tab-1'));
    fireEvent.click(screen.getByTestId('Tab-3'));
    fireEvent.click(screen.getByTestId('Tab-0'));
    // Tab 1 is active throughout, so its press leaves no entry; the other two arrive in the order
    // pressed.
    expect(pressed).toEqual([3, 0]);
  });
});

describe('BagScale', () => {
  it('centres 60, 180 and 300 in the unit on the guide lines of the bar column', () => {
    render(
      <BagScale
        testID="Scale"
        theme={themeRecord(true)}
        unit="yds"
        barLeft={100}
        barWidth={200}
        guideLines={[20, 60, 97]}
      />,
    );
    const labels = Array.from(screen.getByTestId('Scale').children) as HTMLElement[];
    expect(labels.map((label) => label.textContent)).toEqual(['60 yds', '180 yds', '300 yds']);
    const half = w(18) / 2;
    // The label centres are 100 + 200 * 20 / 100 = 140, then 220 for 60 per cent and 294 for 97.
    // `left` is a label's edge, hence half a label's width is taken off each.
    expect(labels.map((label) => parseFloat(label.style.left))).toEqual(
      [140, 220, 294].map((at) => at - half),
    );
  });
});
