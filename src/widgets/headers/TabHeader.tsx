// The header of the analysis tabs and of the hole detail: back (once) to the screen the analysis
// came from, the title, home and, unless the PDF export is offered, the share button with its
// sliding column.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import type { RouteName } from '../../kit/navigation/routeTable';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { FitText } from '../FitText';
import { useThemeState } from '../themeState';
import { BackLabel } from './BackLabel';
import { goHome } from './headerNavigation';

/**
 * Shorter than `QUIET_MS`, so a slide has ended by the time the share button answers again: 300 ms
 * of movement, then 200 ms of margin. Raising this above 500 would let a press turn the column
 * round halfway.
 */
const SLIDE_MS = 300;
/** A title shrinks to this share of its size at most before an ellipsis cuts it. */
const TITLE_MIN_SCALE = 0.75;
const QUIET_MS = 500;

/**
 * All four are required, even where `emailShareOnly` leaves three of them without a button or
 * `showPdfExport` removes the column altogether.
 */
export interface ShareHandlers {
  onPressShareEmail: () => void;
  onPressShareFacebook: () => void;
  onPressShareTwitter: () => void;
  onPressShareOther: () => void;
}

/**
 * `leftTitle` and `middleTitle` are text keys that go through `t`, not finished text. A null or
 * empty `leftTitle` leaves the back button without a caption, and its accessibility label falls
 * back to `A11Y_BACK`. `backToScreen` is a plain string that is cast to a route name later, so the
 * compiler does not catch a misspelt screen.
 */
export interface TabHeaderProps extends ShareHandlers {
  navigation: AppNavigation;
  leftTitle?: string | null;
  backToScreen: string;
  middleTitle: string;
  resetAction?: () => void;
  showPdfExport?: boolean;
  /** The column offers the e-mail share alone (an analysis of several rounds' clubs). */
  emailShareOnly?: boolean;
}

/**
 * `key` serves both as the React key and as the end of the button's test ID, so "Email" gives
 * `ShareEmail`.
 */
type Entry = { key: string; label: string; glyph: string; onPress: () => void };

