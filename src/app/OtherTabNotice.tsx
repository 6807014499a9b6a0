import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import { launchScreen } from '../platform/launchScreen';
import { Container } from '../widgets/Container';
import { t } from '../texts/i18n';
import { FontSize, w } from '../kit/sizes';
import type { RootState } from '../kit/store';

/**
 * Drawn in place of every route when another tab of the app holds the database: this tab reads
 * and stores nothing, so all it can do is say why and how to get the app here.
 */
export function OtherTabNotice() {
  const theme = useSelector((state: RootState) => state.theme.theme);
  // Drawn again in the language the start-up sequence chooses.
  useSelector((state: RootState) => state.i18n.currentLocale);

  useEffect(() => launchScreen().hide(), []);

  return (
    <View testID="OtherTabNotice" style={styles.screen}>
      <Container theme={theme}>
        <SafeAreaView style={styles.content}>
          <Text
            accessibilityRole="alert"
            style={[
              styles.message,
              {
                color: theme.TEXT_COLOR,
                fontFamily: theme.FONT_FAMILY_REGULAR,
                fontSize: FontSize(20),
                lineHeight: FontSize(28),
                paddingHorizontal: w(10),
              },
            ]}
          >
            {t('OPEN_IN_ANOTHER_TAB')}
          </Text>
        </SafeAreaView>
      </Container>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
