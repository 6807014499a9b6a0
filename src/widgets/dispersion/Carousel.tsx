// A strip of pages that snaps to one page at a time, with page dots over its top right corner.
// The dots are buttons too, so a page can be chosen without a swipe.
import {
  Children,
  isValidElement,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { t } from '../../texts/i18n';
import { w } from '../../kit/sizes';
import { useThemeState } from '../themeState';

/**
 * Shows the `CarouselItem` children side by side and keeps the current page's index in its own
 * state, starting at the first. A settled swipe and a pressed dot both end in `goTo`, which
 * updates the index and tells the caller; just the dot also has to move the strip. `CarouselItem`
 * draws nothing of its own: it marks a child as a page.
 */
export function CarouselItem({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
// `isItem` compares this string, so renaming it in one place alone would leave the carousel
// without pages.
CarouselItem.displayName = 'CarouselItem';

export interface CarouselProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  sliderWidth: number;
  itemWidth: number;
  /** Called with the page about to be shown. */
  onChangeTab?: (index: number) => void;
  testID?: string;
}

const isItem = (child: ReactNode): child is ReactElement =>
  isValidElement(child) &&
  (child.type as { displayName?: string } | undefined)?.displayName === 'CarouselItem';

export function Carousel({
  children,
  style,
  sliderWidth,
  itemWidth,
  onChangeTab,
  testID = 'Carousel',
}: CarouselProps) {
  const { darkMode } = useThemeState();
  // Children of another type are dropped without notice, and so are items inside a fragment, since
  // `toArray` flattens arrays but not fragments.
  const pages = Children.toArray(children).filter(isItem);
  const [index, setIndex] = useState(0);
  const strip = useRef<ScrollView>(null);

  const goTo = (page: number, scroll: boolean) => {
    // One swipe can report both the end of the drag and the end of the momentum; once the index is
    // updated, a second report of the same page stops here and `onChangeTab` isn't called again.
    // The range check ignores positions beyond the first or last page.
    if (page === index || page < 0 || page >= pages.length) return;
    setIndex(page);
    onChangeTab?.(page);
    // Page 2 of 300-wide items scrolls to 600. After a swipe this is skipped, as the strip is
    // already moving there by itself.
    if (scroll) strip.current?.scrollTo({ x: page * itemWidth, animated: true });
  };
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with items 300 wide, an offset of 310 gives page 1 and 140 gives
    // page 0.
    goTo(Math.round(event.nativeEvent.contentOffset.x / itemWidth), false);
  };
  const dot = w(1.3);
  const color = darkMode ? '#FFFFFF' : '#000000';

  return (
    <View testID={testID} style={[{ width: sliderWidth }, style]}>
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        snapToInterval={itemWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettle}
        onScrollEndDrag={onSettle}
        scrollEventThrottle={16}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width: itemWidth }}>
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { width: w(10) }]}>
        {pages.map((_, i) => (
          <TouchableOpacity
            key={i}
            testID={`${testID}-page-${i}`}
            accessibilityRole="button"
            accessibilityLabel={t('PAGE_NUMBER', { page: i + 1 })}
            accessibilityState={{ selected: i === index }}
            onPress={() => goTo(i, true)}
            hitSlop={8}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              borderWidth: 0.5,
              borderColor: color,
              marginHorizontal: dot / 2,
              backgroundColor: i === index ? color : 'transparent',
            }}
          />
        ))}
      </View>
    </View>
  );
}

export default Carousel;

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    top: 2,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
});
