// A three-row wheel whose height sets its row height, with a haptic tick when the middle row
// changes under the finger.
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FontSize, w } from '../../kit/sizes';
import { deviceInfo } from '../../platform/device';
import { SoundUtil } from '../SoundUtil';
import { useThemeState } from '../themeState';
import {
  VerticalPickerLogic,
  rowUnder,
  verticalRowHeight,
  type VerticalPickerType,
} from './pickerLogic';
import { useWebScrollSettle } from './webScrollSettle';
import { wheelProps } from './pickerAccessibility';

export interface VerticalPickerItem {
  label?: string;
  showShot?: boolean;
}

export interface VerticalPickerStyle0Props {
  items: readonly VerticalPickerItem[];
  style: { width: number; height: number };
  /** Item shown at start and on every change; null leaves the picker unpositioned. */
  defaultIndex?: number | null;
  onChange?: (index: number) => void;
  type?: VerticalPickerType;
  disabled?: boolean;
  /** 1-based positions; items outside are dimmed, scrolling is not limited. */
  min?: number;
  /**
   * Inclusive, like `min`; 0 or missing sets no bound.
   */
  max?: number;
  activeColor?: string;
  /** Accepted and ignored. */
  showDot?: unknown;
  /** What a screen reader names the wheel: the value it holds. */
  accessibilityLabel?: string;
  testID?: string;
}

const FRAME_COLOUR = '#0068FF';

/**
 * Gestures, scroll offsets and default changes all go to one `logic` object, which calls
 * `onChange` and the tick; the React state here only holds what has to be drawn again.
 */
