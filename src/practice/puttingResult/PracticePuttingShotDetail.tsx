// The putts of a putting result, one row each (number, read, start distance, slope, routine,
// wind and trajectory, strokes gained), under the result's circles and above the bar of the mean
// putt score. A row or the chart button opens the floating chart of one putt.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { RoutineFace } from '../../widgets/board/historyPictures';
import { WindTrajectoryMark } from '../../widgets/board/holeDetailPictures';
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
import { PopupChart } from '../screens/result/PopupChart';
import { ShotStatCircles } from './ShotStatCircles';

/** The bar's width in per cent from its label ("85%"); 0 when empty or unreadable. */
export function progressWidth(label: string): number {
  const value = parseFloat(label);
  return Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;
}

const isRow = (shot: object): shot is PuttHistoryRow => 'len' in shot && 'clubName' in shot;

// The slope picture falls to the left for a left-to-right slope, to the right otherwise.
const SLOPE_FLIP = [-1, 1, 1];
const FLAT_PATH = 'M3 16h18';

export function PracticePuttingShotDetail({
  navigation,
}: ScreenProps<'PracticePuttingShotDetail'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const detail = useAppSelector((state) => state.practicePuttingShotDetail);
  const [modalVisible, setModalVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      dispatch(hidePoint());
    }, [dispatch]),
  );

  const shown = isRow(detail.shot) ? detail.shot : null;
  const title = useMemo(
    () => (shown ? `#${Math.trunc(Number(shown.id))} - ${shown.clubName} - ${shown.distance}` : ''),
    [shown],
  );
  const distance = shown
    ? shown.len === '✓'
      ? `0 ${detail.unitSystem === 'metric' ? 'm' : 'ft'}`
      : shown.len
    : '';
  const text = theme.TEXT_COLOR;
  const markColour = darkMode ? colours.WHITE : colours.ACCENT;
  const noProcess = detail.lblKGRoutine === '-';
  const progress = detail.lblProgress === '' ? '0%' : detail.lblProgress;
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
        <ScrollView
          testID="PuttRows"
          style={styles.list}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
        >
          {detail.shotHistoryData.map((row, index) => (
            <TouchableOpacity
              key={row.id}
              testID={`PuttRow-${index + 1}`}
              accessibilityRole="button"
              onPress={() => {
                dispatch(chooseShot(row));
                setModalVisible(true);
              }}
              style={[
                styles.row,
                {
                  height: bodyHeight * 0.065,
                  borderBottomColor: `${text}26`,
                  opacity: modalVisible && shown?.id !== row.id ? 0.5 : 1,
                },
              ]}
            >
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
                <WindTrajectoryMark
                  size={mark}
                  color={markColour}
                  wind={row.windDirection !== null && row.windDirection !== undefined}
                  trajectory={row.shotTrajectory !== null && row.shotTrajectory !== undefined}
                />
              </View>
              <Text
                testID={`PuttGained-${index + 1}`}
                style={[cell, styles.gained, { color: getStrokeGainedColor(row.strokeGained) }]}
                numberOfLines={1}
              >
                {row.strokeGained}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.popupSlot}>
          <PopupChart
            modalVisible={modalVisible}
            onChange={setModalVisible}
            setDefaultItem={() => dispatch(hidePoint())}
            onNextShot={() => dispatch(nextShot())}
            onPreviousShot={() => dispatch(previousShot())}
            lblShotViewTitle={title}
            lblDistanceToCenter={distance}
            lblMaxValue={detail.lblMaxValue}
            scatterViewGraphPoints={detail.scatterViewGraphPoints}
            scatterViewGraphPointsQuality={detail.scatterViewGraphPointsQuality}
            maxDistance={detail.scatterViewMaxDistance}
            shot={shown}
            darkMode={darkMode}
            theme={theme}
          />
        </View>
        <View testID="PuttBar" style={[styles.bar, { height: bodyHeight * 0.07 }]}>
          <View
            style={[
              styles.track,
              {
                width: w(76.5),
                height: bodyHeight * 0.012,
                backgroundColor: `${colours.ACCENT}33`,
              },
            ]}
          >
            <View
              testID="PuttBarFill"
              style={[styles.fill, { width: `${progressWidth(progress)}%` }]}
            />
          </View>
          <Text
            testID="PuttProgress"
            style={[styles.progress, { color: text, fontSize: FontSize(14) }]}
          >
            {progress}
          </Text>
        </View>
      </View>
    </Container>
  );
}

export default PracticePuttingShotDetail;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: w(3) },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  number: { width: '10%' },
  mark: { width: '9%', alignItems: 'center', justifyContent: 'center' },
  distance: { width: '15%' },
  slope: { width: '18%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slopeText: { marginLeft: 4 },
  gained: { flex: 1, textAlign: 'right' },
  popupSlot: { width: '100%', zIndex: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  track: { borderRadius: 10, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colours.ACCENT, borderRadius: 10 },
  progress: { marginLeft: 10, minWidth: 44 },
});
