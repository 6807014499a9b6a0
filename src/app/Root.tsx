import { StyleSheet, Text, View } from 'react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { i18n } from './i18n';

// Until the app shell lands, the root shows the welcome text through the text engine.
function WelcomeScreen() {
  const { t } = useTranslation();
  return (
    <View testID="RootScreen" style={styles.screen}>
      <Text style={styles.title}>KavrinGolf</Text>
      <Text testID="RootWelcome" style={styles.text}>
        {t('WELCOME_BACK')}
      </Text>
    </View>
  );
}

export function Root() {
  return (
    <I18nextProvider i18n={i18n}>
      <WelcomeScreen />
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  title: { color: '#0CB4CE', fontSize: 32, fontWeight: 'bold' },
  text: { color: '#FFFFFF', fontSize: 20, marginTop: 12 },
});
