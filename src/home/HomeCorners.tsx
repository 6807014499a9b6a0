// The dashboard's corner buttons: the synchronisation (reload, or the failed mark) or the live
// rounds at the top left, the settings at the top right, the videos at the bottom left, and the
// avatar's edit button over a picture.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../texts/i18n';
import { h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { CornerIcon } from '../widgets/icons/cornerIcons';
import { ReloadIcon } from '../widgets/icons/ReloadIcon';
import { useThemeState } from '../widgets/themeState';
import type { HomeSizes } from './homeLayout';
import type { SyncStatus } from './homeStateReducer';

export interface HomeCornersProps {
  sizes: HomeSizes;
  syncStatus: SyncStatus | null;
  avatarUri: string | null;
  avatarBusy: boolean;
  onSync: () => void;
  onLive: () => void;
  onSettings: () => void;
  onVideos: () => void;
  onAvatar: () => void;
}

export function HomeCorners(props: HomeCornersProps) {
  const { theme } = useThemeState();
  const { corner, cornerTop } = props.sizes;
  const textColor = theme.TEXT_COLOR;
  const square = { width: corner, height: corner };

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
        testID="HomeLive"
        accessibilityRole="button"
        accessibilityLabel={t('LIVE_ROUNDS')}
        onPress={props.onLive}
        style={[styles.corner, square]}
      >
        <CornerIcon name="live" size={h(5) * 0.85} color={textColor} dot={theme.HOME_LIVE_DOT} />
      </TouchableOpacity>
    );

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

const styles = StyleSheet.create({
  corner: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
});
