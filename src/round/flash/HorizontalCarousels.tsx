// The snapping carousels of the flash entry: three slots at once, the middle one the choice at
// full opacity and its neighbours faded; a swipe or a tap on a neighbour chooses it, and a label
// longer than its slot shrinks to fit. Style2 (score, putts) marks with "..." that more items
// lie beyond an edge; Style4 (tee shot) pages, translates the fairway labels and reports a new
// `defaultIndex` at once.
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { Parameters } from '../../data/constants/Parameters';
import { t } from '../../texts/i18n';
import { FitText } from '../../widgets/FitText';
import { SoundUtil } from '../../widgets/SoundUtil';
import { useWebScrollSettle } from '../../widgets/pickers/webScrollSettle';
import { useThemeState } from '../../widgets/themeState';
import { heldPosition, offsetOf, positionAt } from '../../widgets/pickers/pickerRules';
import { useStripPlacement } from '../../widgets/pickers/stripPlacement';
import {
  CAROUSEL_INSET,
  carouselSlot,
  moreMarks,
  slotsOf,
  spokenLabel,
  type CarouselItem,
} from './carouselRules';
import { useTapChoice } from '../../widgets/pickers/tapChoice';
import { choiceGroupProps, choiceItemProps } from '../../widgets/pickers/pickerAccessibility';

export interface HorizontalCarouselProps {
  items: readonly CarouselItem[];
  style: { width: number; height: number; fontSize: number; marginTop?: number };
  defaultIndex: number;
  onChange: (index: number) => void;
  type?: 'SCORE' | 'PUTT';
  /** Accepted and ignored. */
  nextTap?: unknown;
  /** What a screen reader names the carousel: the value it holds. */
  accessibilityLabel?: string;
  testID?: string;
}

type Variant = 'style2' | 'style4';

