// A golfer's downloaded rounds to pick by hand: each row is ticked or unticked by a press, and
// the play button builds the several-rounds report over the ticked rounds and opens its
// analysis. Leaving the screen forgets the rounds and the ticks.
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { roundsFixed } from '../../kit/theme/sections/rounds';
import { Round } from '../../data/records/Round';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import HeaderBarStyle0 from '../../widgets/headers/HeaderBarStyle0';
import { CheckMark } from '../../widgets/icons/choiceIcons';
import { LineIcon, ROUND_OPTION_ICONS } from '../../widgets/icons/roundOptionIcons';
import { TickListBody } from '../../widgets/lists/TickListBody';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import {
  buildRoundListData,
  onUpdateSelectedItem,
  resetRoundListSelected,
  showStats,
} from '../communityFriendRoundListSelectedController';
import type { FriendRoundListRow } from '../communityFriendRoundListSelectedReducer';
import { communityLinks } from './communityLinks';
import { ScoreCircle } from './RoundRowParts';

/**
 * The keys have to match the mark names that `selectionMarks` puts in `row.icons`. A name without
 * an entry here is skipped by the row without an error, so a new mark needs its path added in this
 * table too. The wind mark is called `windspeed` while its drawing is stored under `wind`.
 */
const MARK_PATHS: Record<string, string> = {
  rain: 'M12 3c3 5 6 8 6 11a6 6 0 0 1-12 0c0-3 3-6 6-11z',
  greenspeed: ROUND_OPTION_ICONS.greenspeed,
  weather: ROUND_OPTION_ICONS.weather,
  windspeed: ROUND_OPTION_ICONS.wind,
  flash: 'M13 2L4 14h7l-1 8 9-12h-7z',
  competition: ROUND_OPTION_ICONS.competition,
};

/** A statistics text; with a colour, the part after its first colon is drawn in it. */
function InfoText({ text, colour, base }: { text: string; colour: string; base: string }) {
  // Rounds in progress and rounds with `competition` 0 fill only the first statistics text, so the
  // empty ones take no room in the line.
  if (!text) return null;
  const at = text.indexOf(':');
  const style = { color: base, fontSize: FontSize(11.5), marginRight: w(3) };
  // An empty colour means there is no benchmark verdict, and a text without a colon has no value
  // part to colour. Both are drawn whole in the base colour.
  if (!colour || at < 0) return <Text style={style}>{text}</Text>;
  const rest = text.slice(at + 1);
  // With a colour, "FW: 57%" splits into "FW" in the base colour and "57%" in the given one. A
  // second colon ends the coloured value, and whatever follows it is not drawn.
  const next = rest.indexOf(':');
  return (
    <Text style={style}>
      {text.slice(0, at)}
      {': '}
      <Text style={{ color: colour }}>{(next < 0 ? rest : rest.slice(0, next)).trim()}</Text>
    </Text>
  );
}

/**
 * Draws one round and reports presses, but keeps no tick of its own: `ticked` comes from the
 * parent, so the row changes only once the store has. The score column keeps its width when a
 * round is not validated, which holds the course names in line. Only row number 0 has a top
 * border, because the bottom border of each row already separates it from the next.
 */
