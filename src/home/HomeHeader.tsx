// The dashboard's header: the avatar (the picture behind the header, or the placeholder that opens
// the avatar's choice), the name with its badge, and the Kavrin handicap line.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../texts/i18n';
import { FontSize, h } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { CornerIcon } from '../widgets/icons/cornerIcons';
import { useThemeState } from '../widgets/themeState';
import { nameBadge } from './homeRules';

/** The avatar picture across the top of the screen, faded. */
export function HomeAvatarPicture({ uri }: { uri: string | null }) {
  // Both null and an empty string draw nothing. HomeHeader tests its avatarUri the same way before
  // it draws the placeholder, so with the same value given to both, exactly one of picture and
  // placeholder is on screen.
  if (!uri) return null;
  return (
    <Image
      testID="HomeAvatar"
      source={{ uri }}
      resizeMode="cover"
      style={[styles.avatarPicture, { height: h(38) }]}
    />
  );
}

/**
 * The header keeps no state of its own. The caller hands over ready values, and only the empty
 * cases are settled here.
 */
export interface HomeHeaderProps {
  /**
   * Null or empty brings up the placeholder button. With a picture set, this header offers nothing
   * to press.
   */
  avatarUri: string | null;
  /**
   * While true the placeholder ignores presses, so onAvatar can't be started a second time from
   * here.
   */
  avatarBusy: boolean;
  displayName: string;
  /**
   * Printed as it comes, behind the translated label. An empty string becomes dashes, but a string
   * of blanks would not, unlike displayName, which is trimmed for its test.
   */
  handicap: string;
  playerId: number | null;
  category: number | null;
  onAvatar: () => void;
  /**
   * The guided tour is shown: its captions take this place, so the player block steps out of
   * sight (keeping its room) rather than show through the captions.
   */
  underTour?: boolean;
}

export function HomeHeader(props: HomeHeaderProps) {
  const { theme } = useThemeState();
  const textColor = theme.TEXT_COLOR;
  // A falsy result means no badge. Otherwise the value picks the colour, the text and the testID,
  // so a new kind of badge needs a branch in both chains below.
  const badge = nameBadge(props.playerId, props.category);
  // The last branch takes whatever is neither 'ambassador' nor 'pro'. It is also reached when
  // there is no badge, which does no harm because the colour is then not used.
  const badgeColour =
    badge === 'ambassador'
      ? theme.HOME_BADGE_AMBASSADOR
      : badge === 'pro'
        ? colours.ACCENT
        : theme.HOME_BADGE_COACH;
  // The aria-hidden value is true or undefined, so the attribute is left out when the tour is off.
  // The hiding itself is done by opacity, which leaves the layout below unmoved.
  return (
    <View
      testID="HomeHeader"
      aria-hidden={props.underTour || undefined}
      style={[styles.header, { minHeight: h(30) }, props.underTour ? styles.underTour : null]}
    >
      {!props.avatarUri ? (
        <TouchableOpacity
          testID="HomeAvatarPlaceholder"
          accessibilityRole="button"
          accessibilityLabel={t('SELECT_AVATAR')}
          disabled={props.avatarBusy}
          onPress={props.onAvatar}
        >
          <CornerIcon name="avatar" size={h(13)} color={textColor} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.nameRow}>
        <Text
          testID="HomeName"
          numberOfLines={1}
          style={[
            styles.name,
            { color: textColor, fontFamily: theme.FONT_FAMILY_BOLD, fontSize: FontSize(22) },
          ]}
        >
          {props.displayName.trim() === '' ? '--' : props.displayName}
        </Text>
        {badge ? (
          <View
            testID={`HomeBadge-${badge}`}
            style={[styles.nameBadge, { backgroundColor: badgeColour }]}
          >
            <Text style={[styles.nameBadgeText, { fontSize: FontSize(9) }]}>
              {badge === 'ambassador' ? '★' : badge === 'pro' ? t('PRO').toLocaleUpperCase() : 'C'}
            </Text>
          </View>
        ) : null}
      </View>
      <Text
        testID="HomeHandicap"
        style={{
          color: textColor,
          fontFamily: theme.FONT_FAMILY_REGULAR,
          fontSize: FontSize(16),
        }}
      >
        {`${t('KGS_HANDICAP')}: ${props.handicap === '' ? ' --' : props.handicap}`}
      </Text>
    </View>
  );
}

/**
 * The picture is positioned absolutely and so takes no room in the layout. The name row is capped
 * at 86% of the width, and the name is cut to one line.
 */
const styles = StyleSheet.create({
  underTour: { opacity: 0 },
  avatarPicture: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0.55 },
  header: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6, maxWidth: '86%' },
  name: { textAlign: 'center' },
  nameBadge: { marginLeft: 4, borderRadius: 8, paddingHorizontal: 4, paddingVertical: 1 },
  nameBadgeText: { color: colours.WHITE, fontWeight: 'bold' },
});
