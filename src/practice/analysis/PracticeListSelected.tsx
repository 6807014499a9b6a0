// The hand-pick list of the practice statistics: the sessions the filter matched, each with a
// tick; the play button joins the ticked ones. Leaving by the header's back button returns the
// form's scope to the last sessions.
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Parameters } from '../../data/constants/Parameters';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { deviceInfo } from '../../platform/device';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import { FooterPlayButton } from '../../widgets/FooterPlayButton';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { CheckBoxIcon } from '../../widgets/icons/CheckBoxIcon';
import { LineIcon, ROUND_OPTION_ICONS } from '../../widgets/icons/roundOptionIcons';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import {
  onUpdateSelectedItem,
  setSegmentAddOptionSelectedIndex,
  startFilter,
} from '../practiceAnalysisController';
import type { PickedSessionRow } from '../practiceAnalysisReducer';

/** The picture of a stored session type. */
export function sessionTypeIcon(type: number): string {
  // Exact codes and the 10 to 14 band cannot overlap, so the order of the checks does not matter.
  // Types 4 and 15 share one picture, while 16 has its own even though it follows directly on that
  // band.
  if (type === 1) return ROUND_OPTION_ICONS.benchmark;
  if (type === 2) return ROUND_OPTION_ICONS.course;
  if (type === 3) return ROUND_OPTION_ICONS.tee;
  if (type >= 10 && type <= 14) return ROUND_OPTION_ICONS.competition;
  if (type === 4 || type === 15) return ROUND_OPTION_ICONS.greenspeed;
  if (type === 16) return ROUND_OPTION_ICONS.slope;
  // Whatever matched no check ends here, including a type that Number turned into NaN, so a row
  // still gets a picture.
  return ROUND_OPTION_ICONS.date;
}

/**
 * One row of the list, drawn from its props with no tick state of its own. A press only reports
 * the wanted state; the tick changes once the store has been updated and the parent renders again.
 */
export function SessionSelectedRow({
  row,
  ticked,
  onSelect,
}: {
  /**
   * The row's index also decides the border: row 0 draws a top line as well, the others only a
   * bottom one, so neighbouring rows never show a double line.
   */
  row: PickedSessionRow;
  ticked: boolean;
  /**
   * The first argument is the state wanted after the press, not the present one: an unticked row 5
   * calls onSelect(true, 5).
   */
  onSelect: (selected: boolean, id: number) => void;
}) {
  const { theme, bodyHeight } = useThemeState();
  const text = theme.TEXT_COLOR;
  const line = theme.ROUNDS_ROW_LINE;
  return (
    <TouchableOpacity
      testID={`SelectSession-${row.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={`${row.lblDates} ${row.lblShots}`}
      onPress={() => onSelect(!ticked, Number(row.id))}
      style={[
        styles.row,
        {
          height: (deviceInfo().isTablet ? 0.13 : 0.12) * bodyHeight,
          borderBottomWidth: 1,
          borderBottomColor: line,
          borderTopWidth: row.index === 0 ? 1 : 0,
          borderTopColor: line,
          paddingHorizontal: w(5),
        },
      ]}
    >
      <LineIcon path={sessionTypeIcon(Number(row.type))} color={text} size={w(9)} />
      <View style={[styles.info, { marginLeft: w(5) }]}>
        <Text style={{ color: text, fontSize: FontSize(15), fontWeight: 'bold' }}>
          {row.lblDates}
        </Text>
        <Text style={{ color: text, fontSize: FontSize(13), marginTop: h(0.5) }}>
          {row.lblShots}
        </Text>
      </View>
      <View pointerEvents="none">
        <CheckBoxIcon checked={ticked} color={text} size={w(7)} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Shows the rows and ticks that initPracticeList puts into the practiceAnalysis slice. That thunk
 * navigates here before it stores the new rows, so the first render may still see the former list
 * or an empty one, for which no FlatList is drawn.
 */
export function PracticeListSelected({ navigation }: ScreenProps<'PracticeListSelected'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const form = useAppSelector((state) => state.practiceAnalysis);
  const popup = useAppSelector((state) => state.popup);
  const alertButtons = useAlertButtons(popup.alertButtons);
  // Rebuilt on each render so that every row's lookup is cheap. The set holds numbers, which is
  // why the rows compare with Number(item.id): an id held as text would not be found.
  const ticked = new Set(form.itemsSelected);

  const back = () => {
    // Index 1 makes criteriaOf limit the filter to a number of sessions. With the hand-pick index
    // 3 left in place, the form's next load would carry neither a count nor dates.
    dispatch(setSegmentAddOptionSelectedIndex(1));
    navigation.goBack();
  };
  const onPlay = () => {
    haptics().vibrate(Parameters.longVibration);
    // The second argument makes startFilter join the ticked rows with the shots already in the
    // slice instead of loading again. With nothing ticked it shows the warning and this screen
    // stays open.
    void dispatch(startFilter(navigation, true));
  };

  // The null added to the data becomes a spacer of 0.15 of the body height, equal to the footer
  // laid over the bottom of the list. Without it the last session could not be scrolled clear of
  // the play button.
  return (
    <Container theme={theme}>
      <View testID="PracticeListSelected" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t('STATISTICS')}
          middleTitle={t('SESSIONS')}
          fakeBack={{ action: back }}
        />
        {form.practices.length > 0 ? (
          <FlatList
            style={styles.screen}
            data={[...form.practices, null]}
            keyExtractor={(row, index) => (row ? String(row.id) : `end-${index}`)}
            renderItem={({ item }) =>
              item ? (
                <SessionSelectedRow
                  row={item}
                  ticked={ticked.has(Number(item.id))}
                  onSelect={(selected, id) => dispatch(onUpdateSelectedItem(selected, id))}
                />
              ) : (
                <View testID="SelectSessionSpacer" style={{ height: 0.15 * bodyHeight }} />
              )
            }
          />
        ) : null}
        <FooterPlayButton
          testID="ListSelectedPlay"
          onPress={onPlay}
          style={{ position: 'absolute', bottom: 0, width: '100%', height: 0.15 * bodyHeight }}
        />
        <PopUpTemplate
          alertTitle={popup.alertTitle}
          alertSubTitle={popup.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={popup.alertVisible === true}
        />
      </View>
    </Container>
  );
}

export default PracticeListSelected;

/**
 * The flex of info takes the width left between the picture and the tick, which keeps the ticks in
 * one column at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  info: { flex: 1, justifyContent: 'center' },
});
