// A horizontal strip of three cells whose middle cell is the selected entry. It reports only the
// changes the user makes (a drag and its fling, a tap on a neighbour or on a "..." marker), never
// its first placement or a jump to a new `defaultIndex`. Two variants: the profile's, whose highlight follows the strip, and the shared
// one, which the caller controls: its highlight and "..." markers follow `defaultIndex`.
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FontSize } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { FitText } from '../FitText';
import { SoundUtil } from '../SoundUtil';
import { useThemeState } from '../themeState';
import { choiceGroupProps, choiceItemProps } from './pickerAccessibility';
import { heldPosition, offsetOf, positionAt, slotSize } from './pickerRules';
import { useStripPlacement } from './stripPlacement';
import { useTapChoice } from './tapChoice';
import { useWebScrollSettle } from './webScrollSettle';

export interface HorizontalPickerEntry {
  label: string;
  /** 1 shows the pro badge after the label, 2 the coach badge. */
  value?: number;
}

export interface HorizontalPickerStyle0Props {
  items: readonly HorizontalPickerEntry[];
  /** The outer box; its `width` and `height` size the strip. */
  style: StyleProp<ViewStyle> & { width: number; height: number };
  defaultIndex?: number | null;
  onChange?: (index: number) => void;
  /** Draw the frame lines (default true). */
  type?: boolean;
  /** "..." beyond an end that has more entries, and wider side lines. */
  threePoint?: boolean;
  /** The shared variant only: no scrolling. */
  disabled?: boolean;
  /** 'shared' (sign-up, practice screens) or 'profile'. */
  variant?: 'shared' | 'profile';
  /** What a screen reader names the strip: the value it holds. */
  accessibilityLabel?: string;
  testID?: string;
}

const ACCENT = '#0068FF';
const BADGE = 14;

function Badge({ value, testID }: { value: number | undefined; testID: string }) {
  if (value === 1) {
    return (
      <Svg
        testID={`${testID}-pro`}
        width={BADGE}
        height={BADGE}
        viewBox="0 0 24 24"
        style={styles.badge}
      >
        <Path
          d="M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17l-6.1 3.4 1.5-6.8L2.2 9l6.9-.7z"
          fill="#F5B400"
        />
      </Svg>
    );
  }
  if (value === 2) {
    return (
      <Svg
        testID={`${testID}-coach`}
        width={BADGE}
        height={BADGE}
        viewBox="0 0 24 24"
        style={styles.badge}
      >
        <Path d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5z" fill={ACCENT} />
        <Path d="M8 12l3 3 5-6" stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
      </Svg>
    );
  }
  return null;
}

