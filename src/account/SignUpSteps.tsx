// The three steps of the sign-up form: the account, the personal details, the playing details.
// Each draws what the screen hands it and reports every change; the screen holds the rules.
import { useRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  type TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { t } from '../texts/i18n';
import { FontSize, h, w, sizedStyles } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { PlayingStatus, StrokesGained } from '../data/constants/codeTables';
import { HandicapPicker } from '../widgets/pickers/HandicapPicker';
import { HorizontalPickerStyle0 } from '../widgets/pickers/HorizontalPickerStyle0';
import { VerticalPickerStyle0 } from '../widgets/pickers/VerticalPickerStyle0';
import { SignUpAvatarPlaceholder } from '../widgets/icons/avatarIcons';
import BenchmarkInfoButton from '../widgets/sheets/BenchmarkInfoButton';
import { useThemeState } from '../widgets/themeState';
import { AccountField } from './AccountParts';
import type { SignupByEmailState } from './signupByEmailReducer';

/**
 * A function, so the width is worked out at each render; a plain constant would keep the value
 * measured when the module was loaded.
 */
const FIELD_WIDTH = () => w(82);

/**
 * The texts are controlled by the screen: a typed character goes out through a callback and shows
 * once the screen passes the new value back.
 */
export interface AccountStepProps {
  mail: string;
  password: string;
  confirmPassword: string;
  /**
   * One message per field, with null for no complaint. The step hands them on and does no checking
   * of its own.
   */
  errors: { mail: string | null; password: string | null; confirm: string | null };
  onMail: (text: string) => void;
  onPassword: (text: string) => void;
  onConfirm: (text: string) => void;
  /** Enter in the last field: the step's Next. */
  onSubmit: () => void;
}

/**
 * Enter leads from mail to password to confirmation and then to onSubmit. The first two fields use
 * the submit behaviour, which keeps them from losing focus on Enter, so the keyboard needn't close
 * before the next field takes over. The last one leaves this out, as no field follows.
 */
export function AccountStep(props: AccountStepProps) {
  // Spread before the other props, so a field can still override it. Without it the keyboard may
  // start a mail address or a password with a capital letter.
  const shared: Partial<TextInputProps> = { autoCapitalize: 'none' };
  // Empty until the field is mounted, hence the optional call to focus in the mail field's submit
  // handler.
  const password = useRef<TextInput>(null);
  const confirm = useRef<TextInput>(null);
  return (
    <View style={styles.step}>
      <AccountField
        {...shared}
        testID="SignUpEmail"
        icon="mail"
        width={FIELD_WIDTH()}
        placeholder={t('EMAIL')}
        inputMode="email"
        autoComplete="email"
        value={props.mail}
        onChangeText={props.onMail}
        error={props.errors.mail}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => password.current?.focus()}
      />
      <AccountField
        {...shared}
        testID="SignUpPassword"
        icon="lock"
        width={FIELD_WIDTH()}
        placeholder={t('PASSWORD')}
        secureTextEntry
        autoComplete="new-password"
        inputRef={password}
        value={props.password}
        onChangeText={props.onPassword}
        error={props.errors.password}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirm.current?.focus()}
      />
      <AccountField
        {...shared}
        testID="SignUpConfirm"
        icon="lock"
        width={FIELD_WIDTH()}
        placeholder={t('CONFIRMATION_PASSWORD')}
        secureTextEntry
        autoComplete="new-password"
        inputRef={confirm}
        value={props.confirmPassword}
        onChangeText={props.onConfirm}
        error={props.errors.confirm}
        returnKeyType="next"
        onSubmitEditing={props.onSubmit}
      />
    </View>
  );
}

/**
 * The step reads names, picture, country and language from the form and never writes to it; edits
 * and presses leave through the callbacks.
 */
