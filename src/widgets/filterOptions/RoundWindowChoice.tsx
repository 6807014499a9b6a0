// What a filter form shows under its round choice: the wheel of the number of latest rounds
// (choice 1), the two dates of a range (choice 2), or the room they would take (any other).
// `RoundChoiceSection` is the choice's segments with that window under them.
import { StyleSheet, View } from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { useThemeState } from '../themeState';
import { FilterDatePicker } from './FilterDatePicker';
import { labelsOf, type FormAction, type FormDispatch, type NbRoundsWheel } from './filterRows';
import { NBRoundPicker } from './NBRoundPicker';
import { RectangleOption } from './RectangleOption';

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
          accessibilityLabel={t('NB_ROUNDS')}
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
          accessibilityLabel={t('A11Y_FIRST_DAY')}
          defaultDate={dateStart}
          onSetDate={onDateStart}
          style={{ width: w(60), height: dateRow }}
        />
        <FilterDatePicker
          testID="FilterDateEnd"
          accessibilityLabel={t('A11Y_LAST_DAY')}
          defaultDate={dateEnd}
          onSetDate={onDateEnd}
          style={{ width: w(60), height: dateRow }}
        />
      </View>
    );
  }
  return <View style={{ height: 0.16 * bodyHeight }} />;
}

/** Where a form keeps its window: the wheel's numbers and position, the two dates. */
export interface RoundWindowForm extends NbRoundsWheel {
  dateStart: string;
  dateEnd: string;
}

/** The window's setters, under the names the round forms' controllers give them. */
export interface RoundWindowActions {
  setPickerViewNumberRoundsSelectedRow: (index: number) => FormAction;
  setDateStart: (date: string) => FormAction;
  setDateEnd: (date: string) => FormAction;
}

export interface RoundChoiceSectionProps {
  testID: string;
  /** The choice's labels (texts, or keys already translated). */
  labels: readonly (string | number)[];
  choice: number;
  onChoice: (index: number) => void;
  width?: number;
  window: RoundWindowForm;
  /** What a turn of the wheel or of a date dispatches. */
  actions: RoundWindowActions;
  dispatch: FormDispatch;
}

/** The round choice's segments and, under them, the window the choice opens. */
export function RoundChoiceSection({
  testID,
  labels,
  choice,
  onChoice,
  width = w(80),
  window,
  actions,
  dispatch,
}: RoundChoiceSectionProps) {
  const { bodyHeight } = useThemeState();
  return (
    <View style={[styles.choice, { marginTop: h(2) }]}>
      <RectangleOption
        testID={testID}
        listItem={labelsOf(labels)}
        defaultIndex={choice}
        selectIndex={onChoice}
        width={width}
        height={w(9)}
        textFontSize={FontSize(13)}
        borderWidth={1}
      />
      <RoundWindowChoice
        choice={choice}
        bodyHeight={bodyHeight}
        nbRoundsLabels={window.listNbRounds}
        nbRoundsIndex={window.pickerViewNumberRoundsSelectedIndex}
        onNbRounds={(index) => dispatch(actions.setPickerViewNumberRoundsSelectedRow(index))}
        dateStart={window.dateStart}
        dateEnd={window.dateEnd}
        onDateStart={(date) => dispatch(actions.setDateStart(date))}
        onDateEnd={(date) => dispatch(actions.setDateEnd(date))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { alignItems: 'center', width: '100%' },
});
