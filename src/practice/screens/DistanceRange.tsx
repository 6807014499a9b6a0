// A vertical picker that shows three rows and snaps one item into the middle row, the choice.
// It follows the player's scrolling and its host's `defaultIndex`. Besides the drag, a tap on a
// row above or below the middle moves it there, and the arrow keys step it when it has the focus.
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FontSize } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { deviceInfo } from '../../platform/device';
import { SoundUtil } from '../../widgets/SoundUtil';
import { useThemeState } from '../../widgets/themeState';
import { useWebScrollSettle } from '../../widgets/pickers/webScrollSettle';

export interface DistanceRangeItem {
  label?: string;
}

export interface DistanceRangeProps {
  items: readonly DistanceRangeItem[];
  style?: { width?: number; height?: number };
  defaultIndex?: number | null;
  onChange?: (index: number) => void;
  type?: string;
  disabled?: boolean;
  testID?: string;
}

/** The tick is sounded once, this long after the last row change of a drag. */
export const TICK_DEBOUNCE_MS = 50;

/**
 * The padded position (1 … N − 2, the items) nearest to a scroll offset: the smallest i with
 * y < r × (i − ½), held between the first and the last item.
 */
export function rowAt(y: number, rowHeight: number, padded: number): number {
  let position = padded;
  for (let i = 1; i <= padded; i += 1) {
    if (y < rowHeight * (i - 0.5)) {
      position = i;
      break;
    }
  }
  return Math.max(1, Math.min(position, padded - 2));
}

/** The padded position a host's index asks for: the index + 1 when above 0, else the first. */
export const positionOf = (index: number | null | undefined): number =>
  typeof index === 'number' && index > 0 ? index + 1 : 1;

export function DistanceRange({
  items,
  style,
  defaultIndex,
  onChange,
  type,
  disabled = false,
  testID = 'DistanceRange',
}: DistanceRangeProps) {
  const { theme } = useThemeState();
  const width = style?.width ?? 0;
  const height = style?.height ?? 0;
  const row = Math.ceil(height / 3);
  const padded = items.length + 2;
  const scroll = useRef<ScrollView>(null);
  // The host's item is the one drawn from the start; the first layout scrolls the list to it.
  const first = Math.min(positionOf(defaultIndex), Math.max(1, padded - 2));
  const [position, setPosition] = useState(first);
  const state = useRef({ position: first, ready: false, dragging: false, onChange, defaultIndex });
  useEffect(() => {
    state.current.onChange = onChange;
  });
  const tick = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(tick.current), []);

  const moveTo = (q: number) => scroll.current?.scrollTo({ y: row * (q - 1), animated: false });

  const onContentSizeChange = () => {
    if (state.current.defaultIndex !== null) {
      const q = Math.min(positionOf(state.current.defaultIndex), Math.max(1, padded - 2));
      state.current.position = q;
      setPosition(q);
      moveTo(q);
    }
    state.current.ready = true;
  };

  useEffect(() => {
    const previous = state.current.defaultIndex;
    state.current.defaultIndex = defaultIndex;
    if (!state.current.ready || previous === defaultIndex) return;
    const q = positionOf(defaultIndex);
    if (q === state.current.position) return;
    state.current.onChange?.(q - 1);
    state.current.position = q;
    setPosition(q);
    moveTo(q);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultIndex]);

  const web = useWebScrollSettle(() => ({
    dragStart: () => {
      state.current.dragging = true;
    },
    dragEnd: () => {},
    momentumStart: () => {},
    momentumEnd: (y) => {
      state.current.dragging = false;
      const target = row * (rowAt(y, row, padded) - 1);
      if (target !== y) scroll.current?.scrollTo({ y: target, animated: true });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    web.onScroll(y);
    if (items.length === 0 || row === 0) return;
    const next = rowAt(y, row, padded);
    if (next !== state.current.position && state.current.dragging) {
      clearTimeout(tick.current);
      tick.current = setTimeout(() => SoundUtil.playSound(), TICK_DEBOUNCE_MS);
    }
    if (next !== state.current.position) {
      state.current.position = next;
      setPosition(next);
    }
    state.current.onChange?.(next - 1);
  };

  /** The player's own step (a tap on a row, an arrow key): moves there and reports it. */
  const choose = (q: number) => {
    if (disabled || items.length === 0) return;
    const next = Math.max(1, Math.min(q, padded - 2));
    SoundUtil.playSound();
    state.current.position = next;
    setPosition(next);
    moveTo(next);
    onChange?.(next - 1);
  };
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = event.nativeEvent.key;
    const step = key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault?.();
    choose(state.current.position + step);
  };
  const keyProps = { onKeyDown } as Record<string, unknown>;
  const rows: (DistanceRangeItem | null)[] = [null, ...items, null];
  const isWeb = deviceInfo().platform === 'web';

  return (
    <View
      testID={testID}
      focusable={!disabled}
      accessibilityRole="adjustable"
      accessibilityState={{ disabled }}
      accessibilityValue={{ text: items[position - 1]?.label ?? '' }}
      {...keyProps}
      style={[styles.box, { height }]}
    >
      <ScrollView
        ref={scroll}
        style={{ width, height }}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={1}
        snapToInterval={row}
        decelerationRate="normal"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEnabled={!disabled}
        onScrollBeginDrag={() => {
          state.current.dragging = true;
        }}
        onMomentumScrollEnd={() => {
          state.current.dragging = false;
        }}
        {...web.touchProps}
        // On the web a mouse wheel is the player's scroll too: it sounds like a drag.
        {...(isWeb
          ? ({
              onPointerEnter: () => {
                state.current.dragging = true;
              },
            } as object)
          : {})}
      >
        {rows.map((item, i) => (
          <TouchableOpacity
            key={i}
            testID={`${testID}-row-${i}`}
            disabled={disabled || item === null || i === position}
            onPress={() => choose(i)}
            style={[styles.row, { width, height: row }]}
          >
            <Text
              numberOfLines={1}
              style={{
                color: theme.TEXT_COLOR,
                fontSize: FontSize(16),
                opacity: i === position ? 1 : 0.4,
              }}
            >
              {item?.label ?? ''}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {type === 'STROKE_GAINED' ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.marks]}>
          {[0, 1].map((side) => (
            <View
              key={side}
              style={[
                styles.mark,
                { height: 0.7 * row, top: (height - 0.7 * row) / 2 },
                side === 0 ? { left: 0 } : { right: 0 },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default DistanceRange;

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  row: { alignItems: 'center', justifyContent: 'center' },
  marks: { alignItems: 'center' },
  mark: {
    position: 'absolute',
    width: 2,
    borderRadius: 1,
    backgroundColor: colours.ACCENT,
    shadowColor: colours.ACCENT,
    shadowOpacity: 0.8,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
});