export interface PersonalStepProps {
  form: SignupByEmailState;
  /**
   * An animated value and not a number: it goes straight into the width and height of an
   * Animated.View, so the screen can resize the avatar without rendering this step for every
   * frame.
   */
  avatarSize: Animated.Value;
  /**
   * The name messages go to the text fields and the other two to the choice buttons, which draw
   * their own error line.
   */
  errors: {
    firstName: string | null;
    lastName: string | null;
    country: string | null;
    language: string | null;
  };
  onAvatar: () => void;
  avatarDisabled: boolean;
  onFirstName: (text: string) => void;
  onLastName: (text: string) => void;
  /**
   * Both name fields share this pair of callbacks. Moving from the first name to the last
   * therefore reports a blur as well as a focus, though the user is still typing names, and the
   * receiver has to cope with the two close together.
   */
  onNameFocus: () => void;
  onNameBlur: () => void;
  /**
   * Just reports the press. The chosen country comes back later as form.country, and the same
   * holds for the language.
   */
  onCountry: () => void;
  onLanguage: () => void;
  /** Enter in the last name: the step's Next. */
  onSubmit: () => void;
}

/**
 * A button drawn like the text fields around it, with a bottom line that takes the error colour
 * and a message below. It holds no choice itself.
 */
function ChoiceButton({
  testID,
  text,
  placeholder,
  error,
  onPress,
}: {
  /**
   * Also the base of the message's own id: SignUpCountry gives SignUpCountry-error.
   */
  testID: string;
  /**
   * Null means nothing chosen yet, and the placeholder is shown in its own colour.
   */
  text: string | null;
  placeholder: string;
  /**
   * The message's Text is drawn even for null, with an empty content and a minimum height, so the
   * controls below don't jump when a one-line message appears.
   */
  error: string | null;
  onPress: () => void;
}) {
  const { theme } = useThemeState();
  return (
    <View style={{ width: FIELD_WIDTH() }}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[
          styles.choice,
          {
            height: h(6),
            borderBottomColor: error ? theme.ACCOUNT_ERROR : theme.ACCOUNT_FIELD_LINE,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={{
            flex: 1,
            fontSize: FontSize(16),
            fontFamily: theme.FONT_FAMILY_REGULAR,
            color: text ? theme.TEXT_COLOR : theme.ACCOUNT_PLACEHOLDER,
          }}
        >
          {text ?? placeholder}
        </Text>
        <Text style={{ color: theme.TEXT_COLOR, fontSize: FontSize(16), opacity: 0.6 }}>›</Text>
      </TouchableOpacity>
      <Text
        testID={`${testID}-error`}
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

/**
 * Enter in the first name moves to the last name, and Enter there calls onSubmit. Country and
 * language are buttons outside this chain, so the step can be submitted before either is chosen;
 * the screen answers through errors.
 */
export function PersonalStep(props: PersonalStepProps) {
  const { theme } = useThemeState();
  const { form, errors } = props;
  // The radius and the placeholder are built from this fixed size, not from the animated one. It
  // has to be the largest size the animation reaches: with 120 the radius is 60, and a box grown
  // to 160 would be a rounded square. When the box shrinks, its hidden overflow clips the
  // placeholder, while a chosen picture fills the box and scales with it.
  const full = h(15);
  // The target for Enter in the first name's field, which comes before it.
  const lastName = useRef<TextInput>(null);
  return (
    <View style={styles.step}>
      <TouchableOpacity
        testID="SignUpAvatar"
        accessibilityRole="button"
        accessibilityLabel={t('SELECT_AVATAR')}
        disabled={props.avatarDisabled}
        onPress={props.onAvatar}
        style={{ marginBottom: h(1.5) }}
      >
        <Animated.View
          style={{
            width: props.avatarSize,
            height: props.avatarSize,
            borderRadius: full / 2,
            overflow: 'hidden',
          }}
        >
          {form.avatar ? (
            <Image
              testID="SignUpAvatarImage"
              source={{ uri: form.avatar.uri }}
              style={styles.fill}
            />
          ) : (
            <SignUpAvatarPlaceholder
              size={full}
              disc={theme.ACCOUNT_SIGNUP_AVATAR_DISC}
              figure={theme.ACCOUNT_SIGNUP_AVATAR_FIGURE}
            />
          )}
        </Animated.View>
      </TouchableOpacity>
      <AccountField
        testID="SignUpFirstName"
        icon="user"
        width={FIELD_WIDTH()}
        placeholder={t('FIRST_NAME')}
        autoCapitalize="none"
        autoComplete="given-name"
        value={form.firstName ?? ''}
        onChangeText={props.onFirstName}
        onFocus={props.onNameFocus}
        onBlur={props.onNameBlur}
        error={errors.firstName}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <AccountField
        testID="SignUpLastName"
        icon="user"
        width={FIELD_WIDTH()}
        placeholder={t('LAST_NAME')}
        autoCapitalize="none"
        autoComplete="family-name"
        value={form.lastName ?? ''}
        onChangeText={props.onLastName}
        onFocus={props.onNameFocus}
        inputRef={lastName}
        onBlur={props.onNameBlur}
        error={errors.lastName}
        returnKeyType="next"
        onSubmitEditing={props.onSubmit}
      />
      <ChoiceButton
        testID="SignUpCountry"
        text={form.country ? t(form.country.name) : null}
        placeholder={t('SELECT_COUNTRY')}
        error={errors.country}
        onPress={props.onCountry}
      />
      <ChoiceButton
        testID="SignUpLanguage"
        text={form.language ? form.language.label : null}
        placeholder={t('SELECT_LANGUAGE')}
        error={errors.language}
        onPress={props.onLanguage}
      />
    </View>
  );
}

/**
 * The pickers don't report alike: status and benchmark give an index into their tables, the
 * handicap gives its value, and the two pairs give the chosen text key.
 */
export interface PlayingStepProps {
  form: SignupByEmailState;
  /**
   * The height of one picker row. The status wheel lies flat and takes it once; the handicap and
   * benchmark wheels take it three times, so 40 makes them 120 high.
   */
  rowHeight: number;
  /**
   * An index into PlayingStatus, worked out by the caller. Unlike PlayerSection, this step doesn't
   * search for it or correct it.
   */
  statusIndex: number;
  onStatus: (index: number) => void;
  onHandicap: (value: number) => void;
  /**
   * The sign-up works with the letters themselves, whereas the profile's section stores 1 and 2
   * for the same choice; code that carries one over to the other has to convert. Dexterity differs
   * in the same way, with 0 and 1 there.
   */
  onTees: (tees: 'M' | 'F') => void;
  onDexterity: (hand: 'RH' | 'LH') => void;
  onBenchmark: (index: number) => void;
  onBenchmarkInfo: () => void;
}

/**
 * The value column has a fixed width and the label's side takes what is left of the row, so the
 * controls line up whatever the length of the label, which may wrap to two lines.
 */
function Row({
  label,
  children,
  extra,
}: {
  label: string;
  children: ReactNode;
  /**
   * Sits beside the label and shares its space, not that of the value. Left out, it draws nothing.
   */
  extra?: ReactNode;
}) {
  const { theme } = useThemeState();
  return (
    <View style={[styles.row, { width: w(90), minHeight: h(6) }]}>
      <View style={styles.rowLabel}>
        <Text
          numberOfLines={2}
          style={{
            color: theme.TEXT_COLOR,
            fontSize: FontSize(15),
            fontFamily: theme.FONT_FAMILY_REGULAR,
          }}
        >
          {label}
        </Text>
        {extra}
      </View>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * The type parameter ties the values, the chosen one and the callback together: with 'M' and 'F'
 * passed as const, onChoose can't be given any other text. Each value serves as React key, as
 * ending of the testID and as text key for t, so the values must differ from each other and have a
 * translation.
 */
function Pair<V extends string>({
  testID,
  values,
  chosen,
  onChoose,
}: {
  testID: string;
  values: readonly V[];
  /**
   * The selection belongs to the parent. A press changes the circles when the parent passes the
   * new value back, and a value that matches none would leave them all unfilled.
   */
  chosen: V;
  onChoose: (value: V) => void;
}) {
  const { theme } = useThemeState();
  // Width and height are equal and the radius is half of them, which makes the circle: 40 gives a
  // radius of 20.
  const side = h(5.2);
  return (
    <View style={styles.pair}>
      {values.map((value) => {
        // Decides fill, border, text colour and the state told to screen readers, so these can't
        // disagree. Pressing the circle that is already on still calls onChoose, with the same
        // value.
        const on = value === chosen;
        return (
          <TouchableOpacity
            key={value}
            testID={`${testID}-${value}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(value)}
            style={[
              styles.circle,
              {
                width: side,
                height: side,
                borderRadius: side / 2,
                backgroundColor: on ? colours.ACCENT : colours.TRANSPARENT,
                borderColor: on ? colours.ACCENT : theme.ACCOUNT_PAIR_BORDER,
              },
            ]}
          >
            <Text
              style={{
                color: on ? colours.WHITE : theme.TEXT_COLOR,
                fontSize: FontSize(15),
                fontFamily: theme.FONT_FAMILY_BOLD,
              }}
            >
              {t(value)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The handicap wheel is left out while its value is null, and a value of 0 still draws it. The
 * pickers take their position as a default, whereas the two pairs are driven by the form's current
 * value.
 */
export function PlayingStep(props: PlayingStepProps) {
  const { form, rowHeight } = props;
  // Shared by the three pickers and a little less than the value column's w(46), so they fit
  // inside it.
  const wheelWidth = w(44);
  return (
    <View style={styles.step}>
      <Row label={t('PLAYING_STATUS')}>
        <HorizontalPickerStyle0
          testID="SignUpStatus"
          accessibilityLabel={t('PLAYING_STATUS')}
          items={PlayingStatus}
          style={{ width: wheelWidth, height: rowHeight }}
          defaultIndex={props.statusIndex}
          onChange={props.onStatus}
        />
      </Row>
      <Row label={t('HANDICAP')}>
        {form.handicapValue !== null ? (
          <HandicapPicker
            testID="SignUpHandicap"
            accessibilityLabel={t('HANDICAP')}
            style={{ width: wheelWidth, height: rowHeight * 3 }}
            defaultValue={form.handicapValue}
            onChange={props.onHandicap}
          />
        ) : null}
      </Row>
      <Row label={t('GENDER')}>
        <Pair
          testID="SignUpTees"
          values={['M', 'F'] as const}
          chosen={form.preferredTees}
          onChoose={props.onTees}
        />
      </Row>
      <Row label={t('DEXTERITY')}>
        <Pair
          testID="SignUpDexterity"
          values={['RH', 'LH'] as const}
          chosen={form.dexterity}
          onChoose={props.onDexterity}
        />
      </Row>
      <Row
        label={t('BENCHMARK')}
        extra={<BenchmarkInfoButton style={{ marginLeft: 8 }} onPress={props.onBenchmarkInfo} />}
      >
        <VerticalPickerStyle0
          testID="SignUpBenchmark"
          accessibilityLabel={t('BENCHMARK')}
          type="STROKE_GAINED"
          items={StrokesGained}
          style={{ width: wheelWidth, height: rowHeight * 3 }}
          defaultIndex={form.strokesGainedIndex}
          onChange={props.onBenchmark}
        />
      </Row>
    </View>
  );
}

/**
 * Passed as a function because rowValue measures with w, which leaves it to sizedStyles when that
 * measure is taken. Other sizes that depend on the screen are set inline in the components, at
 * render.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    step: { alignItems: 'center', width: '100%' },
    fill: { width: '100%', height: '100%' },
    choice: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
    error: { marginTop: 4 },
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
    rowLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
    rowValue: { width: w(46), alignItems: 'center' },
    pair: { flexDirection: 'row', gap: 16 },
    circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  }),
);
