// The first-screen benchmark's baseline: react-native-web with the app's base libraries and
// nothing of the app: the navigator (a stack with the same options, in a navigation container,
// beside a tab navigator it never opens), the state store (redux with its thunks, react-redux),
// the text engine (i18next with one text, react-i18next), the gesture handler's root and
// react-native-svg; its one screen draws one text and a circle.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import i18next from 'i18next';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

void i18next.init({
  lng: 'en',
  resources: { en: { translation: { SHELL: 'Shell' } } },
  interpolation: { escapeValue: false },
});

type ShellState = { colour: string };
const store = legacy_createStore(
  (state: ShellState = { colour: '#FFFFFF' }) => state,
  applyMiddleware(thunk),
);

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const OPTIONS = { headerShown: false, ...TransitionPresets.SlideFromRightIOS } as const;

function FirstScreen() {
  const { t } = useTranslation();
  const colour = useSelector((state: ShellState) => state.colour);
  return (
    <View testID="ShellScreen" style={styles.screen}>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill={colour} />
      </Svg>
      <Text style={[styles.text, { color: colour }]}>{t('SHELL')}</Text>
    </View>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Tab" component={FirstScreen} />
    </Tabs.Navigator>
  );
}

function Shell() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <I18nextProvider i18n={i18next}>
          <SafeAreaProvider>
            <NavigationContainer>
              <Stack.Navigator initialRouteName="First" screenOptions={OPTIONS}>
                <Stack.Screen name="First" component={FirstScreen} />
                <Stack.Screen name="Tabs" component={TabsScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </I18nextProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#014D68' },
  text: { fontSize: 20 },
});

AppRegistry.registerComponent('Shell', () => Shell);
AppRegistry.runApplication('Shell', { rootTag: document.getElementById('root') });
