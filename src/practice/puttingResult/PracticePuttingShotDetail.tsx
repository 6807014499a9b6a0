// The putts of a putting result, one row each (number, read, start distance, slope, routine,
// wind and trajectory, strokes gained), under the result's circles and above the bar of the mean
// putt score. A row or the chart button opens the floating chart of one putt.
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { RoutineFace } from '../../widgets/board/historyPictures';
import { Container } from '../../widgets/Container';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { LineIcon, ROUND_OPTION_ICONS } from '../../widgets/icons/roundOptionIcons';
import { useThemeState } from '../../widgets/themeState';
import {
  chooseShot,
  getStrokeGainedColor,
  hidePoint,
  nextShot,
  previousShot,
  readColors,
} from '../practicePuttingShotDetailController';
import type { PuttHistoryRow } from '../practicePuttingShotDetailReducer';
import { ShotList, WindFlightMark, type ShotListOps } from '../screens/resultShared';
import { ShotStatCircles } from './ShotStatCircles';

export { progressWidth } from '../screens/resultShared';

/**
 * Draws everything from the practicePuttingShotDetail state and keeps no state of its own.
 * ShotList gets the whole state, calls back to draw each row, and a chosen row is dispatched
 * through chooseShot. The putt on the floating chart is read back from detail.shot, which counts
 * as a putt only when isRow finds both a len and a clubName key in it. That check tests the
 * presence of the keys, not their values, and everything derived for the chart (title, distance)
 * falls back to empty text when it fails.
 */
const isRow = (shot: object): shot is PuttHistoryRow => 'len' in shot && 'clubName' in shot;

// The slope picture falls to the left for a left-to-right slope, to the right otherwise.
const SLOPE_FLIP = [-1, 1, 1];
/**
 * A level stroke from x 3 to x 21 at height 16, drawn instead of the slope icon when imageSlope is
 * 2. The flip factor for 2 is 1, so the line is drawn unmirrored.
 */
const FLAT_PATH = 'M3 16h18';

/**
 * Built once at module level, so ShotList receives the same object on every render.
 */
const LIST_OPS: ShotListOps = { hidePoint, nextShot, previousShot };

/**
 * Takes only navigation: no route params are read, so the state has to be prepared before this
 * screen is opened.
 */
export function PracticePuttingShotDetail({
  navigation,
}: ScreenProps<'PracticePuttingShotDetail'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const detail = useAppSelector((state) => state.practicePuttingShotDetail);

  // useFocusEffect runs its callback again whenever the callback's identity changes, so
  // useCallback is needed here. Without it the point would be hidden after every render, including
  // the one that follows choosing a putt.
  useFocusEffect(
    useCallback(() => {
      dispatch(hidePoint());
    }, [dispatch]),
  );

  // Null until a real row is chosen; title and distance below both depend on it.
  const shown = isRow(detail.shot) ? detail.shot : null;
  // Number and trunc drop a fractional part of the id: an id of 3.0 or "3.7" is shown as #3.
  const title = useMemo(
    () => (shown ? `#${Math.trunc(Number(shown.id))} - ${shown.clubName} - ${shown.distance}` : ''),
    [shown],
  );
  // A len of ✓ stands for no remaining distance and becomes "0 m" or "0 ft" by the unit system;
  // other values are shown as they are.
  const distance = shown
    ? shown.len === '✓'
      ? `0 ${detail.unitSystem === 'metric' ? 'm' : 'ft'}`
      : shown.len
    : '';
  const text = theme.TEXT_COLOR;
  // A dash as the routine rate removes the routine face from every row, not just from the rows
  // without a value.
  const noProcess = detail.lblKGRoutine === '-';
  const cell = { color: text, fontSize: FontSize(13) };
  const mark = w(5);

  return (
    <Container theme={theme}>
      <View testID="PracticePuttingShotDetail" style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} middleTitle={t('SHOTS_DETAILS')} />
        <ShotStatCircles
          score={detail.lblKGScore}
          hole={detail.lblKGHoled}
          routine={detail.lblKGRoutine}
          read={detail.lblKGQuality}
          tech={detail.lblKGTech}
        />
        <ShotList
          ids={{
            list: 'PuttRows',
            row: 'PuttRow',
            bar: 'PuttBar',
            fill: 'PuttBarFill',
            label: 'PuttProgress',
          }}
          detail={detail}
          ops={LIST_OPS}
          rowKey={(row) => row.id}
          onChoose={(row) => dispatch(chooseShot(row))}
          shown={shown}
          chartTitle={title}
          chartDistance={distance}
          trackAlpha="33"
          renderRow={(row, index) => (
            <>
              <Text style={[cell, styles.number]}>{`#${index + 1}`}</Text>
              <View style={styles.mark}>
                <View
                  testID={`PuttRead-${index + 1}`}
                  style={{
                    width: mark * 0.5,
                    height: mark * 0.5,
                    borderRadius: mark,
                    backgroundColor: readColors[Number(row.read)] ?? colours.PINK,
                  }}
                />
              </View>
              <Text style={[cell, styles.distance]} numberOfLines={1}>
                {row.distance}
              </Text>
              <View testID={`PuttSlope-${index + 1}`} style={styles.slope}>
                <View style={{ transform: [{ scaleX: SLOPE_FLIP[row.imageSlope] ?? 1 }] }}>
                  <LineIcon
                    path={row.imageSlope === 2 ? FLAT_PATH : ROUND_OPTION_ICONS.slope}
                    color={text}
                    size={mark}
                  />
                </View>
                <Text style={[cell, styles.slopeText]}>{row.lblSlope}</Text>
              </View>
              {noProcess ? null : (
                <View style={styles.mark}>
                  <RoutineFace
                    smile={Number(row.routine) === 1 || row.routine === true}
                    size={mark}
                  />
                </View>
              )}
              <View style={styles.mark}>
                <WindFlightMark row={row} size={mark} />
              </View>
              <Text
                testID={`PuttGained-${index + 1}`}
                style={[cell, styles.gained, { color: getStrokeGainedColor(row.strokeGained) }]}
                numberOfLines={1}
              >
                {row.strokeGained}
              </Text>
            </>
          )}
        />
      </View>
    </Container>
  );
}

export default PracticePuttingShotDetail;

/**
 * The fixed columns take 10 + 3 × 9 + 15 + 18 = 70% of the row, leaving 30% to the strokes gained,
 * which has flex 1. Without the routine column it grows to 39%, so a new column has to fit in that
 * remainder.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  number: { width: '10%' },
  mark: { width: '9%', alignItems: 'center', justifyContent: 'center' },
  distance: { width: '15%' },
  slope: { width: '18%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slopeText: { marginLeft: 4 },
  gained: { flex: 1, textAlign: 'right' },
});
