// The first-screen benchmark's baseline: react-native-web with the app's navigator (a stack with
// the same options, in a navigation container) and one screen that draws one text, nothing else.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const OPTIONS = { headerShown: false, ...TransitionPresets.SlideFromRightIOS } as const;

function FirstScreen() {
  return (
    <View testID="ShellScreen" style={styles.screen}>
      <Text style={styles.text}>Shell</Text>
    </View>
  );
}

function Shell() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="First" screenOptions={OPTIONS}>
          <Stack.Screen name="First" component={FirstScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#014D68' },
  text: { color: '#FFFFFF', fontSize: 20 },
});

AppRegistry.registerComponent('Shell', () => Shell);
AppRegistry.runApplication('Shell', { rootTag: document.getElementById('root') });
