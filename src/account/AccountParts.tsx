// What the welcome, login, recovery and sign-up screens share: the logo, the back-only header,
// the text field with its icon and error line, the rounded outlined button, and the pop-up that
// draws a slice's alert.
import type { ReactNode, Ref } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import type { AlertButton } from '../kit/alertButton';
import { t } from '../texts/i18n';
import { FontSize, bodyHeight, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { useAlertButtons } from '../widgets/alertButtons';
import { FieldIcon, type FieldIconKind } from '../widgets/icons/fieldIcons';
import { KavrinLogo, LogoBadge, LOGO_RATIO } from '../widgets/icons/kavrinLogo';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { TextField } from '../widgets/TextField';
import { useThemeState } from '../widgets/themeState';

/** The alert fields of a slice, as the account slices name them. */
export interface AccountAlert {
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: readonly AlertButton[];
  alertVisible: boolean | '';
}

/** The pop-up of a slice's alert; `shown` false keeps it off this screen. */
export function AccountPopUp({ alert, shown = true }: { alert: AccountAlert; shown?: boolean }) {
  const buttons = useAlertButtons(alert.alertButtons);
  return (
    <PopUpTemplate
      isModalVisible={shown && alert.alertVisible === true}
      alertTitle={alert.alertTitle}
      alertSubTitle={alert.alertSubtitle}
      buttons={buttons}
    />
  );
}

/** The app's logo; the dark theme adds the small version badge at its lower right. */
export function AccountLogo({
  width,
  badgeOpacity,
  testID = 'AccountLogo',
}: {
  width: number;
  /** The welcome screen's version badge (dark theme only), fading out there. */
  badgeOpacity?: Animated.Value | number;
  testID?: string;
}) {
  const { darkMode, theme } = useThemeState();
  const height = width * LOGO_RATIO;
  return (
    <View testID={testID} style={{ width, height }} accessibilityElementsHidden>
      <KavrinLogo width={width} ink={theme.ACCOUNT_INK} />
      {darkMode && badgeOpacity !== undefined ? (
        <Animated.View
          testID={`${testID}-badge`}
          style={[
            styles.badge,
            { width: width * 0.16, height: height * 0.17, opacity: badgeOpacity },
          ]}
        >
          <LogoBadge />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A bar as wide as the screen holding only the back button. */
export function HeaderBarFakeBack({ onPress }: { onPress: () => void }) {
  const { theme } = useThemeState();
  const Back = theme.HEADER_BACK_BTN;
  const side = h(2.5);
  return (
    <View testID="HeaderBarFakeBack" style={[styles.header, { height: bodyHeight * 0.1 }]}>
      <TouchableOpacity
        testID="HeaderBack"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_BACK')}
        hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
        onPress={onPress}
        style={{ marginLeft: w(4.2), padding: 6 }}
      >
        <Back width={side} height={side} />
      </TouchableOpacity>
    </View>
  );
}

export type { FieldIconKind };

export interface AccountFieldProps extends TextInputProps {
  icon: FieldIconKind;
  /** The message under the field, or nothing. */
  error?: string | null;
  width: number;
  inputRef?: Ref<TextInput | null>;
}

/**
 * A text field with its icon before it and its error message under it. While it holds the focus
 * its underline is drawn thick in the focus colour (red when in error), so that a person typing
 * from a keyboard sees where the text goes.
 */
export function AccountField({ icon, error, width, inputRef, style, ...input }: AccountFieldProps) {
  const { theme } = useThemeState();
  return (
    <View style={{ width }}>
      <TextField
        ref={inputRef}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={theme.ACCOUNT_PLACEHOLDER}
        restColor={theme.ACCOUNT_FIELD_LINE}
        restWidth={1}
        alertColor={error ? theme.ACCOUNT_ERROR : null}
        frame={{
          testID: input.testID ? `${input.testID}-line` : undefined,
          style: { height: h(6) },
          before: <FieldIcon kind={icon} color={theme.TEXT_COLOR} size={h(2.6)} />,
        }}
        style={[
          styles.input,
          {
            color: theme.TEXT_COLOR,
            fontSize: FontSize(16),
            fontFamily: theme.FONT_FAMILY_REGULAR,
          },
          style,
        ]}
        {...input}
      />
      <Text
        testID={input.testID ? `${input.testID}-error` : undefined}
        style={[
          styles.error,
          { color: theme.ACCOUNT_ERROR, fontSize: FontSize(12), minHeight: h(2.4) },
        ]}
      >
        {error ?? ''}
      </Text>
    </View>
  );
}

export interface RoundButtonProps {
  label: string;
  onPress: () => void;
  width: number;
  /** Drawn at half opacity (still pressable). */
  dimmed?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The rounded outlined button of the account screens. */
export function RoundButton({ label, onPress, width, dimmed, testID, style }: RoundButtonProps) {
  const { theme } = useThemeState();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { width, height: h(6), borderRadius: h(3), borderColor: colours.ACCENT },
        style,
      ]}
    >
      <Text
        style={{
          color: theme.TEXT_COLOR,
          fontSize: FontSize(17),
          fontFamily: theme.FONT_FAMILY_BOLD,
          opacity: dimmed ? 0.5 : 1,
        }}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** A link-styled text. */
export function LinkText({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { theme } = useThemeState();
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={{ color: colours.ACCENT, fontSize: FontSize(14), fontFamily: theme.FONT_FAMILY_BOLD }}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 0, bottom: 0 },
  header: { width: '100%', justifyContent: 'center' },
  input: { flex: 1, marginLeft: 12, paddingVertical: 6 },
  error: { marginTop: 4 },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
});
