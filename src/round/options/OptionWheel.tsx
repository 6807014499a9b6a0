// The three-row snapping wheel of the round options: only the entry in the middle band is drawn,
// so the wheel can sit clipped inside a row lower than itself. It reports the middle entry on
// every scroll event and moves to `defaultIndex` whenever that changes.
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FontSize } from '../../kit/sizes';
import { SoundUtil } from '../../widgets/SoundUtil';
import { useThemeState } from '../../widgets/themeState';
import { offsetOf, positionAt, slotSize } from '../../widgets/pickers/pickerRules';
import { useWebScrollSettle } from '../../widgets/pickers/webScrollSettle';

export interface OptionWheelProps {
  items: readonly { label?: string }[];
  /** Width, and the height of the whole three-row wheel (missing counts as 0). */
  style: { width?: number; height?: number };
  /** The entry to show (from 0); null: leave the wheel where it is. */
  defaultIndex: number | null;
  /** The entry in the band (from 0), after every scroll event. */
  onChange?: (index: number) => void;
  scrollEnabled?: boolean;
  /** Each new non-zero value sends the wheel back to `defaultIndex`. */
  triggerUpdate?: number;
  testID?: string;
}

export function OptionWheel(props: OptionWheelProps) {
  const {
    items,
    style,
    defaultIndex,
    scrollEnabled = true,
    triggerUpdate = 0,
    testID = 'OptionWheel',
  } = props;
  const { theme } = useThemeState();
  const width = style.width ?? 0;
  const height = style.height ?? 0;
  const slot = slotSize(height);
  const rows = items.length + 2;
  const scroll = useRef<ScrollView>(null);
  const latest = useRef(props);
  const held = useRef(1);
  const dragging = useRef(false);
  const ready = useRef(false);
  const [shown, setShown] = useState(1);
  useEffect(() => {
    latest.current = props;
  });

  const jumpTo = (index: number) => {
    const position = Math.min(Math.max(index, 0), items.length - 1) + 1;
    held.current = position;
    setShown(position);
    scroll.current?.scrollTo({ y: offsetOf(position, slot), animated: false });
  };

  const onContentSizeChange = (_w: number, contentHeight: number) => {
    if (contentHeight === 0 || slot === 0) return;
    const index = latest.current.defaultIndex;
    if (index === null) return;
    ready.current = true;
    jumpTo(index);
  };

  // A new default, or a request to go back to it.
  useEffect(() => {
    if (!ready.current || defaultIndex === null) return;
    if (defaultIndex + 1 !== held.current) jumpTo(defaultIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultIndex, triggerUpdate]);

  const web = useWebScrollSettle(() => ({
    dragStart: () => {
      dragging.current = true;
    },
    dragEnd: () => {},
    momentumStart: () => {},
    momentumEnd: (y) => {
      dragging.current = false;
      // The web does not snap by itself: settle on the middle entry.
      const target = offsetOf(positionAt(y, slot, rows - 2, Math.ceil(slot / 2)), slot);
      if (target !== y) scroll.current?.scrollTo({ y: target, animated: true });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const position = positionAt(y, slot, rows - 2, Math.ceil(slot / 2));
    if (position !== held.current && dragging.current) SoundUtil.playSound();
    held.current = position;
    setShown(position);
    // A locked wheel moves only when told to: nothing the player chose to report.
    if (latest.current.scrollEnabled === false) return;
    latest.current.onChange?.(position - 1);
    web.onScroll(y);
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <ScrollView
        ref={scroll}
        style={{ width, height }}
        scrollEnabled={scrollEnabled}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={1}
        snapToInterval={height / 3}
        decelerationRate="normal"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onMomentumScrollEnd={() => {
          dragging.current = false;
        }}
        {...(scrollEnabled ? web.touchProps : {})}
      >
        {Array.from({ length: rows }, (_, row) => (
          <View
            key={row}
            testID={`${testID}-row-${row}`}
            style={[styles.row, { height: slot, width }]}
          >
            {row === shown ? (
              <Text
                numberOfLines={1}
                style={{
                  fontSize: FontSize(16),
                  fontFamily: theme.FONT_FAMILY_REGULAR,
                  color: theme.TEXT_COLOR,
                }}
              >
                {items[row - 1]?.label ?? ''}
              </Text>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.line, { top: height / 3 }]} />
      <View pointerEvents="none" style={[styles.line, { top: (2 * height) / 3 }]} />
    </View>
  );
}

export default OptionWheel;

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 0.5, backgroundColor: '#0068FF' },
});
