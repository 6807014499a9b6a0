// A golfer's rounds as the server sent them: one row per round with its score circle, course,
// date, marks and statistics coloured against the profile's benchmark level. A tap opens the
// round's analysis, or the read-only view of a round in progress. Leaving empties the list.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { Container } from '../../widgets/Container';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import BenchmarkInfoButton from '../../widgets/sheets/BenchmarkInfoButton';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { LineIcon } from '../../widgets/icons/roundOptionIcons';
import { BaseInfoModal, type BottomSheetHandle } from '../../widgets/sheets/BaseInfoModal';
import BaseText from '../../widgets/sheets/BaseText';
import { useThemeState } from '../../widgets/themeState';
import {
  readFriendRowSettings,
  resetState,
  selectFriendRound,
} from '../communityFriendViewRoundController';
import { friendRoundRow, type FriendRowSettings } from './friendRoundRows';
import { Marks, ScoreCircle, TeeColour } from './RoundRowParts';
import { setFriend as setFilterFriend } from '../communityRoundListFilterController';
import { FriendFilterButton } from './FriendRoundFilterButton';
import { readAloud } from '../../kit/readAloud';

// The signs the legend explains that this list shows.
const LEGEND = [1, 2, 3, 4, 6, 7].map((n) => `ROUND_LIST_INTRUCTION_${n}`);
const COACH_PATH = 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6';

/**
 * Draws from the store only: the rounds are put there before the screen opens, and the reading
 * settings are fetched after mounting. Until these arrive the rows use fallback settings, so the
 * list shows at once and its figures may change a moment later.
 */
