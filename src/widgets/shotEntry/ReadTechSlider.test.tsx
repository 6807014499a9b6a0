// The read and technique slider as a reader meets it: its value is what its position says, and
// the text beside it, the same words, is not read a second time.
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore } from '../../app/testSupport/testStore';
import { ReadTechSlider } from './ReadTechSlider';

afterEach(cleanup);

describe('ReadTechSlider for a reader', () => {
  it.each([
    { value: 0, text: 'Misread' },
    { value: 1, text: 'Neither' },
    { value: 2, text: 'Technique' },
  ])('reads position $value as "$text"', ({ value, text }) => {
    render(
      <Provider store={createTestStore()}>
        <ReadTechSlider value={value} />
      </Provider>,
    );
    const slider = screen.getByTestId('ReadTechSlider');
    expect([
      slider.getAttribute('aria-label'),
      slider.getAttribute('aria-valuenow'),
      slider.getAttribute('aria-valuetext'),
    ]).toEqual(['Misread / Technique', String(value), text]);
    expect(screen.getByTestId('ReadTechSliderText').getAttribute('aria-hidden')).toBe('true');
  });
});
