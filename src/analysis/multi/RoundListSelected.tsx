// The hand-picked selection: the candidate rounds of the statistics form, each row ticked or
// unticked by a press, and the play button that builds the report over the ticked rounds.
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { Parameters } from '../../data/constants/Parameters';
import { Round } from '../../data/records/Round';
import { deviceInfo } from '../../platform/device';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import HeaderBarStyle0 from '../../widgets/headers/HeaderBarStyle0';
import { CheckMark } from '../../widgets/icons/choiceIcons';
import { Star } from '../../widgets/icons/coachIcons';
import { LineIcon, ROUND_OPTION_ICONS } from '../../widgets/icons/roundOptionIcons';
import { TickListBody } from '../../widgets/lists/TickListBody';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import { colours } from '../../kit/theme/colours';
import { roundsFixed } from '../../kit/theme/sections/rounds';
import {
  buildRoundListData,
  onUpdateSelectedItem,
  resetRoundListSelected,
  showStats,
} from '../roundListSelectedController';
import type { SelectionRow } from '../roundListSelectedReducer';

/** The ring's colour: grey for a round that does not count, blues for fewer or all 18 holes. */
export function ringColour(row: Pick<SelectionRow, 'competition' | 'holesPlayed'>): string {
  // Tested before the holes, so a full 18-hole round that does not count is still grey. Number()
  // also turns null and an empty string into 0, which gives grey as well.
  if (Number(row.competition) === 0) return roundsFixed.ROUNDS_NOT_COUNTING;
  // A strict comparison with the number 18; any other value, 9 for example, gets the lighter blue.
  return row.holesPlayed === 18 ? colours.ACCENT : colours.SKY;
}

/**
 * Fixes the order on screen whatever the order in the row: a row with flash and rain shows rain
 * first. An icon name that is not listed here is not drawn.
 */
const ICON_ORDER = ['rain', 'greenspeed', 'weather', 'windspeed', 'competition', 'flash'] as const;
/**
 * Needs an entry for each name in ICON_ORDER. The lookup asserts that the path exists and the keys
 * are typed as plain strings, so the compiler would not report a missing one.
 */
const ICON_PATHS: Record<string, string> = {
  rain: ROUND_OPTION_ICONS.weather,
  greenspeed: ROUND_OPTION_ICONS.greenspeed,
  weather: ROUND_OPTION_ICONS.weather,
  windspeed: ROUND_OPTION_ICONS.wind,
  competition: ROUND_OPTION_ICONS.competition,
  flash: ROUND_OPTION_ICONS.shotTrajectory,
};

/**
 * Colours the value after a label. "Putts: 31" with a colour becomes "Putts" and ": " in the base
 * colour and "31" in the given one. The split is at the first colon, so later colons stay in the
 * value, and trimming avoids a double space after the separator.
 */
function InfoText({ text, colour, base }: { text: string; colour: string; base: string }) {
  // An empty text gives no element, so its right margin takes no room in the line.
  if (!text) return null;
  const at = text.indexOf(':');
  const style = { color: base, fontSize: FontSize(11.5), marginRight: w(3) };
  // Without a colour or a colon there is nothing to set apart, and the text is shown unchanged.
  // The nested Text further down sets only its colour and inherits the font size.
  if (!colour || at < 0) return <Text style={style}>{text}</Text>;
  return (
    <Text style={style}>
      {text.slice(0, at)}
      {': '}
      <Text style={{ color: colour }}>{text.slice(at + 1).trim()}</Text>
    </Text>
  );
}

/**
 * One row, without state of its own: whether it is ticked comes from the caller, and the tick box
 * ignores touches so that a press anywhere on the row counts as one press of the row.
 */
