// A wheel that scrolls a transparent list over a moving column of labels, with an optional dot per
// entry, lower and upper index bounds, a highlight frame and a handle to move it from outside.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize, w } from '../../kit/sizes';
import { deviceInfo } from '../../platform/device';
import { useThemeState } from '../themeState';
import {
  DEFAULT_ITEM_HEIGHT,
  WheelPickerLogic,
  initialWheelIndex,
  isBound,
  wheelWindowHeight,
} from './pickerLogic';
import { useWebScrollSettle } from './webScrollSettle';
import { wheelProps } from './pickerAccessibility';

export interface WheelEntry {
  label: string;
  dotColor?: string;
  [field: string]: unknown;
}

export interface WheelPickerHandle {
  /** Moves to an entry without reporting it. */
  scrollToTargetIndex(index: number): void;
}

/**
 * `minIndex` and `maxIndex` are entry indexes and both are inclusive: the entry on a bound can
 * still be chosen, and only those beyond it are dimmed. `selectedIndex` seeds the wheel at mount;
 * a later move from outside goes through the handle.
 */
export interface WheelPickerProps<T extends WheelEntry = WheelEntry> {
  dataSource: readonly T[];
  selectedIndex?: number;
  /**
   * `info` comes with the report of the starting entry and is left out for a change made by
   * scrolling, so a caller can tell its own initial value from a choice.
   */
  onValueChange?: (entry: T | undefined, index: number, info?: { isInit: true }) => void;
  itemHeight?: number;
  itemWidth?: number;
  wrapperHeight?: number;
  style?: StyleProp<ViewStyle>;
  minIndex?: number;
  maxIndex?: number;
  disabled?: boolean;
  highlightColor?: string;
  isHideHightlight?: boolean;
  /** Accepted and ignored. */
  showDot?: unknown;
  /** Accepted and ignored. */
  scrollViewComponent?: unknown;
  /** What a screen reader names the wheel: the value it holds. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<WheelPickerHandle>;
}

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  event.nativeEvent.contentOffset.y;

/**
 * Two layers share one offset. The transparent scroller on top takes the touches and writes its
 * offset to `scrollY`, which shifts the label column underneath. Release, momentum and layout
 * events go to `logic`, which decides the entry, scrolls the list onto it and reports it. Its
 * `onSelect` sets `selected`, which drives the row opacities and the value given to a screen
 * reader.
 */
export default function WheelPicker<T extends WheelEntry = WheelEntry>(props: WheelPickerProps<T>) {
  const {
    dataSource,
    itemHeight = DEFAULT_ITEM_HEIGHT,
    itemWidth,
    wrapperHeight,
    style,
    minIndex,
    maxIndex,
    disabled = false,
    highlightColor = '#0068FF',
    isHideHightlight = false,
    accessibilityLabel,
    testID = 'WheelPicker',
    ref,
  } = props;
  const { theme } = useThemeState();
  // `logic` is built once and outlives many renders, so its callbacks read props through this ref.
  // Closing over `props` directly would freeze the bounds, the entries and `onValueChange` at
  // their first values.
  const latest = useRef(props);
  // Without a dependency list this runs after each committed render, which keeps the ref in step
  // with what is on screen.
  useEffect(() => {
    latest.current = props;
  });
  const scroll = useRef<ScrollView>(null);
  // The lazy initialiser keeps one animated value for the life of the wheel; a new one per render
  // would lose the offset the column is drawn from.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [selected, setSelected] = useState(() => initialWheelIndex(props.selectedIndex));
  // The hooks read the latest props when the scroll view reports, never while drawing.
  /* eslint-disable react-hooks/refs */
  const [logic] = useState(
    () =>
      new WheelPickerLogic<T>(initialWheelIndex(props.selectedIndex), {
        // The ref holds the raw props, so the default of the destructuring above has to be applied
        // again here.
        itemHeight: () => latest.current.itemHeight ?? DEFAULT_ITEM_HEIGHT,
        minIndex: () => latest.current.minIndex,
        maxIndex: () => latest.current.maxIndex,
        isIos: () => deviceInfo().platform === 'ios',
        dataSource: () => latest.current.dataSource,
        // The ref is null before mount and after unmount, and a scroll asked for then does
        // nothing.
        scrollTo: (y, animated) => scroll.current?.scrollTo({ y, animated }),
        onValueChange: (entry, index, info) =>
          info
            ? latest.current.onValueChange?.(entry, index, info)
            : latest.current.onValueChange?.(entry, index),
        onSelect: setSelected,
      }),
  );
  /* eslint-enable react-hooks/refs */
  useEffect(() => () => logic.dispose(), [logic]);
  useImperativeHandle(ref, () => ({
    scrollToTargetIndex: (index) => logic.scrollToTargetIndex(index),
  }));
  // Passes on the same four entry points that the native scroll events call, so a scroll settled
  // through this hook follows the same snapping and reporting path. The hook is fed by
  // `web.onScroll` and `web.touchProps` below.
  const web = useWebScrollSettle(() => ({
    dragStart: () => logic.dragStart(),
    dragEnd: (y) => logic.dragEnd(y),
    momentumStart: () => logic.momentumStart(),
    momentumEnd: (y) => logic.momentumEnd(y),
  }));

  // `style` may be an array or a registered style, so it is flattened before its height is looked
  // up. A usable `wrapperHeight` goes first, then a numeric height, then five rows: 150 for rows
  // of 30.
  const H = wheelWindowHeight(wrapperHeight, StyleSheet.flatten(style), itemHeight);
  const h = itemHeight;
  const n = dataSource.length;
  // Bounds turn into scroll offsets: a `minIndex` of 2 with rows of 30 gives 60. `isBound` is
  // asked instead of testing truthiness, because a bound of 0 counts.
  const lower = isBound(minIndex) ? minIndex * h : 0;
  const upper = isBound(maxIndex) ? maxIndex * h : h * (n + 2);
  // Equal stops (a maxIndex of 0, or both bounds on one entry) hold the column still.
  const stop = Math.max(lower, upper);
  // Holds the drawn column at a bound while the scroller itself runs past it. With `minIndex` 2
  // and rows of 30, an offset of 0 is still drawn as 60 until the logic scrolls the list back.
  const clamped = scrollY.interpolate({
    inputRange: [lower, stop],
    outputRange: [lower, stop],
    extrapolate: 'clamp',
  });
  // Row i is drawn at i * h + h - offset, so the row scrolled to has its top one row below the
  // window's. At offset 60 with rows of 30 the column moves by -30, which puts row 2 at 60 - 30 =
  // 30.
  const columnOffset = Animated.subtract(h, clamped);

  // The selected row is tested first, so it stays fully opaque even when it lies outside the
  // bounds. With `minIndex` 2 and entry 3 selected, rows 0 and 1 get 0.3, row 2 gets 0.6 and row 3
  // gets 1.
  const opacityOf = (index: number) => {
    if (index === selected) return 1;
    const isOutside =
      (isBound(minIndex) && minIndex > index) || (isBound(maxIndex) && maxIndex < index);
    return isOutside ? 0.3 : 0.6;
  };

  const dotSide = w(2.1);
  return (
    <View testID={testID} style={[styles.window, { height: H }]}>
      {isHideHightlight ? null : (
        <View
          testID={`${testID}-highlight`}
          style={[
            styles.highlight,
            { top: (H - h) / 2, height: h, width: itemWidth, borderColor: highlightColor },
          ]}
        />
      )}
      {/* The labels are drawn for the eye; the scroller above them is the wheel a reader hears. */}
      <Animated.View
        testID={`${testID}-column`}
        aria-hidden
        style={[styles.column, { transform: [{ translateY: columnOffset }] }]}
      >
        {dataSource.map((entry, index) => (
          <View
            key={index}
            testID={`${testID}-row-${index}`}
            style={[styles.row, { height: h, opacity: opacityOf(index) }]}
          >
            <Text style={{ color: theme.TEXT_COLOR, fontSize: FontSize(16) }}>{entry.label}</Text>
            {entry.dotColor ? (
              <View
                style={[
                  styles.dot,
                  {
                    right: w(4),
                    width: dotSide,
                    height: dotSide,
                    backgroundColor: entry.dotColor,
                  },
                ]}
              />
            ) : null}
          </View>
        ))}
      </Animated.View>
      <ScrollView
        ref={scroll}
        {...wheelProps(accessibilityLabel, selected, n, dataSource[selected]?.label)}
        style={StyleSheet.absoluteFill}
        bounces={false}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEnabled={!disabled}
        scrollEventThrottle={16}
        onScroll={(event) => {
          const y = offsetOf(event);
          // Sets the animated value directly, so the column follows the finger without a React
          // render for each scroll event. The selection is left alone here.
          scrollY.setValue(y);
          web.onScroll(y);
        }}
        onScrollBeginDrag={() => logic.dragStart()}
        onScrollEndDrag={(event) => logic.dragEnd(offsetOf(event))}
        onMomentumScrollBegin={() => logic.momentumStart()}
        onMomentumScrollEnd={(event) => logic.momentumEnd(offsetOf(event))}
        onLayout={() => logic.layout()}
        {...web.touchProps}
      >
        <View style={{ width: itemWidth, height: h * (n + 2) }} />
      </ScrollView>
    </View>
  );
}

/**
 * The column is absolutely positioned and has a row for each entry, so `overflow: 'hidden'` on the
 * window is what cuts it to the visible rows.
 */
const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  highlight: {
    position: 'absolute',
    left: 0,
    borderLeftWidth: 2,
    borderRightWidth: 2,
  },
  column: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { justifyContent: 'center', alignItems: 'center' },
  dot: { position: 'absolute', borderRadius: 6 },
});
