// A five-row snapping wheel of round counts: the entry in the middle row is the chosen one. It
// reports the middle entry on every scroll event and goes to `defaultIndex` when that changes.
// A wheel with no height (its screen hidden under another one, where the browser drops its
// scroll position) has no middle entry: it reports nothing then, and goes back to the chosen
// entry once it is shown again.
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
import { colours } from '../../kit/theme/colours';
import { useWebScrollSettle } from '../pickers/webScrollSettle';
import { SoundUtil } from '../SoundUtil';
import { useThemeState } from '../themeState';
import { wheelProps } from '../pickers/pickerAccessibility';
import { indexAt, paddedRows, rowHeight } from './wheelRules';

const ROWS = 5;

export interface NBRoundPickerProps {
  items: readonly { label: string | number }[];
  /** `height` covers the five rows. */
  style: { width: number; height: number };
  defaultIndex: number;
  onChange: (index: number) => void;
  /** "STROKE_GAINED" draws the side marks of the middle row. */
  type?: string;
  /** What a screen reader names the wheel: the value it holds. */
  accessibilityLabel?: string;
  testID?: string;
}

export function NBRoundPicker(props: NBRoundPickerProps) {
  const { items, style, defaultIndex, type, accessibilityLabel, testID = 'NBRoundPicker' } = props;
  const { theme } = useThemeState();
  const row = rowHeight(style.height, ROWS);
  const count = items.length;
  const scroll = useRef<ScrollView>(null);
  const latest = useRef(props);
  const chosen = useRef(0);
  const dragging = useRef(false);
  const ready = useRef(false);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    latest.current = props;
  });

  // The row height the offset was last set for: after a resize the browser keeps the offset in
  // pixels, which then points at another entry until the wheel goes back to the chosen one.
  const offsetRow = useRef(row);
  const hasReported = useRef(false);
  const jumpTo = (index: number) => {
    offsetRow.current = row;
    scroll.current?.scrollTo({ y: row * index, animated: false });
  };
  const start = Math.max(0, defaultIndex);
  const keptIndex = () =>
    hasReported.current ? chosen.current : Math.max(0, latest.current.defaultIndex);

  // New rows' height (the window resized): back to the chosen entry at the new height.
  useEffect(() => {
    if (ready.current && row > 0 && offsetRow.current !== row) jumpTo(keptIndex());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [row]);

  // A new default: reported first, then the wheel moves there.
  useEffect(() => {
    if (!ready.current) return;
    latest.current.onChange(start);
    if (start !== chosen.current) jumpTo(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);

  const web = useWebScrollSettle(() => ({
    dragStart: () => {
      dragging.current = true;
    },
    dragEnd: () => {},
    momentumStart: () => {},
    momentumEnd: (y) => {
      dragging.current = false;
      // The web does not snap by itself: settle on the middle entry.
      const target = row * indexAt(y, row, count);
      if (target !== y) scroll.current?.scrollTo({ y: target, animated: true });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.layoutMeasurement.height === 0) return;
    // An offset left from rows of another height names no entry: the chosen one stays.
    if (offsetRow.current !== row && !dragging.current) {
      if (row > 0) jumpTo(keptIndex());
      return;
    }
    const y = event.nativeEvent.contentOffset.y;
    const index = indexAt(y, row, count);
    if (index !== chosen.current && dragging.current) SoundUtil.playSound();
    chosen.current = index;
    hasReported.current = true;
    setShown(index);
    latest.current.onChange(index);
    web.onScroll(y);
  };

  const rows = paddedRows(items, ROWS);
  return (
    <View testID={testID} style={{ width: style.width, height: row * ROWS }}>
      <ScrollView
        ref={scroll}
        {...wheelProps(
          accessibilityLabel,
          shown,
          count,
          items[shown] === undefined ? undefined : String(items[shown]!.label),
        )}
        style={{ width: style.width, height: row * ROWS }}
        onContentSizeChange={(_width, height) => {
          if (row === 0 || height === 0) return;
          ready.current = true;
          jumpTo(Math.max(0, latest.current.defaultIndex));
        }}
        onScroll={onScroll}
        scrollEventThrottle={1}
        snapToInterval={style.height / ROWS}
        decelerationRate="fast"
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
        {...web.touchProps}
      >
        {rows.map((item, index) => (
          <View
            key={index}
            testID={item ? `${testID}-row-${index - (ROWS - 1) / 2}` : undefined}
            style={[styles.row, { height: row, width: style.width }]}
          >
            {item ? (
              <Text
                style={{
                  fontSize: FontSize(16),
                  fontFamily: theme.FONT_FAMILY_REGULAR,
                  color: theme.TEXT_COLOR,
                  opacity: index - (ROWS - 1) / 2 === shown ? 1 : 0.4,
                }}
              >
                {String(item.label)}
              </Text>
            ) : null}
          </View>
        ))}
      </ScrollView>
      {type === 'STROKE_GAINED' ? (
        <>
          <View
            pointerEvents="none"
            style={[styles.mark, { top: 2 * row, height: row, left: 0 }]}
          />
          <View
            pointerEvents="none"
            style={[styles.mark, { top: 2 * row, height: row, right: 0 }]}
          />
        </>
      ) : null}
    </View>
  );
}

export default NBRoundPicker;

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', width: 1, backgroundColor: colours.ACCENT },
});
