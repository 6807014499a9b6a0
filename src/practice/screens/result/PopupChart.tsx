// The floating chart of one ball: closed, only its open button; open, a square panel with the
// previous and next arrows around the ball's title, the ball on a scatter canvas with its distance
// from the target centre and the canvas scale, and the ball's wind and flight in the corners.
// It keeps its own open flag, takes `modalVisible` whenever that changes and reports its own
// buttons through `onChange`.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontSize, w, sizedStyles } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import type { ThemeRecord } from '../../../kit/theme/themeReducer';
import { t } from '../../../texts/i18n';
import { ArrowIcon, ChartIcon, CloseIcon } from '../../../widgets/board/holeDetailPictures';
import { DrawingCanvas } from '../../../widgets/canvas/DrawingCanvas';
import {
  ShapeMarkIcon,
  TrajectoryMarkIcon,
  WindMarkIcon,
} from '../../../widgets/icons/windAndShotIcons';

/** The wind and planned flight of a ball. */
export interface WindAndShot {
  /**
   * Whole numbers from 0 to 7 are eighths of a turn. Any other number still draws the wind mark,
   * but with a null angle.
   */
  windDirection?: number | null;
  /**
   * Only 'trajectory' and 'shape' draw a picture; with any other value the flight corner stays
   * empty.
   */
  shotTrajectoryType?: string | null;
  shotTrajectory?: number | null;
}

/**
 * Texts, points and scale arrive ready-made, and the panel computes none of them. When the ball
 * changes, the owner must therefore renew the title, distance, points and shot together, or the
 * panel shows parts of two balls.
 */
export interface PopupChartProps {
  modalVisible: boolean;
  /**
   * Called from the panel's own open and close buttons only. A change of `modalVisible` is not
   * echoed back, so the owner gets no reply to its own change.
   */
  onChange: (visible: boolean) => void;
  /** Called after the panel's own open button has opened it. */
  setDefaultItem: () => void;
  /**
   * The arrows only report the tap; which ball follows, and what happens at either end of the
   * list, is the owner's choice.
   */
  onNextShot: () => void;
  onPreviousShot: () => void;
  lblShotViewTitle: string;
  lblDistanceToCenter: string;
  lblMaxValue: string;
  scatterViewGraphPoints: readonly [number, number][];
  scatterViewGraphPointsQuality: readonly number[];
  maxDistance: number;
  /**
   * Without it neither corner is drawn.
   */
  shot?: WindAndShot | null;
  darkMode: boolean;
  theme: ThemeRecord;
}

/**
 * Direction 3 gives 135 degrees and 7 gives 315; 8, 2.5 or a missing value gives null.
 */
const windAngle = (direction: number | null | undefined) =>
  typeof direction === 'number' && Number.isInteger(direction) && direction >= 0 && direction <= 7
    ? direction * 45
    : null;
/**
 * Everything except −1 and 0 becomes 1, including a missing value.
 */
const flightChoice = (value: number | null | undefined): -1 | 0 | 1 =>
  value === -1 ? -1 : value === 0 ? 0 : 1;

/** The ball's wind arrow at the bottom left, its trajectory or shape at the bottom right. */
function WindAndShotCorners({ shot, faint }: { shot: WindAndShot; faint: string }) {
  // Compared with null and undefined explicitly, because direction 0 is a real wind and a plain
  // truth test would drop it.
  const hasWind = shot.windDirection !== null && shot.windDirection !== undefined;
  const type = shot.shotTrajectoryType;
  return (
    <>
      <View testID="PopupWind" pointerEvents="none" style={[styles.corner, { left: w(2) }]}>
        {hasWind ? (
          <WindMarkIcon angle={windAngle(shot.windDirection)} size={w(10)} faintColor={faint} />
        ) : null}
      </View>
      <View testID="PopupFlight" pointerEvents="none" style={[styles.corner, { right: w(2) }]}>
        {type === 'trajectory' ? (
          <TrajectoryMarkIcon
            solid={flightChoice(shot.shotTrajectory)}
            size={w(9)}
            faintColor={faint}
          />
        ) : null}
        {type === 'shape' ? (
          <ShapeMarkIcon
            solid={flightChoice(shot.shotTrajectory)}
            width={w(12)}
            faintColor={faint}
          />
        ) : null}
      </View>
    </>
  );
}

