// What the range-test and putting results share: the footer (retake, shot list, e-mail) and the
// shot list's frame (the rows, the floating chart of one shot, the bar of the mean score).
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useAppDispatch } from '../../kit/hooks';
import type { AppDispatch } from '../../kit/store';
import { FontSize, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { WindTrajectoryMark } from '../../widgets/board/holeDetailPictures';
import { HistoryDots } from '../../widgets/icons/shotEntryIcons';
import { LineIcon, ROUND_OPTION_ICONS } from '../../widgets/icons/roundOptionIcons';
import { useThemeState } from '../../widgets/themeState';
import { PopupChart, type WindAndShot } from './result/PopupChart';

const MAIL_PATH = 'M3 6h18v12H3zM3 7l9 6 9-6';

/** What a dispatch takes: an action or a thunk. */
type Dispatchable = Parameters<AppDispatch>[0];

export interface ResultFooterProps {
  /** The test IDs of the footer and of its retake, list and e-mail buttons. */
  ids: { footer: string; retake: string; list: string; mail: string };
  height: number;
  /** Whether the retake and e-mail buttons show (a session just played). */
  actions: boolean;
  listColour: string;
  onRetake: () => void;
  onList: () => void;
  onMail: () => void;
  style?: ViewStyle;
}

/** The result's footer: retake and e-mail for a session just played, the shot list always. */
export function ResultFooter({
  ids,
  height,
  actions,
  listColour,
  onRetake,
  onList,
  onMail,
  style,
}: ResultFooterProps) {
  const { theme, bodyHeight } = useThemeState();
  const text = theme.TEXT_COLOR;
  // The icon and its caption share the footer's height.
  const icon = Math.min(bodyHeight * 0.04, height * 0.5);
  return (
    <View
      testID={ids.footer}
      style={[styles.footer, style, { height, borderTopColor: `${text}33` }]}
    >
      <FooterSlot shown={actions} testID={ids.retake} label="A11Y_RETAKE_TEST" onPress={onRetake}>
        <LineIcon path={ROUND_OPTION_ICONS.routine} color={text} size={icon} />
      </FooterSlot>
      <FooterSlot shown testID={ids.list} label="A11Y_SHOT_LIST" onPress={onList}>
        <HistoryDots width={icon * 1.2} color={listColour} />
      </FooterSlot>
      <FooterSlot shown={actions} testID={ids.mail} label="SEND_EMAIL" onPress={onMail}>
        <LineIcon path={MAIL_PATH} color={text} size={icon} />
      </FooterSlot>
    </View>
  );
}

/** A third of the footer, holding its button when shown. */
function FooterSlot({
  shown,
  testID,
  label,
  onPress,
  children,
}: {
  shown: boolean;
  testID: string;
  /** The button's accessibility label, a dictionary key. */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const { theme } = useThemeState();
  return (
    <View style={styles.footerSlot}>
      {shown ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={t(label)}
          onPress={onPress}
          style={styles.footerButton}
        >
          <View aria-hidden>{children}</View>
          <Text
            testID={`${testID}-caption`}
            numberOfLines={1}
            style={[styles.caption, { color: theme.TEXT_COLOR, fontSize: FontSize(10) }]}
          >
            {t(label)}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The bar's width in per cent from its label ("85%"); 0 when empty or unreadable. */
export function progressWidth(label: string): number {
  const value = parseFloat(label);
  return Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;
}

/** What a shot list's state holds: its rows and the floating chart's data. */
export interface ShotListSource<Row> {
  shotHistoryData: readonly Row[];
  lblMaxValue: string;
  scatterViewGraphPoints: readonly [number, number][];
  scatterViewGraphPointsQuality: readonly number[];
  scatterViewMaxDistance: number;
  lblProgress: string;
}

/** The operations of the list's controller the floating chart calls. */
export interface ShotListOps {
  hidePoint: () => Dispatchable;
  nextShot: () => Dispatchable;
  previousShot: () => Dispatchable;
}

/** A shot list: its rows (the others fade while the chart shows one), the floating chart of the
 * chosen shot over them and the bar of the mean score below. */
export function ShotList<Row extends { id: unknown }>({
  ids,
  detail,
  ops,
  rowKey,
  onChoose,
  renderRow,
  shown,
  chartTitle,
  chartDistance,
  trackAlpha,
}: {
  /** The test IDs of the list, of each row (followed by its number) and of the bar's parts. */
  ids: { list: string; row: string; bar: string; fill: string; label: string };
  detail: ShotListSource<Row>;
  ops: ShotListOps;
  rowKey: (row: Row, index: number) => string | number;
  onChoose: (row: Row) => void;
  renderRow: (row: Row, index: number) => ReactNode;
  /** The shot the chart shows. */
  shown: (WindAndShot & { id: unknown }) | null;
  chartTitle: string;
  chartDistance: string;
  /** The bar track's opacity as two hex digits after the accent colour. */
  trackAlpha: string;
}) {
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const [modalVisible, setModalVisible] = useState(false);
  const text = theme.TEXT_COLOR;
  const progress = detail.lblProgress === '' ? '0%' : detail.lblProgress;
  return (
    <>
      <ScrollView
        testID={ids.list}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
      >
        {detail.shotHistoryData.map((row, index) => (
          <TouchableOpacity
            key={rowKey(row, index)}
            testID={`${ids.row}-${index + 1}`}
            accessibilityRole="button"
            onPress={() => {
              onChoose(row);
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
            {renderRow(row, index)}
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.popupSlot}>
        <PopupChart
          modalVisible={modalVisible}
          onChange={setModalVisible}
          setDefaultItem={() => dispatch(ops.hidePoint())}
          onNextShot={() => dispatch(ops.nextShot())}
          onPreviousShot={() => dispatch(ops.previousShot())}
          lblShotViewTitle={chartTitle}
          lblDistanceToCenter={chartDistance}
          lblMaxValue={detail.lblMaxValue}
          scatterViewGraphPoints={detail.scatterViewGraphPoints}
          scatterViewGraphPointsQuality={detail.scatterViewGraphPointsQuality}
          maxDistance={detail.scatterViewMaxDistance}
          shot={shown}
          darkMode={darkMode}
          theme={theme}
        />
      </View>
      <View testID={ids.bar} style={[styles.bar, { height: bodyHeight * 0.07 }]}>
        <View
          style={[
            styles.track,
            {
              width: w(76.5),
              height: bodyHeight * 0.012,
              backgroundColor: `${colours.ACCENT}${trackAlpha}`,
            },
          ]}
        >
          <View testID={ids.fill} style={[styles.fill, { width: `${progressWidth(progress)}%` }]} />
        </View>
        <Text testID={ids.label} style={[styles.progress, { color: text, fontSize: FontSize(14) }]}>
          {progress}
        </Text>
      </View>
    </>
  );
}

/** A row's wind and flight mark: white in the dark theme, the accent in the light one. */
export function WindFlightMark({
  row,
  size,
}: {
  row: { windDirection?: unknown; shotTrajectory?: unknown };
  size: number;
}) {
  const { darkMode } = useThemeState();
  return (
    <WindTrajectoryMark
      size={size}
      color={darkMode ? colours.WHITE : colours.ACCENT}
      wind={row.windDirection !== null && row.windDirection !== undefined}
      trajectory={row.shotTrajectory !== null && row.shotTrajectory !== undefined}
    />
  );
}

const styles = sizedStyles(() =>
  StyleSheet.create({
    footer: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
    },
    footerSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    footerButton: {
      paddingHorizontal: 8,
      paddingVertical: 2,
      alignItems: 'center',
      justifyContent: 'center',
      maxWidth: '100%',
    },
    caption: { marginTop: 2, textAlign: 'center' },
    list: { flex: 1 },
    listContent: { paddingHorizontal: w(3) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    popupSlot: { width: '100%', zIndex: 10 },
    bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    track: { borderRadius: 10, overflow: 'hidden' },
    fill: { height: '100%', backgroundColor: colours.ACCENT, borderRadius: 10 },
    progress: { marginLeft: 10, minWidth: 44 },
  }),
);
