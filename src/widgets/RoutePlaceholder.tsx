import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

/** Stands in for a screen that is not built yet: it names its route and nothing else. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View testID={route.name} style={styles.screen}>
      <Text testID="RoutePlaceholderName" style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#014D68' },
  name: { color: '#FFFFFF', fontSize: 20 },
});
