// The text field's frame: a tap on what it draws around the field (an icon before it, a unit
// after it, the box itself) puts the focus in the field.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore } from '../app/testSupport/testStore';
import { TextField } from './TextField';

afterEach(cleanup);

describe('TextField in a frame', () => {
  it.each(['FrameIcon', 'FrameUnit', 'Frame'])('takes the focus at a tap on %s', (tapped) => {
    render(
      <Provider store={createTestStore()}>
        <TextField
          testID="Field"
          value=""
          frame={{
            testID: 'Frame',
            before: <Text testID="FrameIcon">@</Text>,
            after: <Text testID="FrameUnit">m</Text>,
          }}
        />
      </Provider>,
    );
    const field = screen.getByTestId('Field');
    expect(document.activeElement).not.toBe(field);
    fireEvent.click(screen.getByTestId(tapped));
    expect(document.activeElement).toBe(field);
  });
});