export function RoundSelectedRow({
  row,
  ticked,
  onSelect,
}: {
  row: SelectionRow;
  ticked: boolean;
  /**
   * Receives the state wanted after the press, the opposite of the one shown, and not just a
   * request to toggle.
   */
  onSelect: (selected: boolean, id: number) => void;
}) {
  const { theme, bodyHeight } = useThemeState();
  const text = theme.TEXT_COLOR;
  // Diameter of the score ring; half of it is the corner radius that makes the square a circle.
  // The box around the ring keeps this size even when a round is not validated and the ring is
  // left out, so the course names stay aligned.
  const size = w(13.5);
  // Colours the dot and the separators. Each row draws its bottom line, and only row number 0 adds
  // a top one; otherwise neighbouring rows would show a double line.
  const line = theme.ROUNDS_ROW_LINE;
  // Filtering the fixed list, and not the row's own icons, is what gives the rows a common order
  // and removes duplicates.
  const icons = ICON_ORDER.filter((icon) => row.icons.includes(icon));
  return (
    <TouchableOpacity
      testID={`SelectRound-${row.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={`${t('A11Y_SELECT_ROUND')} ${row.lblCourse} ${row.lblDate}`}
      onPress={() => onSelect(!ticked, row.id)}
      style={[
        styles.row,
        {
          height: (deviceInfo().isTablet ? 0.13 : 0.12) * bodyHeight,
          borderBottomWidth: 1,
          borderBottomColor: line,
          borderTopWidth: row.number === 0 ? 1 : 0,
          borderTopColor: line,
          paddingHorizontal: w(3),
        },
      ]}
    >
      <View style={{ width: w(3), height: w(3), borderRadius: w(1.5), backgroundColor: line }} />
      <View style={{ width: size, height: size, marginHorizontal: w(3) }}>
        {Number(row.validated) === 1 ? (
          <View
            style={[
              styles.circle,
              { borderColor: ringColour(row), borderRadius: size / 2, width: size, height: size },
            ]}
          >
            <Text style={{ color: theme.TEXT_COLOR_IN_CIRCLE, fontSize: FontSize(20) }}>
              {row.lblScore}
            </Text>
            <Text style={{ color: theme.TEXT_COLOR_IN_CIRCLE, fontSize: FontSize(10) }}>
              {row.lblScoreToPar}
            </Text>
            {row.bestRound ? (
              <View testID="BestRound" style={styles.badge}>
                <Star filled size={h(2.2)} color={colours.ACCENT} outlineColor={colours.WHITE} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.info}>
        <Text numberOfLines={1} style={{ color: text, fontSize: FontSize(16) }}>
          {row.lblCourse}
        </Text>
        <View style={styles.line}>
          <Text style={{ color: text, fontSize: FontSize(11.5), opacity: 0.87, marginRight: w(2) }}>
            {row.lblDate}
          </Text>
          {icons.map((icon) => (
            <View key={icon} style={styles.line}>
              <LineIcon path={ICON_PATHS[icon]!} color={text} size={h(1.8)} />
              {icon === 'competition' && row.competitionRound ? (
                <Text
                  style={{
                    color: roundsFixed.ROUNDS_TOUR_NUMBER,
                    fontSize: FontSize(11.5),
                    opacity: 0.87,
                  }}
                >
                  {String(row.competitionRound)}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
        <View style={styles.line}>
          <InfoText text={row.lblInfo1Text} colour={row.lblInfo1Color ?? ''} base={text} />
          <InfoText text={row.lblInfo2Text} colour={row.lblInfo2Color ?? ''} base={text} />
          <InfoText text={row.lblInfo3Text} colour={row.lblInfo3Color ?? ''} base={text} />
        </View>
      </View>
      <View
        pointerEvents="none"
        style={[styles.tick, { width: h(3.5), height: h(3.5), borderColor: text }]}
      >
        {ticked ? <CheckMark size={h(3)} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The screen reads its candidates from the roundListSelected state, has them turned into display
 * rows, and sends presses back as actions. The ticks therefore live in the store, and a row
 * redraws once its id is added or removed there.
 */
export function RoundListSelected({ navigation }: ScreenProps<'RoundListSelected'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const selection = useAppSelector((state) => state.roundListSelected);
  const alertButtons = useAlertButtons(selection.alertButtons);
  // Despite the name, selectedIndexes is matched against row ids and not against positions in the
  // list. The set is rebuilt on each render and keeps the lookup per row cheap.
  const ticked = new Set(selection.selectedIndexes);

  // Builds the rows on mount and again when the rounds array is replaced. The build must leave
  // selection.rounds as the same array, or it would start this effect again without end.
  useEffect(() => {
    void dispatch(buildRoundListData());
  }, [dispatch, selection.rounds]);
  // Does nothing on mount; the returned function clears the selection when the screen unmounts, so
  // ticks do not carry over to the next visit. Being merely covered by another screen that leaves
  // this one mounted does not trigger it.
  useEffect(() => () => void dispatch(resetRoundListSelected()), [dispatch]);

  const onPlay = async () => {
    haptics().vibrate(Parameters.longVibration);
    // This showStats belongs to the hand-picked selection and not to the form, though the result
    // is read the same way: a boolean opens the analysis, and anything else leaves the list in
    // place.
    const flag = await dispatch(showStats());
    // Both values are named because false, a report without shot-by-shot data, must open the
    // analysis too.
    if (flag === true || flag === false) {
      // Carries only the flag; the ticked rounds themselves are not passed in the navigation
      // parameters.
      const round = new Round();
      round.shotByShot = flag;
      navigation.navigate('MultiRoundAnalysis', { round });
    }
  };

  // The list and its play button are drawn only when there are candidate rounds, while the header
  // and the alert popup remain. The test is on the rounds and not on the built rows, which the
  // effect fills in after the first render, so the list may briefly be empty.
  return (
    <Container theme={theme}>
      <View testID="RoundListSelected" style={styles.screen}>
        <HeaderBarStyle0 navigation={navigation} title={t('ROUNDS_LIST')} />
        {selection.rounds.length > 0 ? (
          <TickListBody
            rows={selection.roundListData}
            renderRow={(item) => (
              <RoundSelectedRow
                row={item}
                ticked={ticked.has(item.id)}
                onSelect={(selected, id) => dispatch(onUpdateSelectedItem(selected, id))}
              />
            )}
            bodyHeight={bodyHeight}
            onPlay={() => void onPlay()}
            playTestID="SelectionPlay"
          />
        ) : null}
        <PopUpTemplate
          alertTitle={selection.alertTitle}
          alertSubTitle={selection.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={selection.alertVisible}
        />
      </View>
    </Container>
  );
}

export default RoundListSelected;

/**
 * The badge is placed relative to the ring, and its negative offsets push the star slightly over
 * the upper right edge. The info column takes the width left between the ring and the tick box,
 * and its lines wrap when icons or texts do not fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, right: -4 },
  info: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tick: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