export function VerticalPickerStyle0(props: VerticalPickerStyle0Props) {
  const {
    items,
    style,
    defaultIndex,
    type,
    disabled = false,
    min,
    max,
    activeColor,
    accessibilityLabel,
    testID = 'VerticalPickerStyle0',
  } = props;
  const { theme } = useThemeState();
  const isIos = deviceInfo().platform === 'ios';
  // Refreshed after every render, so the callbacks handed to `logic` once reach the caller's
  // newest `onChange` and `type`.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const scroll = useRef<ScrollView>(null);
  const rowHeight = verticalRowHeight(style.height);
  // Counts the top padding as row 0, so 1 is the first item.
  const [currentRow, setCurrentRow] = useState(1);
  // 0 until start-up has run; from then on the content gets this explicit height.
  const [contentHeight, setContentHeight] = useState(0);
  // Used on iOS only, where the start position is passed as the `contentOffset` prop.
  const [startOffset, setStartOffset] = useState(0);
  // The width of the last item's label. While it is 0 no dot is drawn, because a dot's place is
  // worked out from it.
  const [labelWidth, setLabelWidth] = useState(0);
  // The hooks read the latest props when the scroll view reports, never while drawing.
  /* eslint-disable react-hooks/refs */
  const [logic] = useState(
    () =>
      new VerticalPickerLogic({
        // These are functions because `logic` is built once: a plain value would stay that of the
        // first render.
        type: () => latest.current.type,
        onChange: (index) => latest.current.onChange?.(index),
        tick: () => SoundUtil.playSound(),
      }),
  );
  /* eslint-enable react-hooks/refs */
  logic.setRowHeight(rowHeight);
  // `logic` keeps its identity, so this cleanup waits for the unmount.
  useEffect(() => () => logic.dispose(), [logic]);

  // Feeds the same four `logic` calls as the native scroll events below, so both routes share one
  // set of rules.
  const web = useWebScrollSettle(() => ({
    dragStart: () => logic.dragStart(),
    dragEnd: () => logic.dragEnd(),
    momentumStart: () => logic.momentumStart(),
    momentumEnd: (y) => {
      // The web does not snap by itself: settle on the row under the wheel.
      const row = rowUnder(y, logic.rows, rowHeight);
      // Row r is in the middle at offset (r - 1) * rowHeight: with rows of 40, row 3 rests at 80.
      // Row 0 is left out since it would give -40, and a wheel already at rest on its row is not
      // scrolled again.
      if (row > 0 && (row - 1) * rowHeight !== y) {
        scroll.current?.scrollTo({ y: (row - 1) * rowHeight, animated: true });
      }
      // Runs whether or not a settling scroll was needed, and after that scroll has been
      // requested.
      logic.momentumEnd();
    },
  }));

  // Start-up, again whenever the content's size changes (a new item list).
  const onContentSizeChange = () => {
    // Has to come before `logic.rows` is read below. A null result means there is no position to
    // go to, yet the content height is still set.
    const y = logic.startUp(items.length, latest.current.defaultIndex);
    setContentHeight(logic.rows * rowHeight);
    if (y === null) return;
    // iOS takes the offset through state and the next render; elsewhere the wheel is scrolled
    // directly, without animation.
    if (isIos) setStartOffset(y);
    else scroll.current?.scrollTo({ y, animated: false });
  };

  // A new `defaultIndex` from outside moves the wheel and reports it.
  const previousDefault = useRef(defaultIndex);
  // Effects also run after the first render. The comparison stops that run, leaving the first
  // placement to `onContentSizeChange`.
  useEffect(() => {
    if (previousDefault.current === defaultIndex) return;
    previousDefault.current = defaultIndex;
    // Null means the wheel stays where it is.
    const y = logic.outsideChange(defaultIndex);
    if (y !== null) scroll.current?.scrollTo({ y, animated: false });
  }, [defaultIndex, logic]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // `logic` must take the offset first, as the next line reads the row it derives from it.
    logic.scroll(y);
    setCurrentRow(logic.currentRow);
    web.onScroll(y);
  };

  // Bounds are inclusive: min 3 and max 5 dim positions 1, 2 and everything from 6 on. This
  // affects the look only, so a dimmed row can still be scrolled to the middle.
  const isOutside = (position: number) =>
    (Boolean(min) && position < (min as number)) || (Boolean(max) && position > (max as number));

  // The empty row at each end lets the first and last items reach the middle: 10 items make 12
  // rows, and at offset 0 row 1 is in the middle.
  const rows: (VerticalPickerItem | null)[] = [null, ...items, null];
  // Also enters the dot's distance from the right edge, (width - labelWidth) / 4 - dotSide / 4: a
  // wheel of 100, a label of 40 and a dot of 8 give 15 - 2 = 13.
  const dotSide = w(2.1);
  // Only these two types get the accent lines at the left and right of the middle row.
  const hasFrame = type === 'STROKE_GAINED' || type === 'KAVRIN_CADDIE';

  return (
    <View testID={testID} style={[styles.outer, { height: style.height }]}>
      {hasFrame ? (
        <>
          <View style={[styles.frameLine, { left: 0, top: rowHeight, height: rowHeight }]} />
          <View style={[styles.frameLine, { right: 0, top: rowHeight, height: rowHeight }]} />
        </>
      ) : null}
      <ScrollView
        ref={scroll}
        {...wheelProps(
          accessibilityLabel,
          currentRow - 1,
          items.length,
          items[currentRow - 1]?.label,
        )}
        style={{ width: style.width, height: style.height }}
        contentOffset={isIos ? { x: 0, y: startOffset } : undefined}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={1}
        snapToInterval={style.height / 3}
        decelerationRate="normal"
        pagingEnabled={false}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEnabled={!disabled}
        onScrollBeginDrag={() => logic.dragStart()}
        onScrollEndDrag={() => logic.dragEnd()}
        onMomentumScrollBegin={() => logic.momentumStart()}
        onMomentumScrollEnd={() => logic.momentumEnd()}
        {...web.touchProps}
      >
        {/* Claims the touch at once, so that a surrounding scrolling container does not. */}
        <View
          onStartShouldSetResponder={() => true}
          style={contentHeight > 0 ? { height: contentHeight } : null}
        >
          {rows.map((item, row) => {
            // Row r shows item r − 1, so the row number is the item's 1-based position.
            const isPadding = item === null;
            const isCurrent = row === currentRow;
            // Padding rows are excluded, so the bounds never apply to them.
            const outside = !isPadding && isOutside(row);
            // Being outside the bounds wins over being current: such a row stays at 0.2 even in
            // the middle.
            const opacity = outside ? 0.2 : isCurrent ? 1 : 0.6;
            // Row 0 is padding, so the last item sits at row `items.length`. Its label alone is
            // measured, and only while it is not current; that one width places the dots of all
            // rows.
            const isLastItem = row === items.length;
            // Padding rows and items without a label draw an empty text, so each still fills its
            // row.
            const label = isPadding ? '' : (item?.label ?? '');
            return (
              <View
                key={row}
                testID={`${testID}-row-${row}`}
                style={[styles.row, { height: rowHeight, width: style.width }]}
              >
                <Text
                  onLayout={
                    isLastItem && !isCurrent
                      ? (event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width)
                      : undefined
                  }
                  style={{
                    fontSize: FontSize(16),
                    color: isCurrent && activeColor ? activeColor : theme.TEXT_COLOR,
                    opacity,
                  }}
                >
                  {label}
                </Text>
                {!isPadding && labelWidth !== 0 && item?.showShot ? (
                  <View
                    style={[
                      styles.dot,
                      {
                        width: dotSide,
                        height: dotSide,
                        opacity: isCurrent ? 1 : 0.15,
                        right: (style.width - labelWidth) / 4 - dotSide / 4,
                      },
                    ]}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

export default VerticalPickerStyle0;

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  frameLine: {
    position: 'absolute',
    width: 1,
    backgroundColor: FRAME_COLOUR,
    shadowColor: FRAME_COLOUR,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 1,
    zIndex: 1,
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 2, borderRadius: 6, backgroundColor: FRAME_COLOUR },
});
