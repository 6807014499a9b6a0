// The three-row snapping wheel of the round options: the shared wheel in its band look, so that
// it can sit clipped inside a row lower than itself. It reports the middle entry on every scroll
// event, moves to `defaultIndex` whenever that changes, and finds its place again whenever it is
// laid out anew (the options tab shown again after another tab).
import { VerticalPicker } from '../../widgets/pickers/VerticalPicker';

export interface OptionWheelProps {
  items: readonly { label?: string }[];
  /** Width, and the height of the whole three-row wheel (missing counts as 0). */
  style: { width?: number; height?: number };
  /** The entry to show (from 0); null: leave the wheel where it is. */
  defaultIndex: number | null;
  /** The entry in the band (from 0), after every scroll event. */
  onChange?: (index: number) => void;
  scrollEnabled?: boolean;
  /** Each new non-zero value sends the wheel back to `defaultIndex`. */
  triggerUpdate?: number;
  /** What a screen reader names the wheel: the value it holds. */
  accessibilityLabel?: string;
  testID?: string;
}

export function OptionWheel({ testID = 'OptionWheel', ...props }: OptionWheelProps) {
  return (
    <VerticalPicker {...props} testID={testID} look="band" followLayout decelerationRate="normal" />
  );
}

export default OptionWheel;
