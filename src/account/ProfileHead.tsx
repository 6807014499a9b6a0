// The head of the profile: the avatar with its camera badge (a press opens the avatar's choice),
// the full name as typed, the handicap line with the country's flag, and the completion bar.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../texts/i18n';
import { FontSize, h, w } from '../kit/sizes';
import { CameraBadge, ProfileAvatarPlaceholder } from '../widgets/icons/avatarIcons';
import type { getCountryFlag } from '../widgets/icons/countryFlags';
import { ProfileCompletionBar } from '../widgets/pickers/ProfileCompletionBar';
import { useThemeState } from '../widgets/themeState';

/**
 * Apart from the theme, the head draws from these props alone and keeps no state, so a new name,
 * picture or percentage shows when the parent renders it again with new values.
 */
export interface ProfileHeadProps {
  /**
   * The address handed to Image as its uri. The render tests it for truth, so an empty string
   * leads to the placeholder just as null does.
   */
  avatar: string | null;
  /**
   * While this is true the touchable is disabled, and a second press can't call onAvatar until the
   * parent clears it.
   */
  avatarBusy: boolean;
  fullName: string;
  handicapLine: string;
  /**
   * The type follows whatever getCountryFlag returns; the import is type-only, so it adds no
   * run-time dependency here. A falsy flag leaves the picture out, and the line's minHeight keeps
   * its height from depending on the flag.
   */
  flag: ReturnType<typeof getCountryFlag>;
  percent: number;
  onAvatar: () => void;
}

export function ProfileHead(props: ProfileHeadProps) {
  const { theme } = useThemeState();
  // Taking the smaller measure keeps the avatar within both limits. Button, picture and
  // placeholder share this one number, and half of it as radius makes the circle: a size of 100
  // gives a radius of 50 and a badge of 28.
  const avatarSize = Math.min(w(30), h(16));
  const text = theme.TEXT_COLOR;
  return (
    <View style={[styles.head, { paddingVertical: h(2) }]}>
      <TouchableOpacity
        testID="ProfileAvatar"
        accessibilityRole="button"
        accessibilityLabel={t('SELECT_AVATAR')}
        disabled={props.avatarBusy}
        onPress={props.onAvatar}
        style={{ width: avatarSize, height: avatarSize }}
      >
        {props.avatar ? (
          <Image
            testID="ProfileAvatarImage"
            source={{ uri: props.avatar }}
            style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
          />
        ) : (
          <ProfileAvatarPlaceholder
            size={avatarSize}
            ground={theme.ACCOUNT_PROFILE_AVATAR_GROUND}
            figure={theme.ACCOUNT_PROFILE_AVATAR_FIGURE}
          />
        )}
        <View style={styles.badge}>
          <CameraBadge size={avatarSize * 0.28} />
        </View>
      </TouchableOpacity>
      <Text
        testID="ProfileFullName"
        numberOfLines={1}
        style={[
          styles.fullName,
          {
            color: text,
            fontFamily: theme.FONT_FAMILY_BOLD,
            fontSize: FontSize(20),
            marginTop: h(1.2),
          },
        ]}
      >
        {props.fullName}
      </Text>
      <View style={[styles.headLine, { marginTop: h(0.6), minHeight: h(2.8) }]}>
        <Text
          testID="ProfileHandicap"
          style={{
            color: text,
            fontFamily: theme.FONT_FAMILY_REGULAR,
            fontSize: FontSize(15),
          }}
        >
          {props.handicapLine}
        </Text>
        {props.flag ? (
          <Image
            testID="ProfileFlag"
            source={props.flag}
            style={{ width: h(3), height: h(2), marginLeft: w(2), borderRadius: 2 }}
          />
        ) : null}
      </View>
      <View style={{ marginTop: h(1.2) }}>
        <ProfileCompletionBar percent={props.percent} />
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely inside the touchable, so it takes no room in the layout and a
 * press on it counts as a press on the avatar.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', width: '100%' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  fullName: { maxWidth: '90%', fontWeight: 'bold' },
  headLine: { flexDirection: 'row', alignItems: 'center' },
});
