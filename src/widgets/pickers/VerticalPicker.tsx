// A three-row snapping wheel: the entry in the middle row is the selected one. It reports the
// middle entry on every scroll event, and goes back to `defaultIndex` whenever that changes or
// `triggerUpdate` takes a new non-zero value.
//
// Two looks: every entry drawn, the selected one brighter ('rows', the account forms), or only
// the selected entry between two accent lines ('band', the round options), so that the wheel can
// sit clipped inside a row lower than itself.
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
import { SoundUtil } from '../SoundUtil';
import { useThemeState } from '../themeState';
import { wheelProps } from './pickerAccessibility';
import { offsetOf, positionAt, slotSize } from './pickerRules';
import { useWebScrollSettle } from './webScrollSettle';

export interface VerticalPickerProps {
  items: readonly { label?: string }[];
  style: { width?: number; height?: number };
  /** The entry shown; 0 or missing is the first one; null leaves the wheel where it is. */
  defaultIndex?: number | null;
  /** Each new non-zero value sends the wheel back to `defaultIndex`. */
  triggerUpdate?: number;
  onChange?: (index: number) => void;
  /** 'rows' (the default) or 'band'. */
  look?: 'rows' | 'band';
  /** False: the player cannot move the wheel, and it reports nothing. */
  scrollEnabled?: boolean;
  /** Goes to `defaultIndex` again on every layout of its content that has a size (a resize, or
   * shown again after being hidden); by default only on the first one. */
  followLayout?: boolean;
  decelerationRate?: 'normal' | 'fast';
  /** What a screen reader names the wheel: the value it holds. */
  accessibilityLabel?: string;
  testID?: string;
}

export function VerticalPicker(props: VerticalPickerProps) {
  const {
    items,
    style,
    defaultIndex,
    triggerUpdate = 0,
    look = 'rows',
    scrollEnabled = true,
    followLayout = false,
    decelerationRate = 'fast',
    accessibilityLabel,
    testID = 'VerticalPicker',
  } = props;
  const { theme } = useThemeState();
  const width = style.width ?? 0;
  const height = style.height ?? 0;
  const slot = slotSize(height);
  const count = items.length;
  const scroll = useRef<ScrollView>(null);
  const latest = useRef(props);
  const held = useRef(1);
  const dragging = useRef(false);
  const initialised = useRef(false);
  const [shown, setShown] = useState(1);
  useEffect(() => {
    latest.current = props;
  });

  const jumpTo = (position: number) => {
    held.current = position;
    setShown(position);
    scroll.current?.scrollTo({ y: offsetOf(position, slot), animated: false });
  };
  const wanted = (index: number | null | undefined) =>
    Math.max(1, Math.min((index ?? 0) + 1, count));

  const onContentSizeChange = (_width: number, contentHeight: number) => {
    if (slot === 0) return;
    if (followLayout) {
      if (contentHeight === 0) return;
    } else if (initialised.current) return;
    const index = followLayout ? latest.current.defaultIndex : defaultIndex;
    if (index === null) return;
    initialised.current = true;
    jumpTo(wanted(latest.current.defaultIndex));
  };

  // A new default, or a request to return to it.
  useEffect(() => {
    if (!initialised.current || defaultIndex === null) return;
    const position = wanted(defaultIndex);
    if (position !== held.current) jumpTo(position);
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
      const target = offsetOf(positionAt(y, slot, count, Math.ceil(slot / 2)), slot);
      if (target !== y) scroll.current?.scrollTo({ y: target, animated: true });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const position = positionAt(y, slot, count, Math.ceil(slot / 2));
    if (position !== held.current && dragging.current) SoundUtil.playSound();
    held.current = position;
    setShown(position);
    // A locked wheel moves only when told to: nothing the player chose to report.
    if (latest.current.scrollEnabled === false) return;
    latest.current.onChange?.(position - 1);
    web.onScroll(y);
  };

  const text = {
    fontSize: FontSize(16),
    fontFamily: theme.FONT_FAMILY_REGULAR,
    color: theme.TEXT_COLOR,
  };
  const rows: ({ label?: string } | null)[] = [null, ...items, null];
  const drawn = rows.map((item, row) => (
    <View key={row} testID={`${testID}-row-${row}`} style={[styles.row, { height: slot, width }]}>
      {look === 'band' ? (
        row === shown ? (
          <Text numberOfLines={1} style={text}>
            {item?.label ?? ''}
          </Text>
        ) : null
      ) : (
        <Text style={{ ...text, opacity: row === shown ? 1 : 0.4 }}>{item?.label ?? ''}</Text>
      )}
    </View>
  ));
  return (
    <View testID={testID} style={{ width, height }}>
      <ScrollView
        ref={scroll}
        {...wheelProps(accessibilityLabel, shown - 1, count, items[shown - 1]?.label)}
        style={{ width, height }}
        scrollEnabled={scrollEnabled}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={1}
        snapToInterval={height / 3}
        decelerationRate={decelerationRate}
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
        {look === 'band' ? drawn : <View onStartShouldSetResponder={() => true}>{drawn}</View>}
      </ScrollView>
      {look === 'band' ? (
        <>
          <View pointerEvents="none" style={[styles.line, { top: height / 3 }]} />
          <View pointerEvents="none" style={[styles.line, { top: (2 * height) / 3 }]} />
        </>
      ) : null}
    </View>
  );
}

export default VerticalPicker;

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 0.5,
    backgroundColor: colours.ACCENT,
  },
});
