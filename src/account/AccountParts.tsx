// What the welcome, login, recovery and sign-up screens share: the logo, the back-only header,
// the text field with its icon and error line, the rounded outlined button, and the pop-up with
// its state.
import type { ReactNode, Ref } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { t } from '../texts/i18n';
import { FontSize, bodyHeight, h, w } from '../kit/sizes';
import { PopUpTemplate, type PopUpButton } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';

export const ACCENT = '#0068FF';
export const ERROR_COLOR = '#FF4D6D';
const LOGO_RATIO = 230.87 / 622.52;

/** What a screen's pop-up shows; `HIDDEN_POPUP` while there is none. */
export interface AccountPopup {
  visible: boolean;
  title: string;
  subTitle: string;
  buttons: PopUpButton[];
}

export const HIDDEN_POPUP: AccountPopup = { visible: false, title: '', subTitle: '', buttons: [] };

/** The pop-up a screen's state describes. */
export function AccountPopUp({ popup }: { popup: AccountPopup }) {
  return (
    <PopUpTemplate
      isModalVisible={popup.visible}
      alertTitle={popup.title}
      alertSubTitle={popup.subTitle}
      buttons={popup.buttons}
    />
  );
}
const LOGO_FONT = 'Helvetica Neue, Helvetica, Arial, sans-serif';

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
  const { darkMode } = useThemeState();
  const height = width * LOGO_RATIO;
  const ink = darkMode ? '#FFFFFF' : '#014D68';
  return (
    <View testID={testID} style={{ width, height }} accessibilityElementsHidden>
      <Svg width={width} height={height} viewBox="0 0 622.52 230.87">
        <Circle cx="115" cy="115" r="95" stroke={ACCENT} strokeWidth="14" fill="none" />
        <Circle cx="115" cy="115" r="40" fill={ink} />
        <SvgText x="240" y="140" fill={ink} fontSize="84" fontWeight="bold" fontFamily={LOGO_FONT}>
          KAVRIN
        </SvgText>
        <SvgText x="240" y="215" fill={ink} fontSize="60" fontFamily={LOGO_FONT} letterSpacing="12">
          GOLF
        </SvgText>
      </Svg>
      {darkMode && badgeOpacity !== undefined ? (
        <Animated.View
          testID={`${testID}-badge`}
          style={[
            styles.badge,
            { width: width * 0.16, height: height * 0.17, opacity: badgeOpacity },
          ]}
        >
          <Svg width="100%" height="100%">
            <Rect width="100%" height="100%" rx="4" fill={ACCENT} />
          </Svg>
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
        accessibilityLabel={t('BACK')}
        hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
        onPress={onPress}
        style={{ marginLeft: w(4.2), padding: 6 }}
      >
        <Back width={side} height={side} />
      </TouchableOpacity>
    </View>
  );
}

export type FieldIconKind = 'mail' | 'lock' | 'user';

function FieldIcon({ kind, color }: { kind: FieldIconKind; color: string }) {
  const size = h(2.6);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {kind === 'mail' ? (
        <>
          <Rect x="3" y="5.5" width="18" height="13" rx="2" stroke={color} strokeWidth={1.6} />
          <Path d="M3.5 7l8.5 6 8.5-6" stroke={color} strokeWidth={1.6} />
        </>
      ) : kind === 'lock' ? (
        <>
          <Rect x="5" y="10.5" width="14" height="10" rx="2" stroke={color} strokeWidth={1.6} />
          <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={1.6} />
        </>
      ) : (
        <>
          <Circle cx="12" cy="8" r="4" stroke={color} strokeWidth={1.6} />
          <Path d="M4.5 20.5c1.2-4 4-6 7.5-6s6.3 2 7.5 6" stroke={color} strokeWidth={1.6} />
        </>
      )}
    </Svg>
  );
}

export interface AccountFieldProps extends TextInputProps {
  icon: FieldIconKind;
  /** The message under the field, or nothing. */
  error?: string | null;
  width: number;
  inputRef?: Ref<TextInput>;
}

/** A text field with its icon before it and its error message under it. */
export function AccountField({ icon, error, width, inputRef, style, ...input }: AccountFieldProps) {
  const { theme, darkMode } = useThemeState();
  const line = darkMode ? 'rgba(255,255,255,0.45)' : 'rgba(0,0,0,0.35)';
  return (
    <View style={{ width }}>
      <View style={[styles.field, { borderBottomColor: error ? ERROR_COLOR : line, height: h(6) }]}>
        <FieldIcon kind={icon} color={theme.TEXT_COLOR} />
        <TextInput
          ref={inputRef}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={darkMode ? 'rgba(255,255,255,0.55)' : 'rgba(0,0,0,0.45)'}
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
      </View>
      <Text
        testID={input.testID ? `${input.testID}-error` : undefined}
        style={[styles.error, { fontSize: FontSize(12), minHeight: h(2.4) }]}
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
        { width, height: h(6), borderRadius: h(3), borderColor: ACCENT },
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
      style={{ color: ACCENT, fontSize: FontSize(14), fontFamily: theme.FONT_FAMILY_BOLD }}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 0, bottom: 0 },
  header: { width: '100%', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, marginLeft: 12, paddingVertical: 6, outlineStyle: 'none' } as never,
  error: { color: ERROR_COLOR, marginTop: 4 },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
});
