// The balls of a range-test result, one row each (number, target, club, contact, process, wind
// and flight, distance from the target centre), under the result's three rings and above the bar
// of the mean ball score. A row or the chart button opens the floating chart of one ball.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import type { ScreenProps } from '../../../kit/navigation/screenTypes';
import { FontSize, w } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { RoutineFace } from '../../../widgets/board/historyPictures';
import { Container } from '../../../widgets/Container';
import HeaderBarBackHome from '../../../widgets/headers/HeaderBarBackHome';
import { useThemeState } from '../../../widgets/themeState';
import { practiceKavrinTestClubs } from '../../practiceKavrinTestClubsReducer';
import {
  chooseShot,
  hidePoint,
  initPracticeTestShotDetail,
  nextShot,
  previousShot,
  resetPracticeShots,
  type ShotHistoryRow,
} from '../../practiceShotsController';
import { ShotList, WindFlightMark, type ShotListOps } from '../resultShared';
import { ScoreRings, typeTitleKey } from './resultParts';

/** The chart's title of a ball: its number and club, and its target in the Kavrin and target
 * tests. */
export function shotViewTitle(
  row: Pick<ShotHistoryRow, 'id' | 'clubName' | 'distance'>,
  type: number,
): string {
  // The id is turned into a number and cut to a whole one, so 3, '3' and 3.0 all read #3.
  const base = `#${Math.trunc(Number(row.id))} - ${row.clubName}`;
  // Types 1 and 2 append the target, as in '#2 - 6H - 120 m'; any other type ends after the club.
  return Number(type) === 1 || Number(type) === 2 ? `${base} - ${row.distance}` : base;
}

export { progressWidth } from '../resultShared';

/**
 * The store's shot may be an object that is not a finished row. The check asks only whether both
 * keys exist, not whether they hold a value, so a row with an empty `len` still counts.
 */
const isRow = (shot: object): shot is ShotHistoryRow => 'len' in shot && 'clubName' in shot;

/**
 * Kept outside the component so that the shared list receives the same object on every render. The
 * shared list works with whatever actions it is handed, which is how this screen ties it to the
 * practice shots.
 */
const LIST_OPS: ShotListOps = { hidePoint, nextShot, previousShot };

/**
 * The store holds the rows, the chosen ball and the ring labels; this screen mainly reads them and
 * passes them down. A tap on a row dispatches the choice, the store's shot changes, and the title
 * and distance of the chart follow from it on the next render.
 */
export function PracticeKavrinShotList({ navigation }: ScreenProps<'PracticeKavrinShotList'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const detail = useAppSelector((state) => state.practiceShots);
  // Converted to a number here, so the strict comparisons below also work if the type is stored as
  // text.
  const type = useAppSelector((state) => Number(state.practiceKavrinTestClubs.practice.type));
  const [, setShowChart] = useState(false);

  useEffect(() => {
    // Started without waiting: the screen is drawn at once with what the store holds, and the rows
    // follow when the details are ready.
    void dispatch(initPracticeTestShotDetail());
    // Every type other than 1 and 2 is named as a club test, including one that is missing.
    const key =
      type === 1 ? 'KAVRIN_TEST_LOWER' : type === 2 ? 'TARGET_TEST_LOWER' : 'CLUB_TEST_LOWER';
    dispatch(practiceKavrinTestClubs.actions.setLblPracticeType(t(key)));
    // The details share one place in the store, so without this reset the next list to open would
    // start with the rows and chosen ball of this one.
    return () => void dispatch(resetPracticeShots());
    // Runs once as the list opens; its clean-up as the list is left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null until a proper row is chosen. The chart then gets an empty title and distance and not
  // text built from missing fields.
  const shown = isRow(detail.shot) ? detail.shot : null;
  const title = useMemo(() => (shown ? shotViewTitle(shown, type) : ''), [shown, type]);
  const text = theme.TEXT_COLOR;
  // A lone dash as the process label means there is no process to show. The face is then left out
  // of every row, but its column keeps its width, so the marks after it stay in line.
  const noProcess = detail.lblKGRoutine === '-';
  // Built while rendering because the colour follows the current theme, which the fixed styles at
  // the end cannot do.
  const cell = { color: text, fontSize: FontSize(13) };
  // Shared by the contact dot, the face and the wind mark so that they grow together; the dot
  // takes 0.6 of it.
  const mark = w(5);

  return (
    <Container theme={theme}>
      <View testID="PracticeKavrinShotList" style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} middleTitle={t(typeTitleKey(type))} />
        <ScoreRings
          score={detail.lblKGScore}
          routine={detail.lblKGRoutine}
          quality={detail.lblKGQuality}
          height={bodyHeight * 0.14}
        />
        <ShotList
          ids={{
            list: 'ShotListRows',
            row: 'ShotRow',
            bar: 'ShotListBar',
            fill: 'ShotListBarFill',
            label: 'ShotListProgress',
          }}
          detail={detail}
          ops={LIST_OPS}
          rowKey={(_row, index) => index}
          onChoose={(row) => {
            // Only the store is told which ball was tapped; `shown` picks it up from there, as it
            // does after the chart's arrows.
            dispatch(chooseShot(row));
            setShowChart(true);
          }}
          shown={shown}
          chartTitle={title}
          chartDistance={shown?.len ?? ''}
          trackAlpha="40"
          renderRow={(row, index) => (
            <>
              <Text style={[cell, styles.number]}>{`#${index + 1}`}</Text>
              <Text style={[cell, styles.target]} numberOfLines={1}>
                {row.distance}
              </Text>
              <Text style={[cell, styles.club]} numberOfLines={1}>
                {row.clubName}
              </Text>
              <View style={styles.mark}>
                {row.wellHit ? (
                  <View
                    testID={`WellHit-${index + 1}`}
                    style={{
                      width: mark * 0.6,
                      height: mark * 0.6,
                      borderRadius: mark,
                      backgroundColor: colours.ACCENT,
                    }}
                  />
                ) : (
                  <View
                    testID={`MissHit-${index + 1}`}
                    style={{
                      width: mark * 0.6,
                      height: mark * 0.6,
                      borderRadius: mark,
                      borderWidth: 2,
                      borderColor: colours.PINK,
                    }}
                  />
                )}
              </View>
              <View style={styles.mark}>
                {noProcess ? null : (
                  <RoutineFace
                    smile={
                      row.routine !== null && row.routine !== undefined && Boolean(row.routine)
                    }
                    size={mark}
                  />
                )}
              </View>
              <View style={styles.mark}>
                <WindFlightMark row={row} size={mark} />
              </View>
              <Text style={[cell, styles.len]} numberOfLines={1}>
                {row.len}
              </Text>
            </>
          )}
        />
      </View>
    </Container>
  );
}

export default PracticeKavrinShotList;

/**
 * The column widths fill the row exactly: 11 + 19 + 17 + 3 × 11 + 20 = 100 percent, with `mark`
 * used for contact, process and wind or flight. A wider or additional column has to take its share
 * from another one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  number: { width: '11%' },
  target: { width: '19%' },
  club: { width: '17%' },
  mark: { width: '11%', alignItems: 'center', justifyContent: 'center' },
  len: { width: '20%', textAlign: 'right' },
});
