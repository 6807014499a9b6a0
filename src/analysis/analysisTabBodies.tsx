// What each tab of the one-round analysis draws. A tab whose screen is not built yet shows a
// plain body in the theme's background.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Container } from '../widgets/Container';
import { useThemeState } from '../widgets/themeState';
import { Coach } from './coach/Coach';
import { FullRoundCoach } from './coach/FullRoundCoach';
import { Statistics } from './coach/Statistics';
import { MainScreenDark } from './scorecard/MainScreenDark';
import type { AnalysisTabBodyProps, AnalysisTabName } from './analysisTabTypes';

function placeholder(name: AnalysisTabName): ComponentType<AnalysisTabBodyProps> {
  function PlaceholderTab() {
    const { theme } = useThemeState();
    return (
      <Container theme={theme}>
        <View testID={name} style={styles.fill} />
      </Container>
    );
  }
  PlaceholderTab.displayName = `${name}Placeholder`;
  return PlaceholderTab;
}

export const ANALYSIS_TAB_BODIES: Record<AnalysisTabName, ComponentType<AnalysisTabBodyProps>> = {
  MainScreenDark,
  FullRoundClubs: placeholder('FullRoundClubs'),
  FullRoundCoach,
  FullRoundStats: Statistics,
  FullRoundBag: placeholder('FullRoundBag'),
  Coach,
  Statistics,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
