// What the ball entries of the range tests share: the scatter target wired to a test's own
// operations, the faces (process, then impact or holed), the check shown as a ball is recorded,
// and the opening of the result after the last ball.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { Student as CoachStudent } from '../../kit/navigation/params';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import type { AppDispatch } from '../../kit/store';
import { h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import type { CanvasSize, FramePoint } from '../../widgets/canvas/scatterTargetFrame';
import { CheckPicture } from '../../widgets/icons/shotEntryIcons';
import { useThemeState } from '../../widgets/themeState';
import { setIsShowRoutine } from '../practiceKavrinTestClubsController';
import {
  Chart,
  Controllers,
  FaceRow,
  FaceStatus,
  zoomLevelFromSlider,
  type ScreenRect,
} from './entry/entryParts';
import { useWindAndShotSelect } from './entry/WindAndShotContainer';

/** What a dispatch takes: an action or a thunk. */
type Dispatchable = Parameters<AppDispatch>[0];

/** Whether the wind and trajectory button shows: wind entry on, or flight entry on off the putter. */
export const showsWindButton = (windOn: boolean, flightOn: boolean, clubCode: string): boolean =>
  windOn || (flightOn && clubCode !== 'PT');

/** Once the last ball is in: clears the flag, keeps whether the process was rated and opens the
 * result on top of the route. */
export function useResultOnFinish(
  navigation: AppNavigation,
  finished: boolean,
  setFinished: (flag: boolean) => Dispatchable,
  routine: boolean,
  student: unknown,
) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!finished) return;
    dispatch(setFinished(false));
    dispatch(setIsShowRoutine(routine));
    // The student came in as the route's coach record.
    navigation.navigate('PracticeKavrinTest', { coach: student as CoachStudent | null });
  }, [finished, setFinished, routine, student, dispatch, navigation]);
}

/** The part of an entry's state the target draws. */
export interface EntryTargetSource {
  x: number;
  y: number;
  scatterGraphCanvasSize: CanvasSize;
  scatterMaxDistance: number;
  scaterViewGraphBallPoint: unknown;
  lblMaxValue: string;
  lblDistanceToCenter: string;
  lblZoom: string;
  lblClubName: string;
}

/** The operations of the test the target hands its touches and zoom to. */
export interface EntryTargetOps {
  pointerChange: (touch: FramePoint) => Dispatchable;
  pointerLastChange: () => Dispatchable;
  sizeChange: (size: CanvasSize) => Dispatchable;
  setSliderZoom: (zoom: number) => Dispatchable;
  sliderChanged: () => Dispatchable;
}

/** The ball's drawn point, when the state holds one. */
const ballPointOf = (point: unknown): FramePoint | null =>
  point && typeof point === 'object' && !Array.isArray(point) ? (point as FramePoint) : null;

/** The scatter target of an entry; the wind button opens the enclosing sheet. */
export function EntryTarget({
  entry,
  ops,
  sliderZoom,
  sliderStyle,
  clubOnChart,
  onWindPlace,
}: {
  entry: EntryTargetSource;
  ops: EntryTargetOps;
  sliderZoom: number;
  sliderStyle: { width: number; height: number };
  /** Whether the club's code stands above the magnifier. */
  clubOnChart: boolean;
  onWindPlace: (rect: ScreenRect) => void;
}) {
  const dispatch = useAppDispatch();
  const windOn = useAppSelector((state) => Boolean(state.practice.windDirection));
  const flightOn = useAppSelector((state) => Boolean(state.practice.shotTrajectory));
  const { openBottomSheet } = useWindAndShotSelect();
  return (
    <Chart
      point={{ x: entry.x, y: entry.y }}
      canvasSize={entry.scatterGraphCanvasSize}
      scatterMaxDistance={entry.scatterMaxDistance}
      ballPoint={ballPointOf(entry.scaterViewGraphBallPoint)}
      lblMaxValue={entry.lblMaxValue}
      lblDistanceToCenter={entry.lblDistanceToCenter}
      lblZoom={entry.lblZoom}
      lblClubName={clubOnChart ? entry.lblClubName : undefined}
      sliderZoom={sliderZoom}
      sliderStyle={sliderStyle}
      showWindButton={showsWindButton(windOn, flightOn, entry.lblClubName)}
      windOn={windOn}
      flightOn={flightOn}
      onWindButton={() => openBottomSheet?.()}
      onWindPlace={onWindPlace}
      onPointerChange={(touch) => dispatch(ops.pointerChange(touch))}
      onPointerLastChange={() => dispatch(ops.pointerLastChange())}
      onCanvasSizeChange={(size) => dispatch(ops.sizeChange(size))}
      onZoom={(value) => {
        dispatch(ops.setSliderZoom(zoomLevelFromSlider(value)));
        dispatch(ops.sliderChanged());
      }}
    />
  );
}

/** The faces under the target: the process when it is rated, then the impact, or the two holed
 * buttons where the test asks for them. */
export function EntryFaces({
  routine,
  shotRoutine,
  quality,
  missHitBtn1,
  missHitBtn2,
  lastBall,
  onRoutine,
  onImpact,
  onHoled,
  onImpactPlace,
}: {
  routine: boolean;
  shotRoutine: number | null | undefined;
  quality: number | null | undefined;
  missHitBtn1: string;
  missHitBtn2: string;
  /** The ball is the session's last: the impact vibrates longer. */
  lastBall: boolean;
  onRoutine: (value: 0 | 1) => void;
  onImpact: (value: 0 | 1) => void;
  onHoled: (value: 0 | 1) => void;
  onImpactPlace: (place: { x: number; y: number }) => void;
}) {
  return (
    <FaceRow>
      {routine ? (
        <FaceStatus
          faceType="routine"
          text={t('ROUTINE')}
          width={w(42)}
          sadFaceEnabled={shotRoutine === 0}
          smileFaceEnabled={shotRoutine === 1}
          isNeedVibration={false}
          onNegativePress={() => onRoutine(0)}
          onPositivePress={() => onRoutine(1)}
        />
      ) : null}
      {missHitBtn1 === 'HOLED' ? (
        <Controllers
          missHitBtn1={missHitBtn1}
          missHitBtn2={missHitBtn2}
          onLeft={() => onHoled(0)}
          onRight={() => onHoled(1)}
        />
      ) : (
        <FaceStatus
          faceType="impact"
          text={t('QUALITY')}
          width={w(42)}
          sadFaceEnabled={quality === 0}
          smileFaceEnabled={quality === 1}
          isLongVibration={lastBall}
          setPositionImpact={onImpactPlace}
          onNegativePress={() => onImpact(0)}
          onPositivePress={() => onImpact(1)}
        />
      )}
    </FaceRow>
  );
}

/** The check over the upper half of the entry as a ball is recorded. */
export function EntryCheck({ visible }: { visible: boolean }) {
  const { theme } = useThemeState();
  if (!visible) return null;
  return (
    <View testID="EntryCheck" pointerEvents="none" style={styles.check}>
      <CheckPicture image={0} size={h(20)} ringColor={theme.TEXT_COLOR} starColor={colours.WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  check: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
