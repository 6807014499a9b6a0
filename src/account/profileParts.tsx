// The small parts of the profile's form: the section band, the labelled line, the text field, the
// value that opens a list, the pair of round choices and the main button.
import type { ReactNode, Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';
import { FontSize, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { Chevron } from '../widgets/icons/choiceIcons';
import { TextField } from '../widgets/TextField';
import type { getCountryFlag } from '../widgets/icons/countryFlags';
import { useThemeState } from '../widgets/themeState';

/** The band of a section's title. */
export function Band({ title }: { title: string }) {
  const { theme } = useThemeState();
  return (
    <View
      style={[
        styles.band,
        { paddingHorizontal: w(5), height: h(5), backgroundColor: theme.ACCOUNT_PROFILE_BAND },
      ]}
    >
      <Text
        style={{
          color: theme.TEXT_COLOR,
          fontFamily: theme.FONT_FAMILY_BOLD,
          fontWeight: 'bold',
          fontSize: FontSize(15),
        }}
      >
        {title}
      </Text>
    </View>
  );
}

/** A line of the form: its label at the left, its value beside it. */
export function Line({ label, children }: { label: string; children: ReactNode }) {
  const { theme } = useThemeState();
  return (
    <View
      style={[
        styles.line,
        {
          minHeight: h(6.5),
          paddingHorizontal: w(5),
          borderBottomColor: theme.ACCOUNT_PROFILE_LINE,
          backgroundColor: theme.ACCOUNT_ROW,
        },
      ]}
    >
      <Text
        numberOfLines={2}
        style={[
          styles.lineLabel,
          {
            width: w(30),
            color: theme.TEXT_COLOR_IN_CIRCLE,
            fontFamily: theme.FONT_FAMILY_REGULAR,
            fontSize: FontSize(14),
          },
        ]}
      >
        {label}
      </Text>
      <View style={styles.lineValue}>{children}</View>
    </View>
  );
}

/**
 * A text field of the form, underlined in the focus colour while it holds the focus. Enter goes
 * on to the field @next when it is given (the focus stays in the form, so that no keyboard closes
 * and opens again); otherwise it is the field's `onSubmitEditing`, the section's button.
 */
export function Field({
  inputRef,
  next,
  ...props
}: TextInputProps & {
  inputRef?: Ref<TextInput | null>;
  next?: { current: TextInput | null };
}) {
  const { theme } = useThemeState();
  const goOn = next ? { submitBehavior: 'submit' as const, returnKeyType: 'next' as const } : null;
  return (
    <TextField
      ref={inputRef}
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={theme.TEXT_COLOR_IN_CIRCLE}
      returnKeyType="done"
      {...goOn}
      {...props}
      onSubmitEditing={next ? () => next.current?.focus() : props.onSubmitEditing}
      style={[
        styles.field,
        { color: theme.TEXT_COLOR, fontFamily: theme.FONT_FAMILY_REGULAR, fontSize: FontSize(16) },
      ]}
    />
  );
}

/** A value that opens a list: the chosen text, or the greyed placeholder, and a chevron. */
export function ChoiceValue(props: {
  testID: string;
  label: string;
  text: string | null;
  placeholder: string;
  onPress: () => void;
  flag?: ReturnType<typeof getCountryFlag>;
}) {
  const { theme } = useThemeState();
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.choice}
    >
      {props.flag ? (
        <Image
          source={props.flag}
          style={{ width: h(3), height: h(2), marginRight: w(2), borderRadius: 2 }}
        />
      ) : null}
      <Text
        numberOfLines={1}
        style={[
          styles.choiceText,
          {
            color: props.text ? theme.TEXT_COLOR : theme.TEXT_COLOR_IN_CIRCLE,
            fontFamily: theme.FONT_FAMILY_REGULAR,
            fontSize: FontSize(16),
          },
        ]}
      >
        {props.text || props.placeholder}
      </Text>
      <Chevron color={theme.TEXT_COLOR_IN_CIRCLE} size={h(2.4)} />
    </TouchableOpacity>
  );
}

/** Two round buttons of which one is chosen (tees, dexterity). */
export function Pair<V extends number>(props: {
  testID: string;
  options: readonly { value: V; label: string }[];
  value: V;
  onChange: (value: V) => void;
}) {
  const { theme } = useThemeState();
  const size = h(5);
  return (
    <View style={styles.pair}>
      {props.options.map((option) => {
        const chosen = option.value === props.value;
        return (
          <TouchableOpacity
            key={option.value}
            testID={`${props.testID}-${option.label}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={option.label}
            onPress={() => {
              if (!chosen) props.onChange(option.value);
            }}
            style={[
              styles.round,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                marginRight: w(4),
                borderColor: colours.ACCENT,
                backgroundColor: chosen ? colours.ACCENT : colours.TRANSPARENT,
                opacity: chosen ? 1 : 0.45,
              },
            ]}
          >
            <Text
              style={{
                color: chosen ? colours.WHITE : theme.TEXT_COLOR,
                fontFamily: theme.FONT_FAMILY_BOLD,
                fontWeight: 'bold',
                fontSize: FontSize(15),
              }}
            >
              {option.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export function MainButton(props: { testID: string; text: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.mainButton, { height: h(6), marginHorizontal: w(8), marginVertical: h(2.5) }]}
    >
      <Text style={[styles.mainButtonText, { fontSize: FontSize(16) }]}>{props.text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'center', width: '100%' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lineLabel: { paddingVertical: 8, paddingRight: 8 },
  lineValue: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', paddingVertical: 6 },
  // The underline shows the focus; the browser's own frame would crowd the text.
  field: { width: '100%', paddingVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 8 },
  choiceText: { flex: 1 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  mainButton: {
    backgroundColor: colours.ACCENT,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { color: colours.WHITE, fontWeight: 'bold' },
});