export function HorizontalPickerStyle0(props: HorizontalPickerStyle0Props) {
  const {
    items,
    style,
    defaultIndex,
    type = true,
    threePoint = false,
    disabled = false,
    variant = 'shared',
    accessibilityLabel,
    testID = 'HorizontalPickerStyle0',
  } = props;
  const isShared = variant === 'shared';
  const { theme } = useThemeState();
  const { width, height } = style;
  const slot = slotSize(width);
  const count = items.length;
  const scroll = useRef<ScrollView>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const userDrag = useRef(false);
  const dragging = useRef(false);
  const {
    shown: heldShown,
    held,
    placed: initialised,
    hold,
    jumpTo,
    place,
  } = useStripPlacement({
    scroll,
    slot,
    count,
    index: defaultIndex,
    keepOwn: !isShared,
    dragging,
  });
  const tap = useTapChoice();
  const onContentSizeChange = place;

  const previousDefault = useRef(defaultIndex);
  useEffect(() => {
    if (previousDefault.current === defaultIndex) return;
    previousDefault.current = defaultIndex;
    if (!initialised.current || defaultIndex === null) return;
    const position = heldPosition(defaultIndex, count);
    if (position === held.current) return;
    userDrag.current = false;
    if (!isShared) hold(position);
    jumpTo(position);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultIndex]);

  const web = useWebScrollSettle(() => ({
    dragStart: () => {
      userDrag.current = true;
      dragging.current = true;
      tap.drop();
    },
    dragEnd: () => {},
    momentumStart: () => {},
    momentumEnd: (x) => {
      dragging.current = false;
      // Settle on the slot a tap chose meanwhile, else on the nearest one.
      const target = offsetOf(tap.settleAt(positionAt(x, slot, count)), slot);
      if (Math.abs(target - x) > 0.5) scroll.current?.scrollTo({ x: target, animated: true });
      else tap.drop();
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    web.onScroll(x);
    // On its way to a tapped value the scroller passes the others: the choice stays the tapped one.
    if (tap.passing(x, (at) => offsetOf(at, slot))) return;
    if (isShared && !userDrag.current) return;
    const position = positionAt(x, slot, count);
    if (position === held.current) return;
    hold(position, !isShared);
    if (dragging.current) SoundUtil.playSound();
    if (userDrag.current) latest.current.onChange?.(position - 1);
  };

  const selected = isShared ? heldPosition(defaultIndex, count) : heldShown;

  // A tap on a neighbour (or on the "..." beyond it) chooses it as a swipe onto it would: the
  // choice is reported at once and the scroller carries it to the middle.
  const choose = (at: number) => {
    if ((isShared && disabled) || at === selected || at < 1 || at > count) return;
    tap.take(at);
    hold(at, !isShared);
    SoundUtil.playSound();
    latest.current.onChange?.(at - 1);
    scroll.current?.scrollTo({ x: offsetOf(at, slot), animated: true });
  };
  const cells: (HorizontalPickerEntry | null)[] = [null, ...items, null];
  const faint = threePoint ? slot * 1.5 : slot;
  const faintStart = threePoint ? -slot / 2 : 0;
  const textStyle = { fontSize: FontSize(16), fontFamily: theme.FONT_FAMILY_REGULAR };

  return (
    <View testID={testID} {...choiceGroupProps(accessibilityLabel)} style={[style, styles.outer]}>
      {type ? (
        <>
          <View style={[styles.line, styles.accent, { left: slot, width: slot, top: 0 }]} />
          <View style={[styles.line, styles.accent, { left: slot, width: slot, bottom: 0 }]} />
          {[faintStart, width - faint - faintStart].map((left, i) => (
            <View key={i} style={StyleSheet.absoluteFill} pointerEvents="none">
              <View style={[styles.line, styles.faint, { left, width: faint, top: 0 }]} />
              <View style={[styles.line, styles.faint, { left, width: faint, bottom: 0 }]} />
            </View>
          ))}
        </>
      ) : null}
      {threePoint && selected > 1 ? (
        <Text
          testID={`${testID}-more-left`}
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_PREVIOUS')}
          onPress={() => choose(selected - 1)}
          style={[styles.dots, textStyle, { left: -slot / 2, width: slot / 2, lineHeight: height }]}
        >
          ...
        </Text>
      ) : null}
      {threePoint && selected < count ? (
        <Text
          testID={`${testID}-more-right`}
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_NEXT')}
          onPress={() => choose(selected + 1)}
          style={[
            styles.dots,
            textStyle,
            { right: -slot / 2, width: slot / 2, lineHeight: height },
          ]}
        >
          ...
        </Text>
      ) : null}
      <ScrollView
        ref={scroll}
        horizontal
        style={{ width, height }}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={1}
        snapToInterval={width / 3}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!(isShared && disabled)}
        onScrollBeginDrag={() => {
          userDrag.current = true;
          dragging.current = true;
          tap.drop();
        }}
        onMomentumScrollEnd={() => {
          dragging.current = false;
        }}
        {...web.touchProps}
        // A mouse over the strip is the user's hand on it: what its wheel scrolls, they chose.
        {...({
          onPointerEnter: (event: { nativeEvent: { pointerType?: string } }) => {
            if (event.nativeEvent.pointerType === 'mouse') userDrag.current = true;
          },
        } as object)}
      >
        {cells.map((item, position) => (
          <Pressable
            key={position}
            testID={`${testID}-cell-${position}`}
            {...(item ? choiceItemProps(position === selected) : {})}
            disabled={!item || (isShared && disabled)}
            onPress={() => choose(position)}
            style={[styles.cell, { width: slot, height }]}
          >
            {item && item.label !== '' ? (
              <View
                style={[
                  styles.cellInner,
                  { maxWidth: slot, opacity: position === selected ? 1 : 0.4 },
                ]}
              >
                {/* A long label (and its badge) shrinks to stay inside its cell. */}
                <FitText boxStyle={styles.label} style={[textStyle, { color: theme.TEXT_COLOR }]}>
                  {item.label}
                </FitText>
                <Badge value={item.value} testID={`${testID}-badge`} />
              </View>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default HorizontalPickerStyle0;

const styles = StyleSheet.create({
  outer: { position: 'relative' },
  line: { position: 'absolute', height: 1 },
  accent: {
    backgroundColor: ACCENT,
    shadowColor: ACCENT,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    zIndex: 1,
  },
  faint: { backgroundColor: ACCENT, opacity: 0.1 },
  dots: { position: 'absolute', top: 0, textAlign: 'center', color: '#8E8E93' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellInner: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, alignSelf: 'auto' },
  badge: { marginLeft: 3 },
});
