// The profile's header bar: back, the title, home, and a menu behind three dots holding the
// e-mail button and, where a relation can end, the remove button. The menu's buttons slide down
// from behind the bar.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { darkHeaderIcons } from '../../kit/theme/headerIcons';
import { t } from '../../texts/i18n';
import { FitText } from '../../widgets/FitText';
import { goHome, type HeaderNavigation } from '../../widgets/headers/headerNavigation';
import { RemoveIcon } from '../../widgets/icons/RemoveIcon';
import { SettingsGlyph } from '../../widgets/icons/settingsIcons';
import { useThemeState } from '../../widgets/themeState';

/** The pause before the menu opens or closes, and how long its buttons take to move. */
export const MENU_DELAY_MS = 100;
/**
 * Starts after the pause: a tap flips the menu at 100 ms and the buttons come to rest at about 600
 * ms.
 */
const MENU_MOVE_MS = 500;

/**
 * Everything but navigation may be left out. A menu button without its callback merely closes the
 * menu. leftTitle is a text key translated here, whereas middleTitle is drawn as given and must
 * already be translated.
 */
export interface HbShareCommunityProps {
  navigation: Pick<HeaderNavigation, 'navigate' | 'goBack'>;
  leftTitle?: string;
  middleTitle?: string;
  style?: StyleProp<ViewStyle>;
  /** A picture lies behind the bar. */
  hasAvatar?: boolean;
  /** The remove button is offered only when this is exactly false. */
  removeHidden?: boolean;
  removeAction?: () => void;
  onPressShareEmail?: () => void;
  /** The remove button's label key ("REMOVE_FRIEND" unless given). */
  removeLabel?: string;
}

