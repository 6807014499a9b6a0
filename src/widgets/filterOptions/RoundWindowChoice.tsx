// What a filter form shows under its round choice: the wheel of the number of latest rounds
// (choice 1), the two dates of a range (choice 2), or the room they would take (any other).
import { View } from 'react-native';
import { h, w } from '../../kit/sizes';
import { FilterDatePicker } from './FilterDatePicker';
import { NBRoundPicker } from './NBRoundPicker';

/** A size rounded up to a multiple of 4 px, so the wheels' rows fall on whole pixels. */
export const toMultipleOf4 = (size: number): number => Math.ceil(Math.round(size) / 4) * 4;

export interface RoundWindowChoiceProps {
  /** 1 the latest rounds, 2 a date range, anything else neither. */
  choice: number;
  bodyHeight: number;
  nbRoundsLabels: readonly (string | number)[];
  nbRoundsIndex: number;
  onNbRounds: (index: number) => void;
  dateStart: string;
  dateEnd: string;
  onDateStart: (date: string) => void;
  onDateEnd: (date: string) => void;
}

export function RoundWindowChoice({
  choice,
  bodyHeight,
  nbRoundsLabels,
  nbRoundsIndex,
  onNbRounds,
  dateStart,
  dateEnd,
  onDateStart,
  onDateEnd,
}: RoundWindowChoiceProps) {
  const wheelRow = toMultipleOf4(0.04 * h(100));
  const dateRow = toMultipleOf4(0.05 * h(100));
  if (choice === 1) {
    return (
      <View style={{ marginTop: h(2), marginBottom: 0.16 * bodyHeight }}>
        <NBRoundPicker
          testID="FilterNbRounds"
          type="STROKE_GAINED"
          items={nbRoundsLabels.map((label) => ({ label }))}
          style={{ width: w(15), height: wheelRow * 5 }}
          defaultIndex={nbRoundsIndex}
          onChange={onNbRounds}
        />
      </View>
    );
  }
  if (choice === 2) {
    return (
      <View style={{ marginTop: h(2), marginBottom: 0.18 * bodyHeight }}>
        <FilterDatePicker
          testID="FilterDateStart"
          defaultDate={dateStart}
          onSetDate={onDateStart}
          style={{ width: w(60), height: dateRow }}
        />
        <FilterDatePicker
          testID="FilterDateEnd"
          defaultDate={dateEnd}
          onSetDate={onDateEnd}
          style={{ width: w(60), height: dateRow }}
        />
      </View>
    );
  }
  return <View style={{ height: 0.16 * bodyHeight }} />;
}
