// The dispersion target's scale, touch conversion and labels, through the round controller's
// thunks on a real store.
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestStore, type TestStore } from '../../app/testSupport/testStore';
import { SURFACES } from '../../data/constants/codeTables';
import {
  calculateDistance,
  scatterGraphPointChange,
  scatterGraphPointLastChange,
  scatterGraphSizeChange,
  sliderChanged,
  sliderSlopeChanged,
} from '../fullRoundEntry/target';
import {
  setMaxDistance,
  setSliderZoomValue,
  setSurface,
  setUnitSystem,
  setX,
  setY,
} from '../fullRoundReducer';
import { zoomLevelFromSlider } from './stepRules';

/**
 * Made anew before each test, so that zoom, unit and ball position do not carry over from one row
 * to the next.
 */
let store: TestStore;
const fr = () => store.getState().fullRound;

beforeEach(() => {
  store = createTestStore();
});

describe('zoom levels', () => {
  // Each level halves the range: 37.333 m at level 0, 18.667 m at level 1. The ring stands at six
  // sevenths of it, 32 of 37.333. In imperial, 8 m is still given in yards (8.75, so 9), but 4 m
  // in feet (13.1, so 13).
  it.each([
    { level: 0, zoom: '1x', half: 37.333, ring: 32, metric: '32 m', imperial: '35 yds' },
    { level: 1, zoom: '2x', half: 18.667, ring: 16, metric: '16 m', imperial: '17 yds' },
    { level: 2, zoom: '4x', half: 9.333, ring: 8, metric: '8 m', imperial: '9 yds' },
    { level: 3, zoom: '8x', half: 4.667, ring: 4, metric: '4 m', imperial: '13 ft' },
    { level: 4, zoom: '16x', half: 2.333, ring: 2, metric: '2 m', imperial: '7 ft' },
  ])('level $level: $zoom, ring $ring m ($metric / $imperial)', (row) => {
    // Both units run on the same store. sliderChanged comes last because it works out the labels
    // from the unit and level set before it.
    for (const unit of ['metric', 'imperial'] as const) {
      store.dispatch(setUnitSystem(unit));
      store.dispatch(setSliderZoomValue(row.level));
      store.dispatch(sliderChanged());
      expect(fr().lblZoom).toBe(row.zoom);
      expect(fr().maxDistance).toBeCloseTo(row.half, 3);
      expect(fr().scatterMaxDistance).toBeCloseTo(row.ring, 10);
      expect(fr().lblMaxValue).toBe(row[unit]);
    }
  });

  // The point is a fraction of the half-range, so zooming changes its distance and not its place:
  // 0.5 × 37.333 is 18.67 m, 0.5 × 18.667 is 9.33 m.
  it('keeps the touched point and rescales its label: x 0.5 reads 19 m at 1x, 9 m at 2x', () => {
    store.dispatch(setX(0.5));
    store.dispatch(setY(0));
    store.dispatch(setSliderZoomValue(0));
    store.dispatch(sliderChanged());
    expect(fr().lblDistanceToCenter).toBe('19 m');
    // The zoom slider's report of 25 is level 1.
    store.dispatch(setSliderZoomValue(zoomLevelFromSlider(25)));
    store.dispatch(sliderChanged());
    expect([fr().x, fr().lblDistanceToCenter]).toEqual([0.5, '9 m']);
  });
});

describe('a touch on the target', () => {
  beforeEach(() => {
    // Width and height differ, so a mix-up of the two axes would show. The size must be set before
    // any touch is converted.
    store.dispatch(scatterGraphSizeChange({ w: 200, h: 400 }));
    store.dispatch(setSliderZoomValue(0));
    store.dispatch(sliderChanged());
  });

  // On this canvas x is px / 100 − 1 and y is 1.3 − py / 200, both held to −1…1. Pixel (100, 260)
  // gives (0, 0); the top-left corner gives y 1.3, which is cut to 1.
  it.each([
    { name: 'the canvas centre', px: 100, py: 200, x: 0, y: 0.3 },
    { name: '15 % of the height below the centre, the aim point', px: 100, py: 260, x: 0, y: 0 },
    { name: 'the top-left corner', px: 0, py: 0, x: -1, y: 1 },
    { name: 'outside to the right and below', px: 500, py: 900, x: 1, y: -1 },
    { name: 'outside to the left and above', px: -40, py: -40, x: -1, y: 1 },
  ])('$name gives ($x, $y)', ({ px, py, x, y }) => {
    store.dispatch(scatterGraphPointChange({ x: px, y: py }));
    expect(fr().x).toBeCloseTo(x, 10);
    expect(fr().y).toBeCloseTo(y, 10);
    expect(fr().scatterGraphPoints).toEqual({ x: fr().x, y: fr().y });
  });

  it('rests the ball where the touch ended, not where it began', () => {
    store.dispatch(scatterGraphPointChange({ x: 0, y: 0 }));
    store.dispatch(scatterGraphPointChange({ x: 150, y: 260 }));
    // During the drag only the touched point moves; the resting ball stays at its old place until
    // the last change is reported.
    expect(fr().scatterGraphBallPoint).toEqual({ x: 0, y: 0 });
    store.dispatch(scatterGraphPointLastChange());
    expect(fr().scatterGraphBallPoint.x).toBeCloseTo(0.5, 10);
    expect(fr().scatterGraphBallPoint.y).toBeCloseTo(0, 10);
    expect(fr().lblDistanceToCenter).toBe('19 m');
  });
});