function Carousel({ variant, ...props }: HorizontalCarouselProps & { variant: Variant }) {
  const {
    items,
    style,
    defaultIndex,
    type,
    accessibilityLabel,
    testID = 'HorizontalCarousel',
  } = props;
  const { theme } = useThemeState();
  const isStyle4 = variant === 'style4';
  const slot = carouselSlot(style.width);
  const visible = slot * 3;
  const scroll = useRef<ScrollView>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const dragging = useRef(false);
  // The carousel stands on the controller's choice: from its first frame, and again when its
  // items or its size change.
  const {
    shown,
    held: position,
    placed: ready,
    hold: move,
    jumpTo,
    place,
  } = useStripPlacement({ scroll, slot, count: items.length, index: defaultIndex, dragging });
  const onContentSizeChange = place;
  const tap = useTapChoice();

  const previousDefault = useRef(defaultIndex);
  useEffect(() => {
    if (previousDefault.current === defaultIndex) return;
    previousDefault.current = defaultIndex;
    if (!ready.current) return;
    const target = heldPosition(defaultIndex, items.length);
    if (target === position.current) return;
    if (isStyle4) latest.current.onChange(target - 1);
    jumpTo(target);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultIndex]);

  const previousItems = useRef(items);
  useEffect(() => {
    if (previousItems.current === items) return;
    previousItems.current = items;
    if (type !== 'PUTT') return;
    // The highlight follows the controller's choice at once when the putt list is rebuilt.
    move(heldPosition(latest.current.defaultIndex, items.length));
    if (isStyle4) latest.current.onChange(latest.current.defaultIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, type, isStyle4]);

  const web = useWebScrollSettle(() => ({
    dragStart: () => {
      dragging.current = true;
      tap.drop();
    },
    dragEnd: () => {},
    momentumStart: () => {},
    momentumEnd: (x) => {
      dragging.current = false;
      // The web scroller does not snap by itself: settle on the slot a tap chose meanwhile, else
      // on the nearest one (a swipe's settle that ends late must not undo the tap).
      const at = tap.settleAt(positionAt(x, slot, latest.current.items.length));
      const target = offsetOf(at, slot);
      if (Math.abs(target - x) > 0.5) scroll.current?.scrollTo({ x: target, animated: true });
      else tap.drop();
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    web.onScroll(x);
    const q = positionAt(x, slot, latest.current.items.length);
    // On its way to a tapped value the scroller passes the others: the choice stays the tapped one.
    if (tap.passing(x, (at) => offsetOf(at, slot))) return;
    if (q !== position.current && (isStyle4 || dragging.current)) SoundUtil.playSound();
    if (q !== position.current) move(q);
    latest.current.onChange(q - 1);
  };

  // A tap on a neighbour chooses it as a swipe onto it would: the scroller moves it to the middle
  // and its scroll events report it. The middle item and the empty end slots take no tap.
  const choose = (at: number) => {
    if (at === position.current || at < 1 || at > latest.current.items.length) return;
    tap.take(at);
    move(at);
    latest.current.onChange(at - 1);
    scroll.current?.scrollTo({ x: offsetOf(at, slot), animated: true });
  };

  const marks = moreMarks(shown, items.length);
  const textStyle = {
    fontSize: style.fontSize,
    fontFamily: theme.FONT_FAMILY_REGULAR,
    color: theme.TEXT_COLOR,
  };
  const labelOf = (item: CarouselItem) =>
    isStyle4 && Parameters.fairways.includes(item.label) ? t(item.label) : item.label;

  return (
    <View
      testID={testID}
      {...choiceGroupProps(accessibilityLabel)}
      style={[styles.box, { width: style.width, height: style.height, marginTop: style.marginTop }]}
    >
      {!isStyle4 && marks.left ? (
        <Text
          testID={`${testID}-more-left`}
          aria-hidden
          style={[
            styles.more,
            textStyle,
            { right: style.width - CAROUSEL_INSET / 2 + w(2), lineHeight: style.height },
          ]}
        >
          ...
        </Text>
      ) : null}
      <ScrollView
        ref={scroll}
        testID={`${testID}-scroller`}
        horizontal
        style={{ width: visible, height: style.height, flexGrow: 0 }}
        contentContainerStyle={{ width: slot * (items.length + 2) }}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={1}
        decelerationRate={0.1}
        snapToInterval={slot}
        pagingEnabled={isStyle4}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => {
          dragging.current = true;
          tap.drop();
        }}
        onMomentumScrollEnd={() => {
          dragging.current = false;
        }}
        {...web.touchProps}
      >
        {slotsOf(items).map((item, at) => (
          <Pressable
            key={at}
            testID={item ? `${testID}-item-${item.key}` : undefined}
            {...(item ? choiceItemProps(at === shown, spokenLabel(item)) : {})}
            disabled={!item}
            onPress={() => choose(at)}
            style={[styles.slot, { width: slot, height: style.height }]}
          >
            {item && item.label !== '' ? (
              <FitText style={[textStyle, { opacity: at === shown ? 1 : 0.4 }]}>
                {labelOf(item)}
              </FitText>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.mark, { width: slot / 3, bottom: 2 }]} />
      {!isStyle4 && marks.right ? (
        <Text
          testID={`${testID}-more-right`}
          aria-hidden
          style={[
            styles.more,
            textStyle,
            { left: style.width - CAROUSEL_INSET / 2 + w(2), lineHeight: style.height },
          ]}
        >
          ...
        </Text>
      ) : null}
    </View>
  );
}

export function HorizontalCarouselStyle2(props: HorizontalCarouselProps) {
  return <Carousel {...props} variant="style2" />;
}

export function HorizontalCarouselStyle4(props: HorizontalCarouselProps) {
  return <Carousel {...props} variant="style4" />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  more: { position: 'absolute', top: 0, opacity: 0.4 },
  mark: {
    position: 'absolute',
    alignSelf: 'center',
    height: 2,
    borderRadius: 1,
    backgroundColor: colours.ACCENT,
    shadowColor: colours.ACCENT,
    shadowOpacity: 0.9,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
  },
});
