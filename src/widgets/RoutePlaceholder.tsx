// Stands in for a screen that is not built yet: the standard header, so that the player can go
// back or home, over a line that says the screen is not available yet.
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { FontSize, h, w, sizedStyles } from '../kit/sizes';
import { t } from '../texts/i18n';
import { Container } from './Container';
import HeaderBarBackHome from './headers/HeaderBarBackHome';
import type { HeaderNavigation } from './headers/headerNavigation';
import { useThemeState } from './themeState';

/** `withHeader` false inside a screen's own frame (a tab body), which has its header already. */
export function RoutePlaceholder({ withHeader = true }: { withHeader?: boolean }) {
  const route = useRoute();
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const { theme } = useThemeState();
  const line = (
    <View style={styles.body}>
      <Text
        testID="RoutePlaceholderName"
        style={[styles.line, { color: theme.TEXT_COLOR, fontFamily: theme.FONT_FAMILY_REGULAR }]}
      >
        {t('SCREEN_NOT_AVAILABLE_YET')}
      </Text>
    </View>
  );
  if (!withHeader)
    return (
      <View testID={route.name} style={styles.screen}>
        {line}
      </View>
    );
  return (
    <Container theme={theme}>
      <View testID={route.name} style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} leftTitle="" middleTitle="" />
        {line}
      </View>
    </Container>
  );
}

const styles = sizedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1 },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(8) },
    line: { fontSize: FontSize(17), textAlign: 'center', marginBottom: h(10) },
  }),
);
