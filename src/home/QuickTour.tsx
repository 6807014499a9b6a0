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
import { CircleOption } from '../widgets/CircleOption';
import { DialIcon, type FeatureIcon } from './HomeIcons';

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
export const LAST_PAGE = PAGES.length - 1;

export function QuickTour({ navigation }: ScreenProps<'QuickTour'>) {
  const [page, setPage] = useState(0);
  const [showButton, setShowButton] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const width = w(100);

  const onPageSelected = (p: number) => {
    setPage(p);
    logToFile('index', p);
    if (p === LAST_PAGE) {
      setShowButton(true);
      setTimeout(() => {
        Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
      }, 10);
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const settled = Math.round(x / width);
    // A page counts once the pager rests on it.
    if (Math.abs(x - settled * width) < 1 && settled !== page) onPageSelected(settled);
  };

  return (
    <View testID="QuickTour" style={styles.screen}>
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
              <View style={[styles.picture, { width: w(62), height: h(52), borderRadius: w(8) }]}>
                <DialIcon name={feature} size={w(34)} darkMode />
                <Text
                  style={[styles.pictureNumber, { fontSize: FontSize(13) }]}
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
                style={[styles.button, { height: h(5.5), paddingHorizontal: w(8) }]}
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
            circleColor="#0433ff"
            backgroundCircleColor="#FFFFFF"
            borderWidth={0.5}
            circleSize={w(2.5)}
            width={width}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#02243A' },
  caption: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  captionText: { color: '#FFFFFF', textAlign: 'center' },
  pagerArea: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 8 },
  picture: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.5)',
    backgroundColor: 'rgba(1,77,104,0.6)',
  },
  pictureNumber: { color: 'rgba(255,255,255,0.7)', marginTop: 18 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    backgroundColor: '#0433ff',
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