export function FriendSelectionRow({
  row,
  ticked,
  onSelect,
}: {
  row: FriendRoundListRow;
  ticked: boolean;
  /**
   * Receives the state the press asks for, not the current one: a ticked row calls it with
   * `false`.
   */
  onSelect: (selected: boolean, id: number) => void;
}) {
  const { theme, bodyHeight } = useThemeState();
  const text = theme.TEXT_COLOR;
  const line = theme.ROUNDS_ROW_LINE;
  return (
    <TouchableOpacity
      testID={`FriendSelectRound-${row.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={`${t('A11Y_SELECT_ROUND')} ${row.lblCourse ?? ''} ${row.lblDate}`}
      onPress={() => onSelect(!ticked, row.id)}
      style={[
        styles.row,
        {
          height: 0.12 * bodyHeight,
          borderBottomWidth: 1,
          borderBottomColor: line,
          borderTopWidth: row.number === 0 ? 1 : 0,
          borderTopColor: line,
          paddingHorizontal: w(3),
        },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: line }]} />
      <View style={{ width: w(13.5), marginHorizontal: w(2) }}>
        {row.validated === 1 ? (
          <ScoreCircle
            validated
            competition={row.competition}
            holesPlayed={row.holesPlayed}
            big={row.lblScore}
            small={row.lblScoreToPar}
            best={row.bestRound}
          />
        ) : null}
      </View>
      <View style={styles.info}>
        <Text numberOfLines={1} style={{ color: text, fontSize: FontSize(16) }}>
          {row.lblCourse ?? ''}
        </Text>
        <View style={styles.line}>
          <Text style={{ color: text, fontSize: FontSize(11.5), opacity: 0.87, marginRight: w(2) }}>
            {row.lblDate}
          </Text>
          {row.icons.map((icon) =>
            MARK_PATHS[icon] ? (
              <View key={icon} testID={`Mark-${icon}`} style={styles.line}>
                <LineIcon path={MARK_PATHS[icon]} color={text} size={h(1.8)} />
                {icon === 'competition' && row.competitionRound ? (
                  <Text style={{ color: roundsFixed.ROUNDS_TOUR_NUMBER, fontSize: FontSize(11.5) }}>
                    {String(row.competitionRound)}
                  </Text>
                ) : null}
              </View>
            ) : null,
          )}
        </View>
        <View style={styles.line}>
          <InfoText text={row.lblInfo1Text} colour={row.lblInfo1Color} base={text} />
          <InfoText text={row.lblInfo2Text} colour={row.lblInfo2Color} base={text} />
          <InfoText text={row.lblInfo3Text} colour={row.lblInfo3Color} base={text} />
        </View>
      </View>
      <View
        testID={ticked ? 'TickOn' : 'TickOff'}
        pointerEvents="none"
        style={[styles.tick, { width: h(3.5), height: h(3.5), borderColor: text }]}
      >
        {ticked ? <CheckMark size={h(3)} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Ties the list to the `communityFriendRoundListSelected` state. The effect has the rows built,
 * presses change the ticked ids, and play turns them into a report. The component fetches no
 * rounds itself and shows the list only when the state already holds some, so whoever opens the
 * screen has to fill that state first.
 */
export function FriendRoundSelection({ navigation }: ScreenProps<'FriendRoundList'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const selection = useAppSelector((state) => state.communityFriendRoundListSelected);
  const alertButtons = useAlertButtons(selection.alertButtons);
  // `selectedIndexes` holds round ids, not list positions, which is why rows are looked up with
  // `item.id`. The set spares each row a search through the array.
  const ticked = new Set(selection.selectedIndexes);

  // Rows are built once on mount, from what the state holds at that moment. The cleanup empties
  // the state on unmount, so a later visit starts without old ticks. Opening the analysis on top
  // must therefore not count on this state surviving once the screen is gone.
  useEffect(() => {
    void dispatch(buildRoundListData());
    return () => void dispatch(resetRoundListSelected());
  }, [dispatch]);

  const onPlay = async () => {
    const flag = await dispatch(showStats());
    // `false` is a valid answer, a report without the shot-by-shot view, so a plain truthiness
    // test would wrongly stop here. Any result that is not a boolean means there is no report to
    // open, and the user stays on the list.
    if (flag !== true && flag !== false) return;
    // Awaited before navigating, so the mark is set by the time the analysis opens. When no links
    // have been handed in, the optional call is skipped and navigation goes ahead.
    await communityLinks()?.markCommunityAnalysis(dispatch);
    // The analysis takes its round as a route parameter. For several rounds there is no single
    // record to pass, so a new `Round` carries just the view flag.
    const round = new Round();
    round.shotByShot = flag;
    navigation.navigate('MultiRoundAnalysis', { round });
  };

  // The pop-up sits outside the condition on the rounds, so an alert can appear even when the list
  // is empty.
  return (
    <Container theme={theme}>
      <View testID="FriendRoundList" style={styles.screen}>
        <HeaderBarStyle0 navigation={navigation} title={t('ROUNDS_LIST')} />
        {selection.rounds.length > 0 ? (
          <TickListBody
            rows={selection.roundListData}
            renderRow={(item) => (
              <FriendSelectionRow
                row={item}
                ticked={ticked.has(item.id)}
                onSelect={(selected, id) => dispatch(onUpdateSelectedItem(selected, id))}
              />
            )}
            bodyHeight={bodyHeight}
            onPlay={() => void onPlay()}
            playTestID="FriendSelectionPlay"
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

export default FriendRoundSelection;

/**
 * The dot's radius is half its side, which makes it a circle. `line` wraps, so marks or statistics
 * that do not fit continue below instead of being cut off.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, width: '100%' },
    row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    dot: { width: w(3), height: w(3), borderRadius: w(1.5) },
    info: { flex: 1, justifyContent: 'center' },
    line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    tick: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  }),
);
