// One wheel over the strokes given −20 … 60. It follows `value`, and reports the player's choice
// as its label text 100 ms after the wheel last moved.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { h, w } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { OptionWheel } from './OptionWheel';
import {
  STROKES_GIVEN_DEBOUNCE_MS,
  STROKES_GIVEN_LABELS,
  strokesGivenIndex,
  strokesGivenLabel,
} from './roundOptionRules';

const ITEMS = STROKES_GIVEN_LABELS.map((label) => ({ label }));
export { STROKES_GIVEN_DEBOUNCE_MS };
export const STROKES_GIVEN_FADE_IN_MS = 300;

/** Three rows of 4 % of the screen height (rounded up, then down to a multiple of 4). */
export const strokesGivenRowHeight = (): number => Math.floor(Math.ceil(h(4)) / 4) * 4;

export interface StrokesGivenPickerProps {
  /** The strokes given shown; null draws nothing. */
  value: number | null;
  /** Whether the player can scroll it. */
  enabled: boolean;
  /** The chosen value as its label text ("-3", "12"). */
  setRound: (label: string) => void;
  testID?: string;
}

export function StrokesGivenPicker({
  value,
  enabled,
  setRound,
  testID = 'StrokesGivenPicker',
}: StrokesGivenPickerProps) {
  // The entry found for the latest value that has one; a value without an entry keeps it.
  const [found, setFound] = useState<number | null>(() => strokesGivenIndex(value));
  const [seen, setSeen] = useState(value);
  // `Object.is`: a value that is no number (NaN) equals itself, so it renders once.
  if (!Object.is(seen, value)) {
    setSeen(value);
    const next = strokesGivenIndex(value);
    if (next !== null) setFound(next);
  }
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timer = setTimeout(() => opacity.setValue(1), STROKES_GIVEN_FADE_IN_MS);
    return () => clearTimeout(timer);
  }, [opacity]);

  const latest = useRef({ setRound, found });
  useEffect(() => {
    latest.current = { setRound, found };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pending = useRef<number | null>(null);
  useEffect(
    () => () => {
      // A report still waiting when the picker goes is delivered.
      clearTimeout(timer.current);
      const index = pending.current;
      if (index !== null && index !== latest.current.found) {
        latest.current.setRound(strokesGivenLabel(index));
      }
    },
    [],
  );
  const onChange = (index: number) => {
    clearTimeout(timer.current);
    pending.current = index;
    timer.current = setTimeout(() => {
      pending.current = null;
      // The wheel also reports where it was put: only a move to another entry is a choice.
      if (index !== latest.current.found) latest.current.setRound(strokesGivenLabel(index));
    }, STROKES_GIVEN_DEBOUNCE_MS);
  };

  if (value === null || found === null) return null;
  const row = strokesGivenRowHeight();
  const width = w(40) / 3;
  return (
    <Animated.View testID={testID} style={{ opacity }}>
      <OptionWheel
        testID={`${testID}-wheel`}
        accessibilityLabel={t('CALCULATOR')}
        items={ITEMS}
        style={{ width, height: row * 3 }}
        defaultIndex={found}
        onChange={onChange}
        scrollEnabled={enabled}
      />
    </Animated.View>
  );
}

export default StrokesGivenPicker;
