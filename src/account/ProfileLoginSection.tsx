// The profile's login section: the account's address, the three password fields with their
// button, and the deletion of the account.
import { useRef } from 'react';
import { StyleSheet, Text, type TextInput, TouchableOpacity } from 'react-native';
import { t } from '../texts/i18n';
import { FontSize, h } from '../kit/sizes';
import { useThemeState } from '../widgets/themeState';
import { Band, Field, Line, MainButton } from './profileParts';

/**
 * The three texts as they stand in the fields. The section neither compares nor checks them; it
 * passes each edit up and shows what comes back down.
 */
export interface Passwords {
  oldPassword: string;
  newPassword: string;
  retypedPassword: string;
}

export interface ProfileLoginSectionProps {
  /**
   * Null and an empty string are treated alike: the prompt text stands in for the address, drawn
   * in TEXT_COLOR_IN_CIRCLE instead of the normal text colour.
   */
  mail: string | null;
  passwords: Passwords;
  /**
   * Gets just the field that was edited, for example { newPassword: 'abc' }. The receiver has to
   * merge this into the other two; replacing the whole object with it would lose them.
   */
  onPasswords: (fields: Partial<Passwords>) => void;
  /**
   * Reached in two ways, from the button and from submitting the retyped field. It carries no
   * arguments, so the receiver works from the passwords it already holds.
   */
  onChangePassword: () => void;
  /**
   * Called directly by the press; this section asks the user nothing beforehand.
   */
  onDeleteAccount: () => void;
}

export function ProfileLoginSection(props: ProfileLoginSectionProps) {
  const { theme } = useThemeState();
  const { passwords } = props;
  // Given to the old password's field as its next and to the new password's field as its inputRef,
  // which links the two. Inside that field's onChangeText the parameter of the same name hides
  // this ref, so there newPassword is the typed text.
  const newPassword = useRef<TextInput>(null);
  // The second link of the chain, which runs old, new, retyped. The retyped field has no next and
  // submits the change instead, so a field added in between needs its own ref and both neighbours
  // rewired.
  const retyped = useRef<TextInput>(null);
  return (
    <>
      <Band title={t('LOGIN_INFOMATION')} />
      <Line label={t('EMAIL')}>
        <Text
          testID="ProfileMail"
          numberOfLines={2}
          style={{
            color: props.mail ? theme.TEXT_COLOR : theme.TEXT_COLOR_IN_CIRCLE,
            fontFamily: theme.FONT_FAMILY_REGULAR,
            fontSize: FontSize(16),
          }}
        >
          {props.mail || t('ENTER_YOUR_MAIL')}
        </Text>
      </Line>
      <Line label={t('OLD_PWD')}>
        <Field
          testID="ProfileOldPassword"
          accessibilityLabel={t('OLD_PWD')}
          secureTextEntry
          value={passwords.oldPassword}
          onChangeText={(oldPassword) => props.onPasswords({ oldPassword })}
          next={newPassword}
          placeholder={t('ENTER_YOUR_PASSWORD')}
        />
      </Line>
      <Line label={t('NEW')}>
        <Field
          testID="ProfileNewPassword"
          accessibilityLabel={t('NEW')}
          secureTextEntry
          value={passwords.newPassword}
          onChangeText={(newPassword) => props.onPasswords({ newPassword })}
          inputRef={newPassword}
          next={retyped}
          placeholder={t('ENTER_A_NEW_PASSWORD')}
        />
      </Line>
      <Line label={t('RETYPE')}>
        <Field
          testID="ProfileRetypedPassword"
          accessibilityLabel={t('RETYPE')}
          secureTextEntry
          value={passwords.retypedPassword}
          onChangeText={(retypedPassword) => props.onPasswords({ retypedPassword })}
          inputRef={retyped}
          onSubmitEditing={props.onChangePassword}
          placeholder={t('CONFIRM_YOUR_PASSWORD')}
        />
      </Line>
      <MainButton
        testID="ProfileUpdatePassword"
        text={t('UPDATE_PASSWORD')}
        onPress={props.onChangePassword}
      />
      <TouchableOpacity
        testID="ProfileDeleteAccount"
        accessibilityRole="button"
        onPress={props.onDeleteAccount}
        style={[styles.deleteButton, { paddingVertical: h(1.5) }]}
      >
        <Text
          style={{
            color: theme.TEXT_NEGATIVE_VALUE,
            fontFamily: theme.FONT_FAMILY_REGULAR,
            fontSize: FontSize(15),
            textDecorationLine: 'underline',
          }}
        >
          {t('DELETE_ACCOUNT')}
        </Text>
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  deleteButton: { alignSelf: 'center', paddingHorizontal: 20 },
});
