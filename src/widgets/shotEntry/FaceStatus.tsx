// A band with a sad and a smile face button: the shot's impact or its routine. A press locks the
// band for 400 ms (a double tap records once) and gives its vibration; the band says it is busy
// while locked.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { Parameters } from '../../data/constants/Parameters';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { FaceIcon } from '../icons/shotEntryIcons';
import { KGButton } from '../KGButton';
import { SoundUtil } from '../SoundUtil';
import { useThemeState } from '../themeState';
import { FACE_LOCK_MS } from './faceTimes';

export interface FaceStatusProps {
  /**
   * Besides the default test ID, this decides the tick: only "routine" puts one on the smile face.
   */
  faceType?: 'impact' | 'routine';
  /**
   * Draws the face as selected; it does not decide whether the face can be pressed.
   */
  sadFaceEnabled?: boolean;
  smileFaceEnabled?: boolean;
  onNegativePress?: () => void;
  onPositivePress?: () => void;
  text?: string;
  width?: number;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes precedence over isNeedVibration: with both true only the long vibration is given, and
   * with both false there is none.
   */
  isLongVibration?: boolean;
  isNeedVibration?: boolean;
  /**
   * Receives the band's place in the window, again after each layout of the band.
   */
  setPositionImpact?: (point: { x: number; y: number }) => void;
  testID?: string;
}

export { FACE_LOCK_MS };

export function FaceStatus({
  faceType = 'impact',
  sadFaceEnabled = false,
  smileFaceEnabled = false,
  onNegativePress,
  onPositivePress,
  text = 'Routine',
  width = w(45),
  height = h(8),
  borderRadius = h(1),
  style,
  isLongVibration = false,
  isNeedVibration = true,
  setPositionImpact,
  testID = `FaceStatus-${faceType}`,
}: FaceStatusProps) {
  const { theme } = useThemeState();
  // A ref next to the busy state because it changes at once: a second tap before the next render
  // would still see the old state, but it already finds this lock set.
  const locked = useRef(false);
  const [busy, setBusy] = useState(false);
  const band = useRef<View>(null);
  const unlock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the band goes away, so it cancels the timer of the latest
  // press.
  useEffect(() => () => clearTimeout(unlock.current), []);

  // Both faces share this one lock, so a press on sad also blocks smile until the time is up. A
  // press without a handler still locks the band and gives its feedback.
  const press = (handler: (() => void) | undefined) => {
    if (locked.current) return;
    locked.current = true;
    setBusy(true);
    // Runs after the lock is set, so a press raised from within the handler is turned away, and
    // before the vibration, so the record comes first.
    handler?.();
    if (isLongVibration) haptics().vibrate(Parameters.longVibration);
    else if (isNeedVibration) SoundUtil.playSound();
    // Cancelled when the band goes away: a band gone has nothing left to unlock.
    unlock.current = setTimeout(() => {
      locked.current = false;
      setBusy(false);
    }, FACE_LOCK_MS);
  };

  const sad = height * 0.6;
  // At a height of 100 the sad button is 60 by 60 and the smile button 60 by 83. Both icons are
  // given size 60; the extra height belongs to the smile button alone.
  const smile = { width: sad, height: height * 0.83 };
  return (
    <View
      ref={band}
      testID={testID}
      accessibilityState={{ busy }}
      onLayout={() => {
        // Layout events give a position relative to the parent, so the window position has to be
        // measured separately. The optional calls skip this when the view is gone, cannot be
        // measured or nobody asked for the point.
        band.current?.measureInWindow?.((x, y) => setPositionImpact?.({ x, y }));
      }}
      style={[
        styles.band,
        { width, height, borderRadius, backgroundColor: theme.ROUND_ACCENT_15 },
        style,
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: theme.TEXT_COLOR }]}>
        {text}
      </Text>
      <KGButton
        testID={`${testID}-sad`}
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_FACE_SAD')}
        accessibilityState={{ selected: sadFaceEnabled }}
        onPress={() => press(onNegativePress)}
        style={[styles.face, { width: sad, height: sad }]}
      >
        <FaceIcon
          kind="sad"
          selected={sadFaceEnabled}
          ticked={false}
          size={sad}
          color={theme.TEXT_COLOR}
        />
      </KGButton>
      <KGButton
        testID={`${testID}-smile`}
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_FACE_SMILE')}
        accessibilityState={{ selected: smileFaceEnabled }}
        onPress={() => press(onPositivePress)}
        style={[styles.face, smile]}
      >
        <FaceIcon
          kind="smile"
          selected={smileFaceEnabled}
          ticked={faceType === 'routine'}
          size={smile.width}
          color={theme.TEXT_COLOR}
        />
      </KGButton>
    </View>
  );
}

const styles = sizedStyles(() =>
  StyleSheet.create({
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: w(2),
      paddingHorizontal: w(2),
    },
    text: { fontSize: FontSize(14), flexShrink: 1 },
    face: { alignItems: 'center', justifyContent: 'center' },
  }),
);

export default FaceStatus;
