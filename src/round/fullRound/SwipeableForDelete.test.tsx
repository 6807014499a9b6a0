/*
 * Mounts the swipeable row and drives it by clicks alone, so the opening path through
 * `itemSwipe`'s `open` is covered and the drag path is not. The row's callbacks append to one
 * array per test, and comparing that whole array checks order and repeats as well as presence.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { SwipeableForDelete } from './SwipeableForDelete';

// Unmounts after each test; rows left behind would make the reused id `Row-dot` match twice, and
// `getByTestId` throws on that.
afterEach(cleanup);

/** A row whose callbacks write what they hear into `calls`. */
function renderRow(calls: string[], testID = 'Row') {
  return (
    <SwipeableForDelete
      testID={testID}
      detectRightToLeft={() => calls.push(`${testID} opens`)}
      detectLeftToRight={() => calls.push(`${testID} closes`)}
      setShowShotDel={(flag) => calls.push(`${testID} banner ${String(flag)}`)}
      ontextFadeOutToScreen={() => calls.push(`${testID} fade`)}
      itemSwipe={(open) => (
        <View>
          <TouchableOpacity testID={`${testID}-dot`} onPress={open}>
            <Text>dot</Text>
          </TouchableOpacity>
          <Text>content</Text>
        </View>
      )}
    />
  );
}

describe('SwipeableForDelete', () => {
  it('opens from the content, then a press on Delete closes, shows the banner and fades it', () => {
    const calls: string[] = [];
    render(renderRow(calls));
    expect(screen.getByText('Delete')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Row-dot'));
    fireEvent.click(screen.getByTestId('Row-delete'));
    // `close` runs before the two host callbacks, so "closes" comes ahead of "banner false".
    expect(calls).toEqual(['Row opens', 'Row closes', 'Row banner false', 'Row fade']);
  });

  it('reports the opening once however often the content asks', () => {
    const calls: string[] = [];
    render(renderRow(calls));
    fireEvent.click(screen.getByTestId('Row-dot'));
    fireEvent.click(screen.getByTestId('Row-dot'));
    // The second `open` finds `isOpen` already true and skips `detectRightToLeft`.
    expect(calls).toEqual(['Row opens']);
  });

  it('keeps two rows open at the same time', () => {
    const calls: string[] = [];
    render(
      <View>
        {renderRow(calls, 'A')}
        {renderRow(calls, 'B')}
      </View>,
    );
    fireEvent.click(screen.getByTestId('A-dot'));
    fireEvent.click(screen.getByTestId('B-dot'));
    // `isOpen` belongs to each instance, so opening B leaves no "A closes" entry.
    expect(calls).toEqual(['A opens', 'B opens']);
  });
});
