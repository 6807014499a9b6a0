// A titled list of options: a tap hands the option's code to the caller and closes the list; the
// header's back button closes it without a choice.
import { useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { Container } from '../../widgets/Container';
import HeaderBarStyle0 from '../../widgets/headers/HeaderBarStyle0';
import { useThemeState } from '../../widgets/themeState';

/**
 * Stands in when the route brings no onClick, so a tap still closes the list instead of calling
 * undefined.
 */
const nothing = () => undefined;

/**
 * Knows nothing of what is being chosen: title, options and callback all arrive as route params.
 * Option names must be unique because they serve as React keys.
 */
export function SelectSessionType({ navigation, route }: ScreenProps<'SelectSessionType'>) {
  const { theme } = useThemeState();
  // A missing param falls back to an empty title, no options, no callback and a hidden status bar.
  // Since ?? replaces only null and undefined, an explicit hideStatus of false is kept.
  const params = route.params ?? {};
  const titleHeader = params.titleHeader ?? '';
  const listOptions = params.listOptions ?? [];
  const onClick = params.onClick ?? nothing;
  const hideStatus = params.hideStatus ?? true;
  const text = theme.TEXT_COLOR;
  const line = theme.ROUNDS_ROW_LINE;

  useEffect(() => {
    StatusBar.setHidden(hideStatus);
    // Leaving the screen shows the status bar again, whatever hideStatus was; otherwise the screen
    // below would stay without it.
    return () => StatusBar.setHidden(false);
  }, [hideStatus]);

  return (
    <Container theme={theme}>
      <View testID="SelectSessionType" style={styles.screen}>
        <HeaderBarStyle0 navigation={navigation} title={titleHeader} />
        <ScrollView style={styles.screen}>
          {listOptions.map((option, index) => (
            <TouchableOpacity
              key={option.name}
              testID={`SessionOption-${option.code}`}
              accessibilityRole="button"
              onPress={() => {
                // The caller gets the code before the list closes, so its state is already updated
                // when the screen below is shown again. The code is passed, not the label, which
                // may be translated.
                onClick(option.code);
                navigation.goBack();
              }}
              style={[
                styles.row,
                {
                  minHeight: h(7),
                  paddingHorizontal: w(6),
                  borderBottomWidth: 1,
                  borderBottomColor: line,
                  borderTopWidth: index === 0 ? 1 : 0,
                  borderTopColor: line,
                },
              ]}
            >
              <Text style={{ color: text, fontSize: FontSize(16) }}>{option.label}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </Container>
  );
}

export default SelectSessionType;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  row: { justifyContent: 'center', width: '100%' },
});