describe('the distance label', () => {
  // A half-range of 40 m puts d at x × 40 exactly.
  const labelAt = (metres: number, unit: string, surface: number = SURFACES.FAIRWAY) => {
    // The range is set directly, without sliderChanged, which would derive it from the zoom again.
    // calculateDistance runs last, as it reads all the values set above.
    store.dispatch(setUnitSystem(unit));
    store.dispatch(setSurface(surface));
    store.dispatch(setMaxDistance(40));
    store.dispatch(setX(metres / 40));
    store.dispatch(setY(0));
    store.dispatch(calculateDistance());
    return fr().lblDistanceToCenter;
  };

  // The plus depends on the distance before rounding: 31.6 m reads 32 m, and only 32 itself reads
  // 32+ m. In imperial, feet give way to yards near 5 yards: 4.5 m is 14.8 ft, 4.6 m is 5.03 yds.
  it.each([
    { d: 0, unit: 'metric', label: '0.0 m' },
    { d: 2.4, unit: 'metric', label: '2.4 m' },
    { d: 2.96, unit: 'metric', label: '3.0 m' },
    { d: 12.4, unit: 'metric', label: '12 m' },
    { d: 31.6, unit: 'metric', label: '32 m' },
    { d: 32, unit: 'metric', label: '32+ m' },
    { d: 39, unit: 'metric', label: '32+ m' },
    { d: 0, unit: 'imperial', label: '0 ft' },
    { d: 4.5, unit: 'imperial', label: '15 ft' },
    { d: 4.6, unit: 'imperial', label: '5 yds' },
    { d: 31.9, unit: 'imperial', label: '35 yds' },
    { d: 32, unit: 'imperial', label: '35+ yds' },
  ])('$d m off the green, $unit: $label', ({ d, unit, label }) => {
    expect(labelAt(d, unit)).toBe(label);
  });

  // On the green the label stays in feet at any of these distances: 20 m is 65.6 ft and reads 66
  // ft, where the fairway would use yards.
  it.each([
    { d: 0, label: '0.0 ft' },
    { d: 0.1, label: '0.0 ft' },
    { d: 2.1, label: '7 ft' },
    { d: 20, label: '66 ft' },
    // No upper limit on the green.
    { d: 39, label: '128 ft' },
  ])('$d m on the green, imperial: $label', ({ d, label }) => {
    expect(labelAt(d, 'imperial', SURFACES.GREEN)).toBe(label);
  });

  // The offsets 0.6 and −0.8 make a length of 1, so the label gives the full 10 m; the sign of y
  // plays no part.
  it('reads the distance with x and y together', () => {
    store.dispatch(setMaxDistance(10));
    store.dispatch(setX(0.6));
    store.dispatch(setY(-0.8));
    store.dispatch(calculateDistance());
    expect(fr().lblDistanceToCenter).toBe('10 m');
  });
});

describe('the slope label', () => {
  // The label drops the sign and rounds to whole percent, with 90 as the last value that reads 5%
  // without a plus. These rows fit 18 slider units to a percent: 30 is 1.67 and reads 2%, 8 is
  // 0.44 and reads 0%.
  it.each([
    { value: 0, label: '0%' },
    { value: 90, label: '5%' },
    { value: 91, label: '5%+' },
    { value: -30, label: '2%' },
    { value: 30, label: '2%' },
    { value: -100, label: '5%+' },
    { value: 8, label: '0%' },
  ])('$value reads $label', ({ value, label }) => {
    store.dispatch(sliderSlopeChanged(value));
    // The state keeps the signed value as it came; only the label loses the direction of the
    // slope.
    expect([fr().sliderSlopeValue, fr().lblSlopeText]).toEqual([value, label]);
  });
});
