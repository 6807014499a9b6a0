// The golfer profile's two sheets and the benchmark line: the sheet from which a coach records a
// flash round, a shot-by-shot round or a practice for a student; the line under the handicap
// that shows the golfer's benchmark level; and the sheet with the wheel of the nine levels.
// Both sheets rise from the bottom over a blurred backdrop that stops above the profile's
// bottom bar, which stays usable.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StrokesGained } from '../../data/constants/codeTables';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { Student, StudentClubs } from '../../kit/navigation/params';
import { useAppNavigation } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { deviceInfo } from '../../platform/device';
import { t } from '../../texts/i18n';
import { BlurLayer } from '../../widgets/BlurLayer';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { DialIcon, type FeatureIcon } from '../../widgets/icons/featureIcons';
import { VerticalPickerStyle0 } from '../../widgets/pickers/VerticalPickerStyle0';
import { useThemeState } from '../../widgets/themeState';
import { setCommunityPlayerBenchmark } from './golferProfileController';

/** How long a sheet takes to slide in or out. */
export const SHEET_MS = 300;
/** The delay before navigating from the sheet on Android, and before the flag clears on focus. */
const NAVIGATION_DELAY_MS = 10;
/** The card's offset below its resting place when hidden. */
const HIDDEN_OFFSET = -300;

const isIos = () => deviceInfo().platform === 'ios';

/** The sheet's progress, 0 hidden to 1 shown, following `isVisible`. */
function useSheetProgress(isVisible: boolean) {
  const [progress] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: SHEET_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [isVisible, progress]);
  return progress;
}

