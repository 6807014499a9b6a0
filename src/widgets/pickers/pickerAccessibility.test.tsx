/*
 * Draws the strips and wheels and reads them back by role and name, the way a screen reader would
 * find them. A strip must be a radio group with one checked value, a wheel a single slider with
 * its place and text, and several wheels that form one value a named group. Queries by role also
 * prove absence: blank cells and the drawn label column must not turn up as controls of their own.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store';
import { PlayingStatus } from '../../data/constants/codeTables';
import { DatePicker } from './DatePicker';
import { HandicapPicker } from './HandicapPicker';
import { HorizontalPickerStyle0 } from './HorizontalPickerStyle0';
import { VerticalPicker } from './VerticalPicker';
import { VerticalPickerStyle0 } from './VerticalPickerStyle0';
import WheelPicker from './WheelPicker';

// The singular queries below throw when they find more than one match, so a tree left over from an
// earlier test would break them.
afterEach(cleanup);

const draw = (element: ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>);

describe('a strip of values reads as a radio group', () => {
  it('names the group and checks the chosen value only, the empty end cells no choice', () => {
    // Builds the full tree, provider included, because `rerender` swaps the root. With the same
    // structure each time, the second call updates the mounted strip instead of mounting another.
    const strip = (index: number) => (
      <Provider store={createAppStore()}>
        <HorizontalPickerStyle0
          accessibilityLabel="Playing status"
          items={PlayingStatus}
          style={{ width: 300, height: 40 }}
          defaultIndex={index}
        />
      </Provider>
    );
    const { rerender } = render(strip(1));
    const group = screen.getByRole('radiogroup', { name: 'Playing status' });
    // The strip draws five cells, so a list of exactly three radios shows that the two blank end
    // cells are not offered as choices.
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => radio.textContent),
    ).toEqual(['Pro', 'Am', 'Coach']);
    // `getByRole` fails on two matches, so this also proves that no second radio is checked.
    expect(within(group).getByRole('radio', { checked: true }).textContent).toBe('Am');
    rerender(strip(2));
    expect(within(group).getByRole('radio', { checked: true }).textContent).toBe('Coach');
  });

  it('names the "..." buttons by where they go', () => {
    // Entry 1 of three has neighbours on both sides; at either end one of the two buttons would
    // not be drawn.
    draw(
      <HorizontalPickerStyle0
        items={PlayingStatus}
        style={{ width: 300, height: 40 }}
        defaultIndex={1}
        threePoint
      />,
    );
    expect(screen.getByRole('button', { name: 'Previous' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});

describe('a wheel reads as one adjustable control with its value', () => {
  const ITEMS = ['10 m', '20 m', '30 m'].map((label) => ({ label }));

  // Places are counted from 1. With `selectedIndex` 1 of three entries the value is min(3, 1 + 1)
  // = 2, while the other two wheels get no index and start on the first entry, so they read 1. The
  // numbers are compared as text because they are read from DOM attributes.
  it.each([
    {
      name: 'the wheel over a column of labels',
      element: <WheelPicker accessibilityLabel="Distance" dataSource={ITEMS} selectedIndex={1} />,
      value: { now: '2', text: '20 m' },
    },
    {
      name: 'the three-row wheel',
      element: (
        <VerticalPicker
          accessibilityLabel="Distance"
          items={ITEMS}
          style={{ width: 60, height: 90 }}
        />
      ),
      value: { now: '1', text: '10 m' },
    },
    {
      name: 'the three-row wheel with a tick',
      element: (
        <VerticalPickerStyle0
          accessibilityLabel="Distance"
          items={ITEMS}
          style={{ width: 60, height: 90 }}
        />
      ),
      value: { now: '1', text: '10 m' },
    },
  ])('$name', ({ element, value }) => {
    draw(element);
    const wheel = screen.getByRole('slider', { name: 'Distance' });
    expect({
      now: wheel.getAttribute('aria-valuenow'),
      text: wheel.getAttribute('aria-valuetext'),
      min: wheel.getAttribute('aria-valuemin'),
      max: wheel.getAttribute('aria-valuemax'),
    }).toEqual({ ...value, min: '1', max: '3' });
    // The labels are the wheel's own: no loose text beside the control.
    expect(screen.queryAllByRole('slider')).toHaveLength(1);
  });

  // The slider already speaks the chosen label as its value text; a column left visible to the
  // reader would have the labels read a second time.
  it('hides the drawn column of the wheel over labels', () => {
    draw(<WheelPicker accessibilityLabel="Distance" dataSource={ITEMS} selectedIndex={1} />);
    expect(screen.getByTestId('WheelPicker-column').getAttribute('aria-hidden')).toBe('true');
  });
});

describe('wheels that make one value together read as a named group of named wheels', () => {
  // `getAllByRole` returns elements in document order, so the expected list fixes the order in
  // which the wheels are reached as well as their names. Searching within the group proves that
  // the wheels are inside it.
  it.each([
    {
      name: 'the handicap',
      element: (
        <HandicapPicker
          accessibilityLabel="Handicap"
          style={{ width: 120, height: 120 }}
          defaultValue={12.3}
          onChange={() => {}}
        />
      ),
      group: 'Handicap',
      wheels: ['Whole number', 'Tenths'],
    },
    {
      name: 'the birthday',
      element: (
        <DatePicker
          accessibilityLabel="Birthday"
          defaultDate="1990-05-17"
          style={{ width: 240, height: 40 }}
          onSetDate={() => {}}
        />
      ),
      group: 'Birthday',
      wheels: ['Day', 'Month', 'Year'],
    },
  ])('$name', ({ element, group, wheels }) => {
    draw(element);
    const box = screen.getByRole('group', { name: group });
    expect(
      within(box)
        .getAllByRole('slider')
        .map((wheel) => wheel.getAttribute('aria-label')),
    ).toEqual(wheels);
  });
});
