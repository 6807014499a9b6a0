// The balls of a range-test result, one row each (number, target, club, contact, process, wind
// and flight, distance from the target centre), under the result's three rings and above the bar
// of the mean ball score. A row or the chart button opens the floating chart of one ball.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import type { ScreenProps } from '../../../kit/navigation/screenTypes';
import { FontSize, w } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { RoutineFace } from '../../../widgets/board/historyPictures';
import { WindTrajectoryMark } from '../../../widgets/board/holeDetailPictures';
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
import { PopupChart } from './PopupChart';
import { ScoreRings, typeTitleKey } from './resultParts';

/** The chart's title of a ball: its number and club, and its target in the Kavrin and target
 * tests. */
export function shotViewTitle(
  row: Pick<ShotHistoryRow, 'id' | 'clubName' | 'distance'>,
  type: number,
): string {
  const base = `#${Math.trunc(Number(row.id))} - ${row.clubName}`;
  return Number(type) === 1 || Number(type) === 2 ? `${base} - ${row.distance}` : base;
}

/** The bar's width in per cent from its label ("85%"); 0 when empty or unreadable. */
export function progressWidth(label: string): number {
  const value = parseFloat(label);
  return Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;
}

const isRow = (shot: object): shot is ShotHistoryRow => 'len' in shot && 'clubName' in shot;

export function PracticeKavrinShotList({ navigation }: ScreenProps<'PracticeKavrinShotList'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const detail = useAppSelector((state) => state.practiceShots);
  const type = useAppSelector((state) => Number(state.practiceKavrinTestClubs.practice.type));
  const [modalVisible, setModalVisible] = useState(false);
  const [, setShowChart] = useState(false);

  useEffect(() => {
    void dispatch(initPracticeTestShotDetail());
    const key =
      type === 1 ? 'KAVRIN_TEST_LOWER' : type === 2 ? 'TARGET_TEST_LOWER' : 'CLUB_TEST_LOWER';
    dispatch(practiceKavrinTestClubs.actions.setLblPracticeType(t(key)));
    return () => void dispatch(resetPracticeShots());
    // Runs once as the list opens; its clean-up as the list is left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = isRow(detail.shot) ? detail.shot : null;
  const title = useMemo(() => (shown ? shotViewTitle(shown, type) : ''), [shown, type]);
  const text = theme.TEXT_COLOR;
  const markColour = darkMode ? colours.WHITE : colours.ACCENT;
  const noProcess = detail.lblKGRoutine === '-';
  const progress = detail.lblProgress === '' ? '0%' : detail.lblProgress;
  const cell = { color: text, fontSize: FontSize(13) };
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
        <ScrollView
          testID="ShotListRows"
          style={styles.list}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
        >
          {detail.shotHistoryData.map((row, index) => (
            <TouchableOpacity
              key={index}
              testID={`ShotRow-${index + 1}`}
              accessibilityRole="button"
              onPress={() => {
                dispatch(chooseShot(row));
                setModalVisible(true);
                setShowChart(true);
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
                <WindTrajectoryMark
                  size={mark}
                  color={markColour}
                  wind={row.windDirection !== null && row.windDirection !== undefined}
                  trajectory={row.shotTrajectory !== null && row.shotTrajectory !== undefined}
                />
              </View>
              <Text style={[cell, styles.len]} numberOfLines={1}>
                {row.len}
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
            lblDistanceToCenter={shown?.len ?? ''}
            lblMaxValue={detail.lblMaxValue}
            scatterViewGraphPoints={detail.scatterViewGraphPoints}
            scatterViewGraphPointsQuality={detail.scatterViewGraphPointsQuality}
            maxDistance={detail.scatterViewMaxDistance}
            shot={shown}
            darkMode={darkMode}
            theme={theme}
          />
        </View>
        <View testID="ShotListBar" style={[styles.bar, { height: bodyHeight * 0.07 }]}>
          <View
            style={[
              styles.track,
              {
                width: w(76.5),
                height: bodyHeight * 0.012,
                backgroundColor: `${colours.ACCENT}40`,
              },
            ]}
          >
            <View
              testID="ShotListBarFill"
              style={[styles.fill, { width: `${progressWidth(progress)}%` }]}
            />
          </View>
          <Text
            testID="ShotListProgress"
            style={[styles.progress, { color: text, fontSize: FontSize(14) }]}
          >
            {progress}
          </Text>
        </View>
      </View>
    </Container>
  );
}

export default PracticeKavrinShotList;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: w(3) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  number: { width: '11%' },
  target: { width: '19%' },
  club: { width: '17%' },
  mark: { width: '11%', alignItems: 'center', justifyContent: 'center' },
  len: { width: '20%', textAlign: 'right' },
  popupSlot: { width: '100%', zIndex: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  track: { borderRadius: 10, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colours.ACCENT, borderRadius: 10 },
  progress: { marginLeft: 10, minWidth: 44 },
});
