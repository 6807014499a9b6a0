/*
 * Draws the bottom sheet and its small companions into a DOM, each time with a new store, and
 * checks what a user would meet. The sheet tests start from openSheet, which draws a closed sheet
 * and hands back its ref and the onClose spy; they move the sheet inside act and take the
 * backdrop's presence as the sign that it is up. The helper tests cover text colour, icon size and
 * the splitting of marked text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { darkTheme } from '../../kit/theme/palettes';
import { BaseInfoModal, type BottomSheetHandle } from './BaseInfoModal';
import BaseText from './BaseText';
import BenchmarkInfoButton from './BenchmarkInfoButton';
import { markedRuns } from './BenchmarkInfoModal';

afterEach(cleanup);

const draw = (element: ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>);

function openSheet(onClose = vi.fn(), disableHighlight = false) {
  const sheet = createRef<BottomSheetHandle>();
  draw(
    <BaseInfoModal
      ref={sheet}
      title="Legend"
      onClose={onClose}
      disableHighlight={disableHighlight}
      renderContent={() => <BaseText>Rows</BaseText>}
    />,
  );
  // Read afresh at each call: the sheet builds its handle without a dependency list, so a render
  // replaces the object in the ref.
  const handle = () => sheet.current!;
  return { handle, onClose };
}

const backdrop = () => screen.queryByTestId('BaseInfoModal-backdrop');

describe('BaseInfoModal', () => {
  it('has no backdrop while closed, so the screen below takes the taps', () => {
    openSheet();
    // Holds for the branch that is not iOS, where the backdrop is mounted only while visible; on
    // iOS it stays mounted and lets touches through.
    expect(backdrop()).toBeNull();
    // The closed sheet is only moved below the screen, so its title and content remain in the
    // tree.
    expect(screen.getByText('Legend')).toBeTruthy();
    expect(screen.getByText('Rows')).toBeTruthy();
  });

  it.each([
    { name: 'snapToIndex(1)', open: (s: BottomSheetHandle) => s.snapToIndex(1) },
    { name: 'expand()', open: (s: BottomSheetHandle) => s.expand() },
  ])('opens with $name and closes from a backdrop tap, calling onClose', ({ open }) => {
    const { handle, onClose } = openSheet();
    act(() => open(handle()));
    expect(backdrop()).not.toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(backdrop()!);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Visibility is dropped when the move starts, so the test need not wait for the 250 ms
    // animation.
    expect(backdrop()).toBeNull();
  });

  it('raises nothing when asked for the index it is at', () => {
    const { handle, onClose } = openSheet();
    // The sheet starts at index -1, which is also what close asks for, so nothing moves.
    act(() => handle().close());
    expect(onClose).not.toHaveBeenCalled();
    // Each call has its own act because the sheet compares with an index that an effect stores
    // after the render; two calls in one act would both see the old index.
    act(() => handle().expand());
    act(() => handle().snapToIndex(1));
    act(() => handle().close());
    act(() => handle().close());
    // Of the five calls only the first expand and the close after it move the sheet, and only the
    // move away from index 1 reports.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('counts a move to the sliver as closing', () => {
    const { handle, onClose } = openSheet();
    act(() => handle().expand());
    act(() => handle().snapToIndex(0));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(backdrop()).toBeNull();
  });

  it('draws the whole sheet at 40 % with disableHighlight', () => {
    openSheet(vi.fn(), true);
    expect(getComputedStyle(screen.getByTestId('BaseInfoModal-sheet')).opacity).toBe('0.4');
  });

  it.each([
    { disableHighlight: false, shown: 1 },
    { disableHighlight: true, shown: 0.4 },
  ])(
    'shows the content at $shown with disableHighlight $disableHighlight, not dimmed twice',
    ({ disableHighlight, shown }) => {
      // Without the highlight the sheet contributes 0.4 once; a second dimming on the content
      // would bring the product to 0.16.
      openSheet(vi.fn(), disableHighlight);
      // Opacities multiply down the tree: what the eye sees of the title is their product.
      let seen = 1;
      for (let node: Element | null = screen.getByText('Legend'); node; node = node.parentElement) {
        const own = getComputedStyle(node).opacity;
        // An element with no opacity of its own can report an empty string, which Number would
        // turn into 0 and so wipe out the product.
        if (own !== '') seen *= Number(own);
      }
      expect(seen).toBeCloseTo(shown);
    },
  );
});

describe('sheet helpers', () => {
  it('BaseText draws in the theme colour whatever colour its style has', () => {
    draw(<BaseText style={{ color: 'rgb(1, 2, 3)' }}>Hello</BaseText>);
    // White is the dark palette's text colour, pinned by the next expectation; the caller's colour
    // loses because BaseText puts the theme's colour last in the style list.
    expect(getComputedStyle(screen.getByText('Hello')).color).toBe('rgb(255, 255, 255)');
    expect(darkTheme.TEXT_COLOR).toBe('#FFFFFF');
  });

  // The size 0 is the edge case: it counts as not given and draws the default 15. Sides are
  // strings because they are compared with an SVG attribute.
  it.each([
    { iconSize: undefined, side: '15' },
    { iconSize: 0, side: '15' },
    { iconSize: 22, side: '22' },
  ])('BenchmarkInfoButton with iconSize $iconSize draws a $side icon', ({ iconSize, side }) => {
    const onPress = vi.fn();
    draw(<BenchmarkInfoButton iconSize={iconSize} onPress={onPress} />);
    const svg = screen.getByTestId('BenchmarkInfoButton').querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe(side);
    fireEvent.click(screen.getByTestId('BenchmarkInfoButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Joined in order, the runs give back the text without its tags; the spaces around a mark stay
  // with the plain runs.
  it.each([
    {
      name: 'both runs',
      text: 'A <blue>better</blue> or <red>worse</red>.',
      runs: [
        { text: 'A ' },
        { text: 'better', colour: 'blue' },
        { text: ' or ' },
        { text: 'worse', colour: 'red' },
        { text: '.' },
      ],
    },
    {
      name: 'a language without the red run',
      text: 'Blau <blue>besser</blue> sonst schlechter',
      runs: [{ text: 'Blau ' }, { text: 'besser', colour: 'blue' }, { text: ' sonst schlechter' }],
    },
    { name: 'no marks', text: 'plain', runs: [{ text: 'plain' }] },
  ])('colour-code text: $name', ({ text, runs }) => {
    expect(markedRuns(text)).toEqual(runs);
  });
});
