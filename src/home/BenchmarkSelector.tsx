// The benchmark picker: the list of levels a player may choose, the panel that slides it in over
// a screen and stores each choice, and the stored level for the screen that asks.
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../texts/i18n';
import { FontSize, h, w } from '../kit/sizes';
import { StrokesGained } from '../data/constants/codeTables';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { goHome } from '../widgets/headers/headerNavigation';
import { useAppNavigation } from '../kit/navigation/screenTypes';
import { useThemeState } from '../widgets/themeState';
import { getBenchmarkIndex, storeBenchmark } from './settingsController';

/** The stored level: 0 until its one read has completed, then the stored number (or NaN). */
export function useBenchmarkIndex(): number {
  // Starts at 0, so a caller can't tell "not read yet" from a stored 0 by this number alone.
  const [index, setIndex] = useState(0);
  // The empty dependency list reads the setting once per mount. A level stored later does not
  // reach a screen that stays mounted; it is read again at the next mount.
  useEffect(() => {
    // The read may finish after the screen has gone; the cleanup clears this flag so that the late
    // value is dropped.
    let live = true;
    void getBenchmarkIndex().then((value) => {
      if (live) setIndex(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return index;
}

export interface BenchmarkSelectorProps {
  onSelectBenchmark: (value: number) => void;
  toggleModal: () => void;
}

/**
 * Turns each row of `StrokesGained` into a button that reports the row's `value`. It neither
 * stores the choice nor closes itself: both are left to the callbacks, which BenchmarkSelectModal
 * supplies.
 */
export function BenchmarkSelector({ onSelectBenchmark, toggleModal }: BenchmarkSelectorProps) {
  const { theme } = useThemeState();
  const navigation = useAppNavigation();
  return (
    <Container theme={theme}>
      <View testID="BenchmarkSelector" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle=""
          middleTitle={t('BENCHMARK')}
          fakeBack={{ action: toggleModal }}
          fakeBackHome={{
            action: () => {
              toggleModal();
              goHome(navigation);
            },
          }}
        />
        <ScrollView>
          {theme.TOP_BORDER({ width: w(100) })}
          {StrokesGained.map((row) => (
            <View key={row.value}>
              <TouchableOpacity
                testID={`Benchmark-${row.value}`}
                onPress={() => onSelectBenchmark(row.value)}
                style={[styles.row, { height: h(7) }]}
              >
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={{
                    color: theme.TEXT_COLOR,
                    fontSize: FontSize(17),
                    fontFamily: theme.FONT_FAMILY_REGULAR,
                  }}
                >
                  {row.label}
                </Text>
              </TouchableOpacity>
              {theme.BOTTOM_BORDER({ width: w(100) })}
            </View>
          ))}
        </ScrollView>
      </View>
    </Container>
  );
}

/**
 * `isVisible` belongs to the parent. The panel only follows it and asks for a change through
 * `toggleModal`.
 */
export interface BenchmarkSelectModalProps {
  isVisible: boolean;
  toggleModal: () => void;
  onSelectBenchmark?: (value: number) => void;
  navigation?: unknown;
}

/** The panel: slides in from the right while `isVisible`; each choice is sent and stored. */
export function BenchmarkSelectModal({
  isVisible,
  toggleModal,
  onSelectBenchmark,
}: BenchmarkSelectModalProps) {
  // The slide as a fraction of the screen width: 0 is in place, 1 is one full width to the right,
  // so 0.25 leaves the panel a quarter of the width out. A panel mounted open starts at 0 and does
  // not slide in.
  const [offset] = useState(() => new Animated.Value(isVisible ? 0 : 1));
  const [rendered, setRendered] = useState(isVisible);
  // Drawn from the moment it opens until its slide out has ended.
  if (isVisible && !rendered) setRendered(true);
  // Runs at each change of `isVisible`. A new timing on the same value takes over from the running
  // one, so a panel reopened at 0.4 returns to 0 from there.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: isVisible ? 0 : 1,
      duration: 250,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Reopening during the slide out ends the old timing with `finished` false. Without that
      // check its callback, which still sees `isVisible` as false, would remove the panel just
      // reopened.
      if (finished && !isVisible) setRendered(false);
    });
  }, [isVisible, offset]);
  // Must stay below the hooks, which have to run in the same order in every render.
  if (!rendered) return null;
  // The caller hears of the choice first, then it is stored, also when no callback was given. The
  // panel stays open unless the caller toggles it.
  const select = (value: number) => {
    onSelectBenchmark?.(value);
    storeBenchmark(value);
  };
  return (
    <Animated.View
      testID="BenchmarkSelectModal"
      style={[
        StyleSheet.absoluteFill,
        styles.panel,
        {
          transform: [
            { translateX: offset.interpolate({ inputRange: [0, 1], outputRange: [0, w(100)] }) },
          ],
        },
      ]}
    >
      <BenchmarkSelector onSelectBenchmark={select} toggleModal={toggleModal} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { justifyContent: 'center', paddingHorizontal: 24 },
  panel: { zIndex: 20 },
});
