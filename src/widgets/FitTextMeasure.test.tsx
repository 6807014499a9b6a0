// The fitted line asks the text engine for its natural width where it can tell, and is then
// never laid out unbounded to learn it; where it cannot, the line is laid out first, as before.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLineMeasure, type LineFont } from '../platform/textWidth';
import { FitText } from './FitText';

// The line measure is shared by the whole module, so one left in place would answer in the next
// test.
afterEach(() => {
  cleanup();
  setLineMeasure(null);
});

/**
 * The maxWidth of FitText's unbounded style as the DOM reports it; the two must change together.
 */
const UNBOUNDED = '100000px';
const maxWidthOf = (id: string) => getComputedStyle(screen.getByTestId(id)).maxWidth;

describe('FitText', () => {
  it('takes the width the text engine gives and tells it before the frame is drawn', () => {
    const asked: [string, LineFont][] = [];
    setLineMeasure((text, font) => {
      asked.push([text, font]);
      return 123;
    });
    const onMeasure = vi.fn();
    render(
      <FitText
        testID="line"
        onMeasure={onMeasure}
        style={{ fontSize: 16, fontFamily: 'Body', fontWeight: '700', textTransform: 'uppercase' }}
      >
        Eagle
      </FitText>,
    );
    // The text arrives already in capitals, since the width must be that of the line as drawn. The
    // single entry also shows that the engine is asked once for this render. toEqual passes over
    // the fontStyle that is handed on as undefined.
    expect(asked).toEqual([
      ['EAGLE', { fontSize: 16, fontFamily: 'Body', fontWeight: '700', letterSpacing: 0 }],
    ]);
    expect(onMeasure).toHaveBeenCalledWith(123);
    expect(maxWidthOf('line')).not.toBe(UNBOUNDED);
  });

  // In the last two rows the measure would return 50, but FitText does not ask it without a font
  // family or for children that are not a single string or number. The null text stands for the
  // array of parts rendered below.
  it.each([
    { name: 'the engine cannot tell', measure: () => null, family: 'Body', text: 'Par' },
    { name: 'the style names no family', measure: () => 50, family: undefined, text: 'Par' },
    { name: 'the line is made of several parts', measure: () => 50, family: 'Body', text: null },
  ])('lays the line out unbounded first when $name', ({ measure, family, text }) => {
    setLineMeasure(measure);
    const onMeasure = vi.fn();
    render(
      <FitText testID="line" onMeasure={onMeasure} style={{ fontSize: 16, fontFamily: family }}>
        {text ?? ['Par', ' ', 4]}
      </FitText>,
    );
    expect(maxWidthOf('line')).toBe(UNBOUNDED);
    // On this path the width is told only from the text's onLayout, which has not reported yet.
    expect(onMeasure).not.toHaveBeenCalled();
  });
});