export function PopupChart(props: PopupChartProps) {
  const { modalVisible, onChange, theme } = props;
  // The prop gives only the starting value here; later changes come in through the comparison
  // below.
  const [open, setOpen] = useState(modalVisible);
  // The last owner value taken over. It tells a change made by the owner from one made by the
  // panel's buttons: if the user closes the panel while `modalVisible` stays true, both values
  // still agree and the panel remains closed.
  const [seen, setSeen] = useState(modalVisible);
  // The owner's value wins each time it changes.
  if (seen !== modalVisible) {
    // Setting state while rendering makes React render this component again at once, so the old
    // state is not shown first. `seen` has to be updated along with `open`, since otherwise the
    // comparison would stay true and the renders would never end.
    setSeen(modalVisible);
    setOpen(modalVisible);
  }
  const text = theme.TEXT_COLOR;

  // This early return must stay below the useState calls, because React needs the same hooks in
  // the same order on every render.
  if (!open) {
    return (
      <View testID="PopupChartClosed" style={styles.closedRow}>
        <TouchableOpacity
          testID="PopupChartOpen"
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_SHOW_CHART')}
          onPress={() => {
            // The panel opens itself first and does not wait for the owner. The owner then hears
            // that it is open, and last of all chooses the default ball, so that choice comes
            // after anything `onChange` does.
            setOpen(true);
            onChange(true);
            props.setDefaultItem();
          }}
          style={styles.openButton}
        >
          <ChartIcon size={w(8)} color={text} />
        </TouchableOpacity>
      </View>
    );
  }

  // Both arrows come from this one function, which keeps their touch areas equal on either side of
  // the title; `left` picks the test id, spoken label, handler and picture.
  const arrow = (left: boolean) => (
    <TouchableOpacity
      testID={left ? 'PopupPrevious' : 'PopupNext'}
      accessibilityRole="button"
      accessibilityLabel={t(left ? 'A11Y_PREVIOUS_SHOT' : 'A11Y_NEXT_SHOT')}
      onPress={left ? props.onPreviousShot : props.onNextShot}
      style={[styles.centre, { width: w(11), height: w(10) }]}
    >
      <ArrowIcon size={w(6)} color={text} left={left} />
    </TouchableOpacity>
  );

  return (
    <View
      testID="PopupChart"
      style={[
        styles.panel,
        {
          width: w(68),
          height: w(68),
          right: w(4),
          borderRadius: w(4),
          backgroundColor: theme.ROUND_HOLE_DETAIL_PANEL,
        },
      ]}
    >
      <View style={styles.titleRow}>
        {arrow(true)}
        <Text
          testID="PopupTitle"
          numberOfLines={2}
          style={{ width: w(34), textAlign: 'center', color: text, fontSize: FontSize(13) }}
        >
          {props.lblShotViewTitle}
        </Text>
        {arrow(false)}
      </View>
      <View style={[styles.canvasRow, { height: w(48) }]}>
        <View style={{ width: w(48), height: w(48) }}>
          <DrawingCanvas
            graphPoints={props.scatterViewGraphPoints}
            graphPointsQuality={props.scatterViewGraphPointsQuality}
            maxDistance={props.maxDistance}
            isDrawTarget={false}
            showMousePoint={false}
            graphPointSize={17}
            hightLightGridColor={theme.ROUND_TARGET_GRID_HIGHLIGHT}
            eclipseColor={theme.ROUND_TARGET_ELLIPSE}
            aimingColor={theme.ROUND_TARGET_AIM}
            gridColor={theme.ROUND_TARGET_GRID}
            onPointerChange={() => undefined}
            onCanvasSizeChange={() => undefined}
            containerStyles={{ top: 0, left: 0, width: w(48), height: w(48) }}
          />
        </View>
        <View style={[styles.labels, { height: w(48) }]}>
          <Text testID="PopupDistance" style={{ color: text, fontSize: FontSize(14) }}>
            {props.lblDistanceToCenter}
          </Text>
          <Text testID="PopupRange" style={{ color: text, fontSize: FontSize(10) }}>
            {props.lblMaxValue}
          </Text>
        </View>
      </View>
      {props.shot ? <WindAndShotCorners shot={props.shot} faint={colours.GREY} /> : null}
      <TouchableOpacity
        testID="PopupClose"
        accessibilityRole="button"
        accessibilityLabel={t('CLOSE')}
        onPress={() => {
          // Closed locally as well as reported, so the panel disappears even if the owner leaves
          // `modalVisible` as it was. The chosen ball is not touched here.
          setOpen(false);
          onChange(false);
        }}
        style={[styles.close, { left: -w(3), top: -w(3) }]}
      >
        <CloseIcon size={w(7)} color={colours.PINK} />
      </TouchableOpacity>
    </View>
  );
}

export default PopupChart;

/**
 * The closed row takes its place in the normal layout, whereas the open panel is positioned
 * absolutely and floats over its surroundings without moving them. The close button has the
 * highest zIndex because it hangs over the panel's top left corner.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    closedRow: {
      width: '100%',
      alignItems: 'flex-end',
      paddingHorizontal: w(4),
      paddingVertical: 4,
    },
    openButton: { padding: 4 },
    // The panel colours of both themes hold the panel's slight transparency (0.85).
    panel: { position: 'absolute', bottom: 6, zIndex: 10 },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingTop: 6,
      paddingHorizontal: 4,
    },
    centre: { alignItems: 'center', justifyContent: 'center' },
    canvasRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
    labels: {
      position: 'absolute',
      right: w(1.5),
      top: 0,
      alignItems: 'flex-end',
      paddingTop: w(3),
      gap: w(20),
    },
    corner: { position: 'absolute', bottom: w(2), zIndex: 5 },
    close: { position: 'absolute', zIndex: 11 },
  }),
);
