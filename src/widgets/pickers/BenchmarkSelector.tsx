// The benchmark picker: the list of levels a player may choose (the host stores the choice), and
// the stored level for the screen that asks.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../../texts/i18n';
import { getBenchmarkIndex } from '../../kit/benchmarkSetting';
import { FontSize, h, w } from '../../kit/sizes';
import { StrokesGained } from '../../data/constants/codeTables';
import { Container } from '../Container';
import HeaderBarBackHome from '../headers/HeaderBarBackHome';
import { goHome } from '../headers/headerNavigation';
import { useAppNavigation } from '../../kit/navigation/screenTypes';
import { useThemeState } from '../themeState';

/** The stored level: 0 until its one read has completed, then the stored number (or NaN). */
export function useBenchmarkIndex(): number {
  const [index, setIndex] = useState(0);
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

export interface BenchmarkSelectorProps {
  onSelectBenchmark: (value: number) => void;
  toggleModal: () => void;
}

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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { justifyContent: 'center', paddingHorizontal: 24 },
});
