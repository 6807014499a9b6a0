// The scores tab of both round-entry screens: the round's board with its date label, and SUBMIT,
// which validates, confirms by the holes played, submits through the controller of the round's
// kind and opens the round's analysis.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../kit/hooks';
import type { RoundOnScorecard } from '../../kit/navigation/params';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { Parameters } from '../../data/constants/Parameters';
import type { Round } from '../../data/records/Round';
import type { Teebox } from '../../data/records/Teebox';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { useThemeState } from '../../widgets/themeState';
import { submitScore } from '../flashEntry/submission';
import { submitScoreFullRound } from '../fullRoundEntry/submission';
import type { RoundShot } from '../fullRoundReducer';
import { dateLabel, isShotByShot, readUnitSystem, startSubmission } from './scoreTab';
import { ScoreBoard, type BoardHole } from './ScoreBoard';

/**
 * The two calls take the same route and parameters; `openAnalysis` picks between them by
 * `isCoach`.
 */
export interface ScoreNavigation {
  navigate(route: 'Analysis', params: RoundOnScorecard & { isCoach?: boolean }): void;
  replace(route: 'Analysis', params: RoundOnScorecard & { isCoach?: boolean }): void;
}

export interface ScoreProps {
  navigation: ScoreNavigation;
  player: { firstname?: string | null; name?: string | null };
  course: { name?: string | null };
  teebox: Teebox;
  round: Round;
  /**
   * One list of shots per hole, by zero-based hole index. It goes to the board and on to the
   * analysis.
   */
  shots: RoundShot[][];
  isCoach: boolean;
  /**
   * Passed through to the board, which calls it with the hole number from 1 to 18, not the index.
   */
  updateDataEntry: (tab: 1, hole: number) => void;
}

/**
 * `id` is the zero-based index into the round's arrays and `value` the number shown: the tenth
 * hole is id 9, value 10. Built once outside the component, so the memoised board gets the same
 * array on each render.
 */
const HOLES: readonly BoardHole[] = Array.from({ length: 18 }, (_, i) => ({
  no: { id: i, value: i + 1 },
}));

export function Score(props: ScoreProps) {
  const { navigation, player, course, teebox, round, shots, isCoach, updateDataEntry } = props;
  const dispatch = useAppDispatch();
  const { theme, darkMode } = useThemeState();
  // Read once per opening of the tab; until then lengths show in metres and no label.
  const [unitSystem, setUnitSystem] = useState<string>(Parameters.settingsValueUnitSystemMetric);
  const [lblDate, setLblDate] = useState('');
  // Keeps the round of the first render. The object never changes afterwards, so the effect below
  // does not run again when `round` is updated during entry, and the date label stays that of the
  // round first opened.
  const [opened] = useState(() => ({ round }));
  useEffect(() => {
    // Cleared on unmount, so a unit setting that arrives after the tab has closed sets no state.
    let live = true;
    void readUnitSystem().then((unit) => {
      if (!live) return;
      setLblDate(dateLabel(opened.round));
      setUnitSystem(unit);
    });
    return () => {
      live = false;
    };
  }, [opened]);

  // `count` is what the confirmation returned. The kind of round picks the submission, and the
  // analysis opens after it has resolved, since it needs the stored round.
  const openAnalysis = async (count: number) => {
    // Both submissions resolve with the stored round, nothing when it could not be stored.
    const submitted = isShotByShot(round.shotByShot)
      ? await dispatch(submitScoreFullRound(count))
      : await dispatch(submitScore(count));
    // With nothing stored the user stays on this tab and the entry remains as it was.
    if (!submitted) return;
    // The round handed on is the one the submission returned, not the `round` prop; the other
    // values are the props of the render that was tapped. The casts change types only, not data.
    const params = {
      player: player as RoundOnScorecard['player'],
      course: course as RoundOnScorecard['course'],
      teebox: teebox as RoundOnScorecard['teebox'],
      round: submitted as RoundOnScorecard['round'],
      shots: shots as RoundOnScorecard['shots'],
      isCoach,
    };
    // For a coach the analysis takes the place of the entry screen; otherwise it opens on top, and
    // going back returns to the entry.
    if (isCoach) navigation.replace('Analysis', params);
    else navigation.navigate('Analysis', params);
  };

  // The submission check is dispatched first but not awaited at once, so the vibration answers the
  // tap while the confirmation is still pending. Awaiting it in the first line would hold the
  // vibration back until the user had decided.
  const onSubmit = async () => {
    const confirmed = dispatch(startSubmission(isShotByShot(round.shotByShot), round.played));
    haptics().vibrate(Parameters.longVibration);
    const count = await confirmed;
    // Null ends the submission here. The comparison is with null itself, so a count of 0 would
    // still go on.
    if (count !== null) await openAnalysis(count);
  };

  // React skips rendering the board while this element stays the same, for instance when this
  // component renders again with equal props. Each value the board is given must be in the
  // dependency list, or the board would show a stale one; `HOLES` is a constant and needs no place
  // there. The gain depends on the parent passing a stable `updateDataEntry`.
  const board = useMemo(
    () => (
      <ScoreBoard
        data={HOLES}
        player={player}
        course={course}
        teebox={teebox}
        round={round}
        shots={shots}
        lblDate={lblDate}
        unitSystem={unitSystem}
        updateDataEntry={updateDataEntry}
        darkMode={darkMode}
        theme={theme}
      />
    ),
    [player, course, teebox, round, shots, lblDate, unitSystem, updateDataEntry, darkMode, theme],
  );

  // The board takes the height left over by the foot. The circle in the foot is drawn from a size
  // of h(60) in a band h(9) high, and it ignores touches so that it cannot take a tap meant for
  // the button.
  return (
    <View testID="Score" style={styles.tab}>
      <View style={styles.board}>{board}</View>
      <View style={[styles.foot, { height: h(9) }]}>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {theme.BOTTOM_CIRCLE(h(60))}
        </View>
        <TouchableOpacity
          testID="ScoreSubmit"
          accessibilityRole="button"
          onPress={() => void onSubmit()}
          style={[styles.submit, { width: w(60), height: h(5.5) }]}
        >
          <Text
            style={[
              styles.submitText,
              { fontSize: FontSize(18), fontFamily: theme.FONT_FAMILY_BOLD },
            ]}
          >
            {t('SUBMIT')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the foot cuts off what the circle draws beyond the band, which would
 * otherwise spill over the board.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, width: '100%' },
  board: { flex: 1 },
  foot: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  submit: {
    backgroundColor: colours.ACCENT,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colours.ACCENT,
    shadowOpacity: 0.7,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  submitText: { color: colours.WHITE, textTransform: 'uppercase' },
});
