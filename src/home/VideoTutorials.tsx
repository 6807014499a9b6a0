// The feature videos: one row per feature; a tap plays its video over the whole screen.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { VideoPlayer } from '../platform/VideoPlayer';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { colours } from '../kit/theme/colours';
import { CornerIcon } from '../widgets/icons/cornerIcons';
import { DialIcon } from '../widgets/icons/featureIcons';
import { useThemeState } from '../widgets/themeState';
import { VIDEOS, videoUrl } from './videoController';

/**
 * Three states drive the screen: `playing` decides whether the cover is mounted, `failed` chooses
 * between the message and the player inside it, and `address` is what the player loads. A tap on a
 * row sets all three through `showVideo`; the close button changes `playing` only.
 */
export function VideoTutorials({ navigation, route }: ScreenProps<'VideoTutorials'>) {
  const { theme } = useThemeState();
  // The result is dropped on purpose: the subscription alone re-renders the screen when the locale
  // changes, so that the `t` calls run again.
  useAppSelector((state) => state.i18n.currentLocale);
  // The route may be opened without parameters; the left title is then empty.
  const title = route.params?.title ?? '';
  // Only the exact value "HOME" hides the header's home button. A missing `from` leaves it shown.
  const fromHome = route.params?.from === 'HOME';
  // False removes the player from the tree instead of hiding it, so closing unmounts it and the
  // next tap mounts a new one.
  const [playing, setPlaying] = useState(false);
  // Keeps the last address after closing. That has no effect, because the player is mounted only
  // while `playing` is true, and `showVideo` sets a new address together with it.
  const [address, setAddress] = useState('');
  const [failed, setFailed] = useState(false);
  const color = theme.TEXT_COLOR;

  // React batches the three updates of one press into a single render, so the player does not
  // appear with the previous video's address.
  const showVideo = (id: number) => {
    setAddress(videoUrl(id));
    // Closing leaves `failed` as it was. Without this reset, a video opened after a failed one
    // would show the "not available" message and its player would not be mounted.
    setFailed(false);
    setPlaying(true);
  };

  // The cover comes last in the container, so it is drawn over the header and the list. Its close
  // button stands beside the message and the player, not inside either, and so remains usable when
  // a video fails.
  return (
    <Container theme={theme}>
      <View testID="VideoTutorials" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={title}
          middleTitle={t('FUNCTIONALITIES')}
          hideHome={fromHome}
        />
        <ScrollView>
          {theme.TOP_BORDER({ width: w(100) })}
          {VIDEOS.map((video) => (
            <View key={video.id}>
              <TouchableOpacity
                testID={`VideoRow-${video.id}`}
                onPress={() => showVideo(video.id)}
                style={[styles.row, { paddingVertical: h(1.6) }]}
              >
                <DialIcon
                  name={video.icon}
                  size={h(5.5)}
                  plate={theme.HOME_DIAL_PLATE}
                  ring={theme.HOME_DIAL_RING}
                />
                <View style={styles.texts}>
                  <Text
                    style={{ color, fontSize: FontSize(16), fontFamily: theme.FONT_FAMILY_BOLD }}
                  >
                    {t(video.title)}
                  </Text>
                  <Text
                    style={{
                      color: theme.TEXT_COLOR_IN_CIRCLE,
                      fontSize: FontSize(12),
                      fontFamily: theme.FONT_FAMILY_LIGHT,
                      marginTop: 2,
                    }}
                  >
                    {t(video.explanation)}
                  </Text>
                </View>
                <CornerIcon name="video" size={h(3.4)} color={color} />
              </TouchableOpacity>
              {theme.BOTTOM_BORDER({ width: w(100) })}
            </View>
          ))}
        </ScrollView>
      </View>
      {playing ? (
        <View testID="VideoPlayerCover" style={[StyleSheet.absoluteFill, styles.player]}>
          {failed ? (
            <Text testID="VideoMissing" style={[styles.missing, { fontSize: FontSize(16) }]}>
              {t('VIDEO_NOT_AVAILABLE')}
            </Text>
          ) : (
            <VideoPlayer testID="VideoPlayer" uri={address} onError={() => setFailed(true)} />
          )}
          <TouchableOpacity
            testID="VideoClose"
            accessibilityRole="button"
            accessibilityLabel={t('CLOSE')}
            onPress={() => setPlaying(false)}
            style={[
              styles.close,
              {
                top: h(7),
                width: h(5),
                height: h(5),
                backgroundColor: theme.HOME_VIDEO_CLOSE_PLATE,
              },
            ]}
          >
            <CornerIcon name="close" size={h(3)} color={colours.WHITE} />
          </TouchableOpacity>
        </View>
      ) : null}
    </Container>
  );
}

/**
 * `close` is positioned absolutely, which keeps it out of the centring that `player` applies to
 * the message. Its radius of 100 makes the square button a circle as long as its side is at most
 * 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 1, marginHorizontal: 12 },
  player: { backgroundColor: colours.BLACK, justifyContent: 'center', alignItems: 'center' },
  missing: { color: colours.WHITE, textAlign: 'center', paddingHorizontal: 32 },
  close: {
    position: 'absolute',
    left: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
  },
});
