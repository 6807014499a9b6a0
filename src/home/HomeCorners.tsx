// The dashboard's corner buttons: the synchronisation (reload, or the failed mark) or the live
// rounds at the top left, the settings at the top right, the videos at the bottom left, and the
// avatar's edit button over a picture.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../texts/i18n';
import { h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { CornerIcon } from '../widgets/icons/cornerIcons';
import { ReloadIcon } from '../widgets/icons/ReloadIcon';
import { useThemeState } from '../widgets/themeState';
import type { HomeSizes } from './homeLayout';
import type { SyncStatus } from './homeStateReducer';

/**
 * Everything shown here is handed down by Home, and each press is handed back to it; the component
 * keeps no state of its own.
 */
export interface HomeCornersProps {
  sizes: HomeSizes;
  /**
   * Selects the top left button: null shows the reload, 'failed' the error mark, and any other
   * status the live rounds.
   */
  syncStatus: SyncStatus | null;
  avatarUri: string | null;
  avatarBusy: boolean;
  onSync: () => void;
  /** Friends or students are playing: the live icon is lit. */
  liveActive?: boolean;
  onLive: () => void;
  onSettings: () => void;
  onVideos: () => void;
  onAvatar: () => void;
}

/**
 * Chooses the top left button from the synchronisation status and sets the others at fixed
 * corners. The sizes come from the same `HomeSizes` that the dial uses.
 */
export function HomeCorners(props: HomeCornersProps) {
  const { theme } = useThemeState();
  const { corner, cornerTop } = props.sizes;
  const textColor = theme.TEXT_COLOR;
  // The touch area is this full square; the icons inside are drawn at their own sizes and centred
  // by `styles.corner`.
  const square = { width: corner, height: corner };

  // The order matters: failure and null are taken out first, so the last branch covers each
  // remaining status. Both synchronisation buttons call the same `onSync` and differ only in icon
  // and test id. `liveActive` changes the look and the test id of the live button but not its
  // action; what a press does is settled in Home's `onLive`.
  const topLeft =
    props.syncStatus === 'failed' ? (
      <TouchableOpacity
        testID="HomeSyncError"
        accessibilityRole="button"
        accessibilityLabel={t('SYNCHRONIZE')}
        onPress={props.onSync}
        style={[styles.corner, square]}
      >
        <CornerIcon name="syncError" size={h(3)} color={textColor} />
      </TouchableOpacity>
    ) : props.syncStatus === null ? (
      <TouchableOpacity
        testID="HomeReload"
        accessibilityRole="button"
        accessibilityLabel={t('SYNCHRONIZE')}
        onPress={props.onSync}
        style={[styles.corner, square]}
      >
        <ReloadIcon fill={colours.WHITE} width={h(2.4)} height={h(2.8)} />
      </TouchableOpacity>
    ) : (
      <TouchableOpacity
        testID={props.liveActive ? 'HomeLiveActive' : 'HomeLive'}
        accessibilityRole="button"
        accessibilityLabel={t('LIVE_ROUNDS')}
        onPress={props.onLive}
        style={[styles.corner, square]}
      >
        {props.liveActive ? (
          <LiveGlow size={h(5) * 0.85} />
        ) : (
          <CornerIcon name="live" size={h(5) * 0.85} color={textColor} dot={theme.HOME_LIVE_DOT} />
        )}
      </TouchableOpacity>
    );

  // Home draws these buttons after the dial and places them absolutely, so they lie over it
  // without moving its layout. The top left position sits on a wrapper, so its variants share one
  // place. The edit button exists only with a picture, and is disabled while `avatarBusy` is set
  // so that a second change can't start during the first.
  return (
    <>
      <View style={[styles.absolute, { top: cornerTop, left: w(4) }]}>{topLeft}</View>
      <TouchableOpacity
        testID="HomeSettings"
        accessibilityRole="button"
        accessibilityLabel={t('SETTINGS')}
        onPress={props.onSettings}
        style={[styles.corner, styles.absolute, { top: cornerTop, right: w(4) }, square]}
      >
        <CornerIcon name="settings" size={h(3)} color={textColor} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="HomeVideos"
        accessibilityRole="button"
        accessibilityLabel={t('VIDEO_TUTORIALS')}
        onPress={props.onVideos}
        style={[styles.corner, styles.absolute, { bottom: h(2), left: w(4) }, square]}
      >
        <CornerIcon name="video" size={h(3)} color={textColor} />
      </TouchableOpacity>
      {props.avatarUri ? (
        <TouchableOpacity
          testID="HomeAvatarEdit"
          accessibilityRole="button"
          accessibilityLabel={t('SELECT_AVATAR')}
          disabled={props.avatarBusy}
          onPress={props.onAvatar}
          style={[
            styles.corner,
            styles.absolute,
            { top: h(29), right: w(3) },
            square,
            { backgroundColor: theme.HOME_EDIT_PLATE, borderRadius: 100 },
          ]}
        >
          <CornerIcon name="edit" size={h(2.6)} color={colours.WHITE} />
        </TouchableOpacity>
      ) : null}
    </>
  );
}

/** The lit live icon: the glyph in the accent colour, its dot pulsing. */
function LiveGlow({ size }: { size: number }) {
  // Created once and kept between renders. LiveGlow is mounted only while the live icon is lit, so
  // an unlit icon runs no animation.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One round takes 1400 ms: 700 down to 0.35 and 700 back to 1. It ends at the opacity it began
    // with, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.35, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Stops the loop when the icon goes out or another button takes the corner; otherwise it would
    // go on driving a value that is no longer drawn.
    return () => loop.stop();
  }, [pulse]);
  // The opacity is on the wrapper, so glyph and dot fade together.
  return (
    <Animated.View style={{ opacity: pulse }}>
      <CornerIcon name="live" size={size} color={colours.ACCENT} dot={colours.PINK} />
    </Animated.View>
  );
}

/**
 * Centring and positioning are separate styles because the top left buttons are centred only:
 * their wrapper already holds the position.
 */
const styles = StyleSheet.create({
  corner: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
});