/** The backdrop down to the bottom bar and the card at its foot. */
function Sheet({
  progress,
  isVisible,
  blur,
  onBackdrop,
  testID,
  cardStyle,
  children,
}: {
  progress: Animated.Value;
  isVisible: boolean;
  blur: boolean;
  onBackdrop: () => void;
  testID: string;
  cardStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const { bodyHeight, theme } = useThemeState();
  const { bottom } = useSafeAreaInsets();
  const ios = isIos();
  const opacity = ios
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' })
    : 1;
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });
  return (
    <Animated.View
      testID={testID}
      pointerEvents={isVisible ? 'auto' : 'none'}
      style={[styles.backdrop, { bottom: 0.1 * bodyHeight + bottom, opacity }]}
    >
      <BlurLayer amount={2} isEnabled={blur} />
      <Pressable
        testID={`${testID}-backdrop`}
        accessibilityRole="button"
        accessibilityLabel={t('CLOSE')}
        style={StyleSheet.absoluteFill}
        onPress={onBackdrop}
      />
      <Animated.View
        style={[
          styles.card,
          { bottom: offset, backgroundColor: theme.BACKGROUND_COLOR },
          cardStyle,
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

type RecordRoute = 'Flashround' | 'FullRound' | 'HomePractice';

const RECORD_BUTTONS: { route: RecordRoute; icon: FeatureIcon; label: string }[] = [
  { route: 'Flashround', icon: 'flash', label: 'FLASH_ROUND' },
  { route: 'FullRound', icon: 'full', label: 'SHOT_BY_SHOT_ROUND' },
  { route: 'HomePractice', icon: 'practice', label: 'PRACTICE' },
];

export interface RecordSessionModalProps {
  isVisible: boolean;
  /** The profile's delayed copy of `isVisible` (off a moment after the sheet closes). */
  showBlurView: boolean;
  /** The student the session is recorded for. */
  friend: Student;
  toggleModal: () => void;
}

/** The coach's choice of what to record for the student; it stays open over the profile. */
export function RecordSessionModal({
  isVisible,
  showBlurView,
  friend,
  toggleModal,
}: RecordSessionModalProps) {
  const navigation = useAppNavigation();
  const { theme, darkMode } = useThemeState();
  const studentClubs = useAppSelector((state) => state.communityProfile.studentClubs);
  const progress = useSheetProgress(isVisible);
  const [navigating, setNavigating] = useState(false);
  const ios = isIos();

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => setNavigating(false), NAVIGATION_DELAY_MS);
      return () => {
        clearTimeout(timer);
        setNavigating(true);
      };
    }, []),
  );

  const onNavigate = (route: RecordRoute) => {
    const params = {
      coach: friend,
      studentClubs: studentClubs.map((club): StudentClubs[number] => ({ ...club })),
    };
    const go = () => {
      if (route === 'Flashround') navigation.navigate('Flashround', params);
      else if (route === 'FullRound') navigation.navigate('FullRound', params);
      else navigation.navigate('HomePractice', params);
    };
    if (ios) {
      go();
      return;
    }
    setNavigating(true);
    setTimeout(go, NAVIGATION_DELAY_MS);
  };

  if (!ios && !showBlurView) return null;
  const size = w(18);
  return (
    <Sheet
      testID="RecordSessionModal"
      progress={progress}
      isVisible={isVisible}
      blur={ios ? true : showBlurView && !navigating}
      onBackdrop={toggleModal}
      cardStyle={{ width: w(92), paddingVertical: h(2.5) }}
    >
      <Text style={[styles.title, { color: theme.TEXT_COLOR, fontSize: FontSize(16) }]}>
        {t('RECORD_STUDENT_SESSION')}
      </Text>
      <View style={[styles.recordRow, { marginTop: h(2) }]}>
        {RECORD_BUTTONS.map((button) => (
          <TouchableOpacity
            key={button.route}
            testID={`Record-${button.route}`}
            accessibilityRole="button"
            accessibilityLabel={t(button.label)}
            onPress={() => onNavigate(button.route)}
            style={{ width: w(26), alignItems: 'center' }}
          >
            <DialIcon
              name={button.icon}
              size={size}
              plate={darkMode ? colours.DEEP_SEA : colours.WHITE}
              ring={colours.ACCENT}
            />
            <Text
              testID={`Record-${button.route}-caption`}
              numberOfLines={2}
              style={[
                styles.recordCaption,
                { color: theme.TEXT_COLOR, fontSize: FontSize(13), marginTop: h(1) },
              ]}
            >
              {t(button.label)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </Sheet>
  );
}

/** The label of a level code; nothing for a code the picker does not offer. */
export const benchmarkLabel = (level: number): string =>
  StrokesGained.find((row) => row.value === level)?.label ?? '';

/** The line under the handicap: "Benchmark", the golfer's level, and an arrow. */
export function CommunityBenchmarkSelector({
  onPress,
  hasImage,
}: {
  onPress: () => void;
  hasImage: boolean;
}) {
  const { theme, darkMode } = useThemeState();
  const benchmark = useAppSelector((state) => state.communityProfile.benchmark);
  const colour = hasImage && !darkMode ? colours.WHITE : theme.TEXT_COLOR;
  const label = benchmarkLabel(benchmark);
  return (
    <TouchableOpacity
      testID="CommunityBenchmarkSelector"
      accessibilityRole="button"
      accessibilityLabel={`${t('BENCHMARK')} ${label}`}
      onPress={onPress}
      style={[styles.selector, { marginTop: h(1) }]}
    >
      <View style={styles.pill}>
        <Text style={[styles.pillText, { fontSize: FontSize(12) }]}>{t('BENCHMARK')}</Text>
      </View>
      <Text
        testID="BenchmarkLabel"
        style={{ color: colour, fontSize: FontSize(15), fontWeight: 'bold', marginLeft: 8 }}
      >
        {label}
      </Text>
      <View style={styles.arrow}>
        <ChevronIcon color={colour} size={FontSize(16)} />
      </View>
    </TouchableOpacity>
  );
}

/** A wheel row's height: the ceiling of 4.3 % of the screen height, down to a multiple of 4. */
export const benchmarkRowHeight = (screenHeight: number) =>
  Math.floor(Math.ceil(screenHeight * 0.043) / 4) * 4;

/** The wheel of the nine levels; the centred level becomes the golfer's benchmark at once. */
export function BenchmarkModal({
  isVisible,
  toggleModal,
}: {
  isVisible: boolean;
  toggleModal: () => void;
}) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const friend = useAppSelector((state) => state.communityProfile.friend);
  const benchmark = useAppSelector((state) => state.communityProfile.benchmark);
  const progress = useSheetProgress(isVisible);
  const ios = isIos();
  if (!ios && !isVisible) return null;
  const rowHeight = benchmarkRowHeight(h(100));
  const onChangeBenchmark = (index: number) =>
    dispatch(setCommunityPlayerBenchmark({ player: friend.id, benchmark: index }));
  return (
    <Sheet
      testID="BenchmarkModal"
      progress={progress}
      isVisible={isVisible}
      blur
      onBackdrop={toggleModal}
      cardStyle={{ width: w(80), paddingVertical: h(2.5) }}
    >
      <Text style={[styles.title, { color: theme.TEXT_COLOR, fontSize: FontSize(16) }]}>
        {t('PLAYER_BENCHMARK')}
      </Text>
      <View style={{ marginTop: h(1.5) }}>
        <VerticalPickerStyle0
          testID="BenchmarkWheel"
          accessibilityLabel={t('PLAYER_BENCHMARK')}
          type="STROKE_GAINED"
          items={StrokesGained}
          defaultIndex={benchmark}
          onChange={onChangeBenchmark}
          style={{ width: w(25), height: rowHeight * 3 }}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
  card: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  title: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 12 },
  recordRow: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
  recordCaption: { textAlign: 'center' },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: {
    backgroundColor: colours.ACCENT,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: colours.WHITE, fontWeight: 'bold' },
  arrow: { marginLeft: 4, transform: [{ rotate: '90deg' }] },
});
