// The quick tour before sign-in: seven pages, one feature each, with the page indicator and, once
// the last page has been reached, the button to the welcome screen.
import { useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { logToFile } from '../data/logging';
import { colours } from '../kit/theme/colours';
import { CircleOption } from '../widgets/CircleOption';
import { DialIcon, type FeatureIcon } from '../widgets/icons/featureIcons';
import { useThemeState } from '../widgets/themeState';

/** The seven pages: the feature each picture shows. */
const PAGES: readonly FeatureIcon[] = [
  'full',
  'flash',
  'full',
  'community',
  'stats',
  'practice',
  'community',
];
/**
 * The index of the last page, counted from zero: 6 for the seven entries. Being derived, it
 * follows when a page is added, but the new page also needs its own TUTORIAL_ text.
 */
export const LAST_PAGE = PAGES.length - 1;

export function QuickTour({ navigation }: ScreenProps<'QuickTour'>) {
  // The page the pager last rested on. It chooses the caption (TUTORIAL_0 to TUTORIAL_6) and the
  // marked circle, and onScroll compares against it.
  const [page, setPage] = useState(0);
  // Goes from false to true and never back, so the button stays when the reader swipes back to
  // earlier pages.
  const [showButton, setShowButton] = useState(false);
  // Kept in state with a lazy initialiser, so a single Animated.Value lasts through all renders. A
  // new one on each render would lose the running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const { theme } = useThemeState();
  // One page is exactly as wide as the screen. The page style and the sums in onScroll must use
  // this same width, or the offsets would no longer be whole multiples of it.
  const width = w(100);

  // Called once for each change of page, never for the first page at the start, because `page` is
  // already 0 then.
  const onPageSelected = (p: number) => {
    setPage(p);
    logToFile('index', p);
    // The button is mounted at opacity 0, and the fade to 1 starts 10 ms later and lasts a second.
    // Coming back to the last page runs this again, but a finished fade then goes from 1 to 1 and
    // nothing visible happens.
    if (p === LAST_PAGE) {
      setShowButton(true);
      setTimeout(() => {
        Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
      }, 10);
    }
  };
  // Runs many times during a swipe and lets through only the moment when the pager lies on a new
  // page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The nearest page. With a width of 390, an offset of 600 rounds to page 2, but it is 180 away
    // from 780 and is ignored. At 780 the distance is 0 and page 2 is selected. The tolerance of
    // just under 1 allows for fractional offsets, and the comparison with `page` stops repeated
    // events at rest from selecting it again.
    const settled = Math.round(x / width);
    // A page counts once the pager rests on it.
    if (Math.abs(x - settled * width) < 1 && settled !== page) onPageSelected(settled);
  };

  // Pages are keyed by index because 'full' and 'community' each occur twice in PAGES. The
  // throttle of 16 asks for a scroll event about once a frame, which onScroll relies on to see the
  // resting offset. The bottom layer lies over the pager, and 'box-none' keeps the layer itself
  // from catching touches, so swipes beside the button still reach the pages.
  return (
    <View
      testID="QuickTour"
      style={[styles.screen, { backgroundColor: theme.HOME_QUICK_TOUR_BACKGROUND }]}
    >
      <View style={[styles.caption, { height: h(20), paddingTop: h(6) }]}>
        <Text testID="QuickTourCaption" style={[styles.captionText, { fontSize: FontSize(17) }]}>
          {t(`TUTORIAL_${page}`)}
        </Text>
      </View>
      <View style={styles.pagerArea}>
        <ScrollView
          testID="QuickTourPager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {PAGES.map((feature, index) => (
            <View key={index} testID={`QuickTourPage-${index}`} style={[styles.page, { width }]}>
              <View
                style={[
                  styles.picture,
                  {
                    width: w(62),
                    height: h(52),
                    borderRadius: w(8),
                    borderColor: theme.HOME_QUICK_TOUR_FRAME,
                    backgroundColor: theme.HOME_QUICK_TOUR_PICTURE,
                  },
                ]}
              >
                <DialIcon
                  name={feature}
                  size={w(34)}
                  plate={theme.HOME_QUICK_TOUR_PLATE}
                  ring={theme.HOME_QUICK_TOUR_RING}
                />
                <Text
                  style={[
                    styles.pictureNumber,
                    { fontSize: FontSize(13), color: theme.HOME_QUICK_TOUR_NUMBER },
                  ]}
                >{`${index + 1} / ${PAGES.length}`}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
        <View pointerEvents="box-none" style={[styles.bottom, { bottom: h(4) }]}>
          {showButton ? (
            <Animated.View style={{ opacity, marginBottom: h(2) }}>
              <TouchableOpacity
                testID="QuickTourDone"
                onPress={() => navigation.navigate('SocialLogin')}
                style={[
                  styles.button,
                  {
                    height: h(5.5),
                    paddingHorizontal: w(8),
                    backgroundColor: theme.HOME_QUICK_TOUR_BLUE,
                  },
                ]}
              >
                <Text
                  style={[styles.buttonText, { fontSize: FontSize(16) }]}
                >{` ${t('TUTORIAL_BUTTON')} `}</Text>
              </TouchableOpacity>
            </Animated.View>
          ) : null}
          <CircleOption
            numberOfCircle={PAGES.length}
            defaultIndex={page}
            circleColor={theme.HOME_QUICK_TOUR_BLUE}
            backgroundCircleColor={colours.WHITE}
            borderWidth={0.5}
            circleSize={w(2.5)}
            width={width}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom layer is positioned absolutely, so the button's appearance does not resize the pager.
 * Its contents are stacked from the bottom edge, and the button pushes in above the circles
 * without moving them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  caption: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  captionText: { color: colours.WHITE, textAlign: 'center' },
  pagerArea: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 8 },
  picture: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  pictureNumber: { marginTop: 18 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colours.WHITE, fontWeight: 'bold' },
});
