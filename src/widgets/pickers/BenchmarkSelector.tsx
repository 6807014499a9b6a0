// The benchmark picker: the list of levels a player may choose, the current one marked (the host
// stores the choice), and the stored level for the screen that asks.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../../texts/i18n';
import { getBenchmarkIndex } from '../../kit/benchmarkSetting';
import { FontSize, h, w } from '../../kit/sizes';
import { StrokesGained } from '../../data/constants/codeTables';
import { Container } from '../Container';
import HeaderBarBackHome from '../headers/HeaderBarBackHome';
import { CheckMark } from '../icons/choiceIcons';
import { goHome } from '../headers/headerNavigation';
import { useAppNavigation } from '../../kit/navigation/screenTypes';
import { useThemeState } from '../themeState';

/** The stored level: `before` until its one read has completed, then the stored number (or NaN). */
function useStoredBenchmark<T>(before: T): number | T {
  const [index, setIndex] = useState<number | T>(before);
  useEffect(() => {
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

/** The stored level: 0 until its one read has completed, then the stored number (or NaN). */
export function useBenchmarkIndex(): number {
  return useStoredBenchmark(0);
}

export interface BenchmarkSelectorProps {
  onSelectBenchmark: (value: number) => void;
  toggleModal: () => void;
}

export function BenchmarkSelector({ onSelectBenchmark, toggleModal }: BenchmarkSelectorProps) {
  const { theme } = useThemeState();
  const navigation = useAppNavigation();
  // The stored level, once read (none is marked before), and then each level pressed here.
  const stored = useStoredBenchmark(null);
  const [pressed, setPressed] = useState<number | null>(null);
  const current = pressed ?? stored;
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
                accessibilityRole="button"
                accessibilityState={{ selected: row.value === current }}
                onPress={() => {
                  setPressed(row.value);
                  onSelectBenchmark(row.value);
                }}
                style={[styles.row, { height: h(7) }]}
              >
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={[
                    styles.label,
                    {
                      color: theme.TEXT_COLOR,
                      fontSize: FontSize(17),
                      fontFamily: theme.FONT_FAMILY_REGULAR,
                    },
                  ]}
                >
                  {row.label}
                </Text>
                <View style={{ width: h(3) }}>
                  {row.value === current ? <CheckMark size={h(2.6)} /> : null}
                </View>
              </TouchableOpacity>
              {theme.BOTTOM_BORDER({ width: w(100) })}
            </View>
          ))}
        </ScrollView>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  label: { flex: 1 },
});