export function FriendViewRound({ navigation }: ScreenProps<'CommunityFriendViewRound'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight, darkMode } = useThemeState();
  // The first three lists run in parallel: position i in courses and teeboxes belongs to round i.
  // Sorting or filtering one of them alone would put rounds on the wrong course.
  const { rounds, courses, teeboxes, player } = useAppSelector(
    (state) => state.communityFriendViewRound,
  );
  const benchmark = useAppSelector((state) => state.communityProfile.benchmark);
  // Null means not read yet, which is when the rows take the fallback below.
  const [settings, setSettings] = useState<FriendRowSettings | null>(null);
  const legend = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. If the player or benchmark changes, or the screen
    // closes, while a read is under way, the older answer is ignored and cannot overwrite the
    // newer one.
    let current = true;
    void dispatch(readFriendRowSettings()).then((read) => {
      // An empty answer leaves the settings as they were, so the rows keep the fallback or the
      // last good values.
      if (current && read) setSettings(read);
    });
    return () => {
      // Read again when the player or the benchmark changes, since the settings depend on more
      // than the first mount.
      current = false;
    };
  }, [dispatch, player, benchmark]);
  // The effect itself does nothing; only its cleanup empties the list. It is kept apart from the
  // effect above because that cleanup also runs when the player or benchmark changes, and would
  // then wipe the rounds being shown.
  useEffect(() => () => void dispatch(resetState()), [dispatch]);

  // Built anew on each render, so a change of settings reaches every row. The list below uses the
  // number of rows as its key: it is mounted afresh, back at the top, when that number changes,
  // but not when only the contents of rows do.
  const rows = rounds.map((round, i) =>
    friendRoundRow(
      round,
      courses[i],
      teeboxes[i],
      settings ?? { benchmarkIndex: benchmark, unitSystemIndex: 1, gender: null },
    ),
  );
  // The controller decides which screen a round belongs to; this function only turns its answer
  // into a navigation. There are three forms of answer, and they are told apart in the order
  // below.
  const open = async (id: number) => {
    const opened = await dispatch(selectFriendRound(id));
    // Without an answer there is nothing to open, so the list simply stays.
    if (!opened) return;
    if (opened.screen === 'RoundInProgress') {
      // No parameters are passed, because that screen reads its round from the `roundInProgress`
      // state.
      navigation.navigate('RoundInProgress');
      return;
    }
    // An answer with a `golfer` names its own target screen, and the golfer travels under the
    // parameter name `coach`. It has to be caught before the full round is unpacked below, since
    // that step expects a course, tee and shots.
    if ('golfer' in opened) {
      navigation.navigate(opened.screen, { coach: opened.golfer as never });
      return;
    }
    // What remains is a complete round. `player` is renamed because the component already has a
    // `player` from the store, and the analysis has to receive the one that came with this round.
    const { player: golfer, course, teebox, round, shots } = opened;
    navigation.navigate('Analysis', {
      player: golfer as never,
      course: course as never,
      teebox: teebox as never,
      round: round as never,
      shots: shots as never,
      callFrom: 'Community',
    });
  };
  const text = theme.TEXT_COLOR;
  const line = { borderColor: theme.ROUNDS_ROW_LINE };
  return (
    <Container theme={theme}>
      <View testID="CommunityFriendViewRound" style={styles.screen}>
        {/* The bar spans the screen so that its title is centred on it; the information and
            filter buttons stand beside the home button, on the side the back button balances. */}
        <View style={styles.header}>
          <HeaderBarBackHome navigation={navigation} middleTitle={t('ROUNDS')} />
          <View
            testID="FriendRoundsHeaderButtons"
            style={[styles.headerButtons, { right: w(14.3) }]}
          >
            <BenchmarkInfoButton
              iconSize={FontSize(20)}
              onPress={() => legend.current?.expand()}
              style={{ marginRight: w(3) }}
            />
            <FriendFilterButton
              onPress={() => {
                // The filter screen gets no parameters, so its golfer is stored first. In the
                // other order it could open with the golfer of an earlier visit.
                dispatch(setFilterFriend(player as never));
                navigation.navigate('CommunityRoundListFilter');
              }}
            />
          </View>
        </View>
        <FlatList
          testID="FriendRoundList"
          key={rows.length}
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`FriendRound-${item.id}`}
              accessibilityRole="button"
              // As the eye reads the row: two rounds on one course and day differ by their
              // score and their figures ("In progress – Thru: 5").
              accessibilityLabel={readAloud(
                item.course,
                item.date,
                item.totalPoint === '-' ? '' : `${item.totalPoint} ${item.score}`,
                ...item.figures.map((figure) => figure.text),
              )}
              onPress={() => void open(item.id)}
              style={[
                styles.row,
                line,
                { height: bodyHeight * 0.12, borderTopWidth: index === 0 ? 1 : 0 },
                darkMode ? null : { backgroundColor: colours.WHITE },
              ]}
            >
              <ScoreCircle
                validated={item.validated}
                competition={item.competition}
                holesPlayed={item.holesPlayed}
                big={item.totalPoint}
                small={item.score}
                best={item.best}
              />
              <View style={styles.information}>
                <Text numberOfLines={1} style={{ color: text, fontSize: FontSize(16) }}>
                  {item.course}
                </Text>
                <View style={styles.marks}>
                  <Text style={[styles.date, { color: text }]}>{item.date}</Text>
                  {item.hasCoach ? (
                    <View testID="CoachMark" style={styles.mark}>
                      <LineIcon path={COACH_PATH} color={text} size={w(3)} />
                    </View>
                  ) : null}
                  <Marks icons={item.icons} competitionRound={item.competitionRound} />
                </View>
                <View style={styles.marks}>
                  {item.figures.map((figure) => {
                    // Splits a figure at its first colon so that only the value takes the
                    // benchmark colour: for "Thru: 5" the colon is at 4, the label is "Thru:" and
                    // the value "5" after trimming. A figure without a colour or without a colon
                    // is drawn whole in the text colour. The text is also the React key, so two
                    // figures of one row must not read the same.
                    const at = figure.text.indexOf(':');
                    return (
                      <Text key={figure.text} style={[styles.figure, { color: text }]}>
                        {figure.colour === '' || at < 0 ? (
                          figure.text
                        ) : (
                          <>
                            {figure.text.slice(0, at + 1)}{' '}
                            <Text style={{ color: figure.colour }}>
                              {figure.text.slice(at + 1).trim()}
                            </Text>
                          </>
                        )}
                      </Text>
                    );
                  })}
                </View>
              </View>
              <TeeColour color={item.teeColor} />
              <View style={styles.arrow}>
                <ChevronIcon size={h(1.8)} color={text} />
              </View>
            </TouchableOpacity>
          )}
        />
      </View>
      <BaseInfoModal
        ref={legend}
        testID="FriendRoundLegend"
        title={t('LIST_VIEW')}
        renderContent={() => (
          <View style={styles.legend}>
            {LEGEND.map((key) => (
              <BaseText key={key} style={styles.legendLine}>
                {t(key)}
              </BaseText>
            ))}
          </View>
        )}
      />
    </Container>
  );
}

export default FriendViewRound;

const styles = sizedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, width: '100%' },
    header: { position: 'relative', justifyContent: 'center' },
    headerButtons: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      paddingLeft: w(3),
    },
    information: { flex: 1, marginLeft: w(3), justifyContent: 'center' },
    marks: { flexDirection: 'row', alignItems: 'center', marginTop: h(0.4), flexWrap: 'wrap' },
    mark: { marginRight: w(1) },
    date: { fontSize: FontSize(11.5), opacity: 0.87, marginRight: w(1.5) },
    figure: { fontSize: FontSize(11.5), marginRight: w(2) },
    arrow: { width: w(7), alignItems: 'center' },
    legend: { paddingHorizontal: w(6), paddingBottom: h(4) },
    legendLine: { fontSize: FontSize(14), marginBottom: h(1) },
  }),
);
