// What's New: the card over the dashboard that presents the latest features once per version.
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { t } from '../texts/i18n';
import { useAppDispatch } from '../kit/hooks';
import { FontSize, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { useThemeState } from '../widgets/themeState';
import { openDemoVideo } from './videoController';

/**
 * The `g` flag is required: `matchAll` throws without it. `[^<]*` ends a run at the next "<", so
 * two runs in one text stay separate. A run with another tag inside does not match and is shown as
 * plain text, tags included.
 */
const BOLD_RUN = /<b>([^<]*)<\/b>/g;

/** The text's parts: plain, and bold runs (between "<b>" and "</b>", without "<"). */
export function boldRuns(text: string): { text: string; bold: boolean }[] {
  // For "Try <b>Live</b> now" the match starts at 4 and is 11 long, so `last` becomes 15. The
  // parts are "Try " plain, "Live" bold and " now" plain.
  const parts: { text: string; bold: boolean }[] = [];
  // Index of the first character not yet put into a part.
  let last = 0;
  for (const match of text.matchAll(BOLD_RUN)) {
    // The test avoids an empty plain part when the text begins with a bold run or two runs touch.
    if (match.index > last) parts.push({ text: text.slice(last, match.index), bold: false });
    parts.push({ text: match[1] ?? '', bold: true });
    // `match[0]` includes both tags, so they are skipped and do not show up in the next plain
    // part.
    last = match.index + match[0].length;
  }
  // Without a match `last` is still 0 and the whole text becomes one plain part. An empty text
  // gives an empty list.
  if (last < text.length) parts.push({ text: text.slice(last), bold: false });
  return parts;
}

export function Description({
  children,
  style,
}: {
  /**
   * One string, not general React children: `boldRuns` needs the whole text to find its tags, so
   * pass a single expression.
   */
  children: string;
  style?: StyleProp<TextStyle>;
}) {
  // The bold parts are nested in the outer `Text`, so they flow within the same lines and inherit
  // its colour, size and font. The index can serve as key because the parts hold no state.
  return (
    <Text style={style}>
      {boldRuns(children).map((part, i) =>
        part.bold ? (
          <Text key={i} style={styles.bold}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

export interface WhatNewProps {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * The caller owns the visibility. Both buttons only call `setModalVisible(false)`, and the card
 * stays until the caller passes `isModalVisible` as false.
 */
export function WhatNew({ isModalVisible, setModalVisible }: WhatNewProps) {
  const { theme } = useThemeState();
  const dispatch = useAppDispatch();
  // Must stay below the hooks: React needs the same hooks in the same order at each render, and an
  // earlier return would change their number when the card opens or closes.
  if (!isModalVisible) return null;
  const color = theme.TEXT_COLOR;
  const body = {
    color,
    fontSize: FontSize(14),
    fontFamily: theme.FONT_FAMILY_REGULAR,
    marginBottom: 10,
  };
  // The spread comes first so that the font and size after it win; colour and bottom margin remain
  // those of `body`.
  const heading = { ...body, fontFamily: theme.FONT_FAMILY_BOLD, fontSize: FontSize(15) };
  // An absolutely filled view, not a native modal: it covers its parent only, so the caller must
  // place it in one that fills the screen. The ratios in the picture list double as React keys and
  // must differ. They also set the height: at a width of 300, 467 / 408 gives about 262.
  return (
    <View
      testID="WhatNew"
      style={[
        StyleSheet.absoluteFill,
        styles.backdrop,
        { backgroundColor: theme.HOME_WHATS_NEW_BACKDROP },
      ]}
    >
      <View
        style={[
          styles.card,
          {
            marginHorizontal: w(6),
            height: h(80),
            backgroundColor: theme.HOME_CARD,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[heading, styles.title, { fontSize: FontSize(17) }]}
        >
          {t('WHATS_NEW_TITLE')}
        </Text>
        <ScrollView style={styles.content}>
          <Description style={body}>{t('WHATS_NEW_SUBTITLE')}</Description>
          <Text style={heading}>{t('WHATS_NEW_1_TITLE')}</Text>
          <Description style={body}>{t('WHATS_NEW_1_DESCRIPTION')}</Description>
          <Text style={heading}>{t('WHATS_NEW_2_TITLE')}</Text>
          <Description style={body}>{t('WHATS_NEW_2_DESCRIPTION')}</Description>
          {[68 / 23, 467 / 408, 473 / 631].map((ratio) => (
            <View
              key={ratio}
              style={[
                styles.picture,
                { aspectRatio: ratio, backgroundColor: theme.HOME_WHATS_NEW_PICTURE },
              ]}
            >
              <Image
                source={theme.BACKGROUND_IMAGE}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            </View>
          ))}
        </ScrollView>
        <TouchableOpacity
          testID="WhatNewDemo"
          onPress={() => {
            // The card is closed first and the thunk is not awaited, so the card does not stay
            // open while `openDemoVideo` runs.
            setModalVisible(false);
            void dispatch(openDemoVideo());
          }}
          style={[styles.button, styles.filled]}
        >
          <Text style={[styles.buttonText, { fontSize: FontSize(14) }]}>{t('WATCH_THE_DEMO')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="WhatNewClose"
          onPress={() => setModalVisible(false)}
          style={styles.button}
        >
          <Text style={{ color, fontSize: FontSize(14), fontFamily: theme.FONT_FAMILY_REGULAR }}>
            {t('CLOSE')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `content` takes the height left in the fixed-height card, so long texts scroll and the buttons
 * stay in view. `overflow: 'hidden'` clips the image to the picture's rounded corners, and a
 * radius of 22, half of 44, gives the buttons round ends.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center' },
  card: { borderRadius: 20, padding: 16 },
  title: { textAlign: 'center', marginBottom: 12 },
  content: { flex: 1 },
  bold: { fontWeight: 'bold' },
  picture: {
    width: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 10,
  },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  filled: { backgroundColor: colours.ACCENT },
  buttonText: { color: colours.WHITE, fontWeight: 'bold' },
});