export function HbShareCommunity({
  navigation,
  leftTitle,
  middleTitle = '',
  style,
  hasAvatar = false,
  removeHidden,
  removeAction,
  onPressShareEmail,
  removeLabel = 'REMOVE_FRIEND',
}: HbShareCommunityProps) {
  const { theme, darkMode, bodyHeight } = useThemeState();
  // In the light theme the icons and text are dark, which a picture would swallow, so the dark
  // theme's icons and white text are borrowed. In dark mode the theme's own are used.
  const white = hasAvatar && !darkMode;
  const BackIcon = white ? darkHeaderIcons.HEADER_BACK_BTN : theme.HEADER_BACK_BTN;
  const HomeIcon = white ? darkHeaderIcons.HEADER_HOME_BTN : theme.HEADER_HOME_BTN;
  const textColour = white ? colours.WHITE : theme.TEXT_COLOR;
  // The dots are plain views, not a theme icon, so dark mode without a picture has to be covered
  // here as well.
  const dots = white || darkMode ? colours.WHITE : colours.BLACK;
  const [open, setOpen] = useState(false);
  // One value drives both the opacity and the slide, and it must outlive each draw for the
  // movement to continue.
  const [slide] = useState(() => new Animated.Value(0));
  // Held in a ref because the tap handler and the unmounting both need it, and changing it should
  // not cause a draw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each flip of open stops the running movement through the clean-up and starts the next from
  // where the buttons are, so a menu closed halfway goes back from there.
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: open ? 1 : 0,
      duration: MENU_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [open, slide]);
  // Without this, leaving the page within the pause would still flip the state of a header that is
  // gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A second tap within the pause replaces the first timer, so a quick double tap flips the menu
  // once instead of opening and closing it.
  const onOpenShareClick = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen((was) => !was), MENU_DELAY_MS);
  };
  // Setting the value to 0 hides the buttons at once instead of sliding them back, and the effect
  // that follows then moves from 0 to 0. The action comes last, so whatever it shows does not
  // compete with a menu still closing.
  const choose = (action?: () => void) => {
    slide.setValue(0);
    setOpen(false);
    action?.();
  };
  const barHeight = 0.1 * bodyHeight;
  const button = h(5.5);
  // Undefined counts as hidden too, so the button does not appear before the caller has settled
  // the matter.
  const withRemove = removeHidden === false;
  // The position in this list decides how far a button slides. With a bar of 70 and buttons of 45,
  // the first moves 0.6 * 70 = 42 and the second 42 + 45 + 8 = 95.
  const menuButtons = [
    {
      id: 'email',
      label: t('EMAIL'),
      icon: <SettingsGlyph name="contact" color={colours.WHITE} size={button * 0.55} />,
      onPress: () => choose(onPressShareEmail),
    },
    ...(withRemove
      ? [
          {
            id: 'remove',
            label: t(removeLabel),
            icon: <RemoveIcon color={colours.WHITE} size={button * 0.55} />,
            onPress: () => choose(removeAction),
          },
        ]
      : []),
  ];
  // A closed menu's buttons are transparent but still lie in the bar, so pointerEvents is 'none'
  // until open is true; otherwise they could take touches meant for what lies there. The side
  // areas are w(22) each around a title of w(56), which fills w(100) and keeps the title centred
  // whatever the sides hold.
  return (
    <View testID="HbShareCommunity" style={[styles.bar, { height: barHeight }, style]}>
      <View style={[styles.menu, { top: barHeight * 0.2, right: w(4) }]} pointerEvents="box-none">
        {menuButtons.map((item, i) => (
          <Animated.View
            key={item.id}
            pointerEvents={open ? 'auto' : 'none'}
            style={{
              opacity: slide,
              transform: [
                {
                  translateY: slide.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, barHeight * 0.6 + i * (button + 8)],
                  }),
                },
              ],
              position: 'absolute',
              right: 0,
            }}
          >
            <TouchableOpacity
              testID={`ProfileMenu-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={item.onPress}
              style={styles.menuItem}
            >
              {/* What the button does, beside it: the two icons alone do not say it. */}
              <Text
                testID={`ProfileMenu-${item.id}-caption`}
                numberOfLines={1}
                style={[
                  styles.menuCaption,
                  { backgroundColor: theme.BACKGROUND_COLOR, color: theme.TEXT_COLOR },
                  { fontSize: FontSize(13), maxWidth: w(50) },
                ]}
              >
                {item.label}
              </Text>
              <View style={[styles.menuButton, { width: button, height: button }]}>
                {item.icon}
              </View>
            </TouchableOpacity>
          </Animated.View>
        ))}
      </View>
      <View style={[styles.row, { height: barHeight }]}>
        <TouchableOpacity
          testID="HeaderBack"
          accessibilityRole="button"
          accessibilityLabel={leftTitle ? t(leftTitle) : t('A11Y_BACK')}
          onPress={() => navigation.goBack()}
          style={[styles.side, { width: w(22), paddingLeft: w(4) }]}
        >
          <BackIcon width={h(2.5)} height={h(2.5)} />
          {leftTitle ? (
            <Text numberOfLines={1} style={{ color: textColour, fontSize: FontSize(12) }}>
              {t(leftTitle)}
            </Text>
          ) : null}
        </TouchableOpacity>
        <View style={[styles.title, { width: w(56) }]}>
          <FitText
            minScale={0.75}
            style={{ color: textColour, fontSize: FontSize(20), textAlign: 'center' }}
          >
            {middleTitle}
          </FitText>
        </View>
        <View style={[styles.side, styles.right, { width: w(22), paddingRight: w(3) }]}>
          <TouchableOpacity
            testID="HeaderHome"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_HOME')}
            onPress={() => goHome(navigation)}
            style={styles.iconButton}
          >
            <HomeIcon width={h(3)} height={h(3)} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="ProfileMenu"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_PROFILE_MENU')}
            accessibilityState={{ expanded: open }}
            onPress={onOpenShareClick}
            style={[styles.iconButton, styles.dots]}
          >
            {[0, 1, 2].map((dot) => (
              <View key={dot} style={[styles.dot, { backgroundColor: dots }]} />
            ))}
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export default HbShareCommunity;

/**
 * The bar's zIndex keeps the buttons that slide out below it above the content that follows. The
 * menu has no height of its own: its buttons are positioned absolutely and hang from its top right
 * corner. The caption needs overflow hidden for its rounded corners to clip the background on iOS.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  side: { flexDirection: 'row', alignItems: 'center', height: '100%', gap: 4 },
  right: { justifyContent: 'flex-end', gap: 10 },
  title: { alignItems: 'center', justifyContent: 'center' },
  iconButton: { alignItems: 'center', justifyContent: 'center', minWidth: 28, minHeight: 28 },
  dots: { flexDirection: 'column', gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  menu: { position: 'absolute', width: 60, height: 0, zIndex: 5 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  menuCaption: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  menuButton: {
    borderRadius: 100,
    backgroundColor: colours.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