export function TabHeader({
  navigation,
  leftTitle,
  backToScreen,
  middleTitle,
  resetAction,
  showPdfExport = false,
  emailShareOnly = false,
  onPressShareEmail,
  onPressShareFacebook,
  onPressShareTwitter,
  onPressShareOther,
}: TabHeaderProps) {
  const { theme, bodyHeight } = useThemeState();
  const BackIcon = theme.HEADER_BACK_BTN;
  const HomeIcon = theme.HEADER_HOME_BTN;
  const ShareIcon = theme.HEADER_SHARE_BTN;
  // A ref rather than state, because it has to change at once: a second press arriving before the
  // next render must already see it. Nothing sets it back to false, so one mounted header goes
  // back a single time.
  const wentBack = useRef(false);
  // The time in milliseconds before which the share button stays deaf. Starting from 0 lets the
  // first press through.
  const quietUntil = useRef(0);
  const [open, setOpen] = useState(false);
  // The initialiser function makes one animated value per mounted header and keeps it across
  // renders; a new value on each render would lose the slide's progress.
  const [slide] = useState(() => new Animated.Value(0));

  // Drives `slide` towards 1 when the column opens and back to 0 when it closes. The column leaves
  // the tree as soon as `open` is false, so the closing run is not seen, but it brings the value
  // back to 0 for the next opening. The cleanup stops a run still under way before another starts,
  // and also on unmount.
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [open, slide]);

  // The flag is set before anything else, so neither `resetAction` nor the navigation can happen
  // twice. `resetAction` runs first, while this screen is still on top. `findLast` takes the
  // topmost route of that name; if there is none, `below` is undefined and the screen is opened
  // without parameters.
  const onBack = () => {
    if (wentBack.current) return;
    wentBack.current = true;
    resetAction?.();
    // Back to the screen already in the stack with the parameters it has: navigating without
    // them would leave it blank (an analysis without its round).
    const below = navigation
      .getState()
      ?.routes.findLast((route) => route.name === backToScreen)?.params;
    // `pop` returns to the existing screen and closes those above it, instead of pushing another
    // copy. The cast is needed because the target is only known as a string at run time.
    (navigation.navigate as (route: string, params: unknown, options: { pop: boolean }) => void)(
      backToScreen as RouteName,
      below,
      { pop: true },
    );
  };

  // The share button ignores presses while its column slides.
  const toggle = (next: boolean) => {
    // A press at 1000 is taken and sets the limit to 1500; one at 1499 is dropped and one at 1500
    // is taken. Dropped presses do not extend the limit.
    const now = Date.now();
    if (now < quietUntil.current) return;
    quietUntil.current = now + QUIET_MS;
    setOpen(next);
  };

  const entries: Entry[] = [
    { key: 'Email', label: t('EMAIL'), glyph: '@', onPress: onPressShareEmail },
  ];
  // E-mail is in the list from the start, so it stays first and is offered in both cases.
  if (!emailShareOnly) {
    entries.push(
      {
        key: 'Facebook',
        label: t('A11Y_SHARE_FACEBOOK'),
        glyph: 'f',
        onPress: onPressShareFacebook,
      },
      { key: 'Twitter', label: t('A11Y_SHARE_TWITTER'), glyph: 'X', onPress: onPressShareTwitter },
      { key: 'Other', label: t('OTHER'), glyph: '…', onPress: onPressShareOther },
    );
  }
  // Used for width and height and, halved, for the corner radius, which makes each entry a circle.
  const entrySize = w(10);

  return (
    <View testID="TabHeader" style={[styles.bar, { height: 0.1 * bodyHeight, zIndex: 10 }]}>
      <TouchableOpacity
        testID="HeaderBack"
        accessibilityRole="button"
        accessibilityLabel={leftTitle ? t(leftTitle) : t('A11Y_BACK')}
        onPress={onBack}
        style={[styles.back, { left: w(4), width: w(26), height: h(4) }]}
      >
        <BackLabel
          Icon={BackIcon}
          size={h(2.5)}
          caption={leftTitle ? t(leftTitle) : null}
          color={theme.TEXT_COLOR}
          fontSize={FontSize(12)}
          gap={w(1)}
        />
      </TouchableOpacity>
      {/* A long title shrinks, then ends in an ellipsis. */}
      <FitText
        testID="HeaderTitle"
        minScale={TITLE_MIN_SCALE}
        boxStyle={{ width: w(44), alignSelf: 'center' }}
        style={[styles.title, { fontSize: FontSize(20), color: theme.TEXT_COLOR }]}
      >
        {t(middleTitle)}
      </FitText>
      <View style={[styles.right, { right: w(3) }]}>
        <TouchableOpacity
          testID="HeaderHome"
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_HOME')}
          onPress={() => goHome(navigation)}
          style={[styles.icon, { width: w(10), height: h(4) }]}
        >
          <HomeIcon width={h(3)} height={h(3)} />
        </TouchableOpacity>
        {showPdfExport ? null : (
          <TouchableOpacity
            testID="HeaderShare"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_SHARE')}
            onPress={() => toggle(!open)}
            style={[styles.icon, { width: w(10), height: h(4) }]}
          >
            <ShareIcon width={h(3)} height={h(3)} />
          </TouchableOpacity>
        )}
      </View>
      {open && !showPdfExport ? (
        <Animated.View
          testID="ShareColumn"
          style={[
            styles.column,
            {
              right: w(3),
              top: 0.1 * bodyHeight - h(1),
              opacity: slide,
              transform: [
                { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-h(3), 0] }) },
              ],
            },
          ]}
        >
          {entries.map((entry) => (
            <TouchableOpacity
              key={entry.key}
              testID={`Share${entry.key}`}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => {
                // Choosing an entry restarts the quiet time without testing it, so an entry can be
                // pressed while the column is still sliding in. The column is told to close before
                // the handler runs, so it closes whatever the handler goes on to do.
                quietUntil.current = Date.now() + QUIET_MS;
                setOpen(false);
                entry.onPress();
              }}
              style={[
                styles.entry,
                {
                  width: entrySize,
                  height: entrySize,
                  borderRadius: entrySize / 2,
                  marginTop: h(1),
                },
              ]}
            >
              <Text style={{ color: colours.WHITE, fontSize: FontSize(16) }}>{entry.glyph}</Text>
            </TouchableOpacity>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The back button and the right-hand icons are positioned absolutely and take no room in the row,
 * so the title stays centred on the bar whatever their widths.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  title: { textAlign: 'center' },
  right: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  column: { position: 'absolute', alignItems: 'center' },
  entry: { backgroundColor: colours.ACCENT, alignItems: 'center', justifyContent: 'center' },
});
