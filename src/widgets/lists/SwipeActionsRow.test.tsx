/*
 * Renders a row with two actions and checks what it reports to its host, and in which order. The
 * `row` helper builds the element, and its callbacks append to one `calls` array, so a single
 * comparison covers both which callbacks ran and their sequence. Opening goes through the
 * content's press, which receives the row's `open`; the last group adds mouse events around that
 * press.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { SwipeActionsRow, type SwipeActionsRowProps } from './SwipeActionsRow';

// The queries search the whole document, so a row left from an earlier test would make "Row-dot"
// match twice and throw.
afterEach(cleanup);

/** A row of two actions whose callbacks write what they hear into `calls`. */
function row(calls: string[], props: Partial<SwipeActionsRowProps> = {}) {
  // `props` is spread last, so a test's overrides win over the defaults given here.
  return (
    <SwipeActionsRow
      testID="Row"
      panel={120}
      slideFrom={200}
      display
      filterCategoryIndex={0}
      actions={[
        {
          id: 'validate',
          text: 'Validate',
          colour: 'green',
          onPress: () => calls.push('validate'),
        },
        { id: 'delete', text: 'Delete', colour: 'red', onPress: () => calls.push('delete') },
      ]}
      detectRightToLeft={() => calls.push('opens')}
      detectClose={() => calls.push('closes')}
      itemSwipe={(open) => (
        <TouchableOpacity testID="Row-dot" onPress={open}>
          <Text>content</Text>
        </TouchableOpacity>
      )}
      {...props}
    />
  );
}

describe('SwipeActionsRow', () => {
  it('draws the actions in order, each under the row test id and its own', () => {
    render(row([]));
    expect(screen.getByTestId('Row-validate').textContent).toBe('Validate');
    expect(screen.getByTestId('Row-delete').textContent).toBe('Delete');
    const panel = screen.getByTestId('Row-validate').parentElement!;
    expect(Array.from(panel.children).map((child) => child.textContent)).toEqual([
      'Validate',
      'Delete',
    ]);
  });

  // The action's own callback comes before 'closes' because the row calls `onPress` first and
  // `close` after it.
  it.each([
    { action: 'validate', calls: ['opens', 'validate', 'closes'] },
    { action: 'delete', calls: ['opens', 'delete', 'closes'] },
  ])('runs $action from an open row and closes it', ({ action, calls: expected }) => {
    const calls: string[] = [];
    render(row(calls));
    fireEvent.click(screen.getByTestId('Row-dot'));
    fireEvent.click(screen.getByTestId(`Row-${action}`));
    expect(calls).toEqual(expected);
  });

  // `open` reports only while the row is still closed, so the second press adds nothing to
  // `calls`.
  it('reports the opening once however often the content asks', () => {
    const calls: string[] = [];
    render(row(calls));
    fireEvent.click(screen.getByTestId('Row-dot'));
    fireEvent.click(screen.getByTestId('Row-dot'));
    expect(calls).toEqual(['opens']);
  });

  // The row starts in category 0. Moving to 1 closes it, while 0 is no change and null is ignored
  // by the row's update check.
  it.each([
    { name: 'another category closes an open row', next: 1, calls: ['opens', 'closes'] },
    { name: 'the same category keeps it open', next: 0, calls: ['opens'] },
    { name: 'no category yet keeps it open', next: null, calls: ['opens'] },
  ])('$name', ({ next, calls: expected }) => {
    const calls: string[] = [];
    const view = render(row(calls));
    fireEvent.click(screen.getByTestId('Row-dot'));
    view.rerender(row(calls, { filterCategoryIndex: next }));
    expect(calls).toEqual(expected);
  });

  it('gives the panel its width only while the row may open', () => {
    const view = render(row([]));
    // A function, not a stored element, so the panel is looked up again after the rerender.
    const panel = () => screen.getByTestId('Row-validate').parentElement!;
    expect(panel().style.width).toBe('120px');
    view.rerender(row([], { display: false }));
    expect(panel().style.width).toBe('0px');
  });

  // A mouse swipe whose moves a layer over the screen took (the busy layer, say) never reaches
  // the row's release; the click the button sends still lands on the row's content.
  it.each([
    { name: 'a tap opens through the content', upAt: 300, calls: ['opens'] },
    { name: 'a press that wandered a few px is still a tap', upAt: 305, calls: ['opens'] },
    { name: 'a press dragged far left is not a tap', upAt: 100, calls: [] },
    { name: 'a press dragged right is not a tap', upAt: 330, calls: [] },
  ])('$name', ({ upAt, calls: expected }) => {
    const calls: string[] = [];
    render(row(calls));
    const content = screen.getByTestId('Row-dot');
    // The layer hangs on the body, outside the row's tree, so a move fired on it does not bubble
    // through the row.
    const layer = document.createElement('div');
    document.body.append(layer);
    fireEvent.mouseDown(content, { clientX: 300, clientY: 20, buttons: 1 });
    // The move lands halfway: with `upAt` 100 it is at x 200, with 305 at 302.5.
    fireEvent.mouseMove(layer, { clientX: (300 + upAt) / 2, clientY: 20, buttons: 1 });
    // The layer is gone before the button is released, so the release and the click both go to the
    // content.
    layer.remove();
    fireEvent.mouseUp(content, { clientX: upAt, clientY: 20 });
    fireEvent.click(content, { clientX: upAt, clientY: 20 });
    expect(calls).toEqual(expected);
  });
});
