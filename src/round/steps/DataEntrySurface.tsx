// The lie step of a shot: six lies, then picked up and holed out, then a penalty stroke. Each press
// hands its lie code to the round's controller, which opens the next step or the next hole. A
// penalty leaves the player on this step under the entry's confirmation; a screen reader hears
// the penalty strokes counted from a live region that draws nothing.
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { FontSize, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { Parameters } from '../../data/constants/Parameters';
import { SURFACES } from '../../data/constants/codeTables';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { KGButton } from '../../widgets/KGButton';
import { SPOKEN_ONLY } from '../../widgets/spokenOnly';
import { useThemeState } from '../../widgets/themeState';
import { selectSurface } from '../fullRoundEntry/shotSteps';
import { penaltiesJustAdded } from './stepRules';

export interface DataEntrySurfaceProps {
  /** The container's style; the host sets its height. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Both 'long' and 'guarded' pills are built on KGButton, while 'plain' ones use the touchable
 * directly. Of the two, 'long' also asks for the long vibration in `onPress`.
 */
type Press = 'plain' | 'long' | 'guarded';
/**
 * The nesting is the screen layout, top row first, and pills in a row share its width. A code
 * serves as React key, test ID and the mark for the held pill, so it must not appear twice: two
 * pills with one code would light up together.
 */
const ROWS: readonly (readonly { code: number; press: Press }[])[] = [
  [
    { code: SURFACES.TEE, press: 'plain' },
    { code: SURFACES.GREEN, press: 'plain' },
  ],
  [
    { code: SURFACES.FAIRWAY, press: 'plain' },
    { code: SURFACES.ROUGH, press: 'plain' },
  ],
  [
    { code: SURFACES.BUNKER, press: 'plain' },
    { code: SURFACES.OTHER, press: 'plain' },
  ],
  [
    { code: SURFACES.PICKUP, press: 'long' },
    { code: SURFACES.FINISHED, press: 'long' },
  ],
  [{ code: SURFACES.PENALTY, press: 'guarded' }],
];

export function DataEntrySurface({ style }: DataEntrySurfaceProps) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  // Code of the pill whose underlay is showing, or null. The label needs it because the underlay
  // fills the pill with its border colour, and the text turns white to stay readable on that.
  const [held, setHeld] = useState<number | null>(null);
  // Rows take 7.5 % of the body height, capped at 64: a body of 800 gives 60, one of 900 would
  // give 67.5 and is held at 64. The margin and the pill's corner radius are derived from this, so
  // the proportions hold at any height.
  const rowHeight = Math.min(bodyHeight * 0.075, 64);
  // Holes count from 1 and the shot lists from 0, so hole 1 reads `shots[0]`. A hole without a
  // list yet is passed on as an empty one.
  const penalties = useAppSelector((state) =>
    penaltiesJustAdded(state.fullRound.shots[state.fullRound.holeNumber - 1] ?? []),
  );

  // The vibration is asked for before the dispatch, so it does not wait for the controller. The
  // dispatch is not awaited, and nothing on this step depends on its result.
  const onPress = (code: number, press: Press) => {
    if (press === 'long') haptics().vibrate(Parameters.longVibration);
    void dispatch(selectSurface(code));
  };

  return (
    <View testID="DataEntrySurface" style={[styles.container, style]}>
      {ROWS.map((row, r) => (
        <View key={r} style={[styles.row, { height: rowHeight, marginBottom: rowHeight * 0.35 }]}>
          {row.map(({ code, press }) => {
            const colour = code === SURFACES.PENALTY ? colours.PRESSED : colours.ACCENT;
            // Spread into both kinds of pill so that they look and announce themselves alike. The
            // key stays outside because React expects it to be given directly and not through a
            // spread.
            const props = {
              testID: `surface-${code}`,
              accessibilityRole: 'button' as const,
              underlayColor: colour,
              activeOpacity: 1,
              onShowUnderlay: () => setHeld(code),
              // Clears the mark only if it is still this pill's. When a finger moves quickly from
              // one pill to another, the first may hide its underlay after the second has shown
              // its own, and a plain null would wipe the newer mark.
              onHideUnderlay: () => setHeld((old) => (old === code ? null : old)),
              style: [styles.pill, { borderColor: colour, borderRadius: rowHeight / 2 }],
            };
            const label = (
              <Text
                numberOfLines={1}
                style={[styles.label, { color: held === code ? colours.WHITE : theme.TEXT_COLOR }]}
              >
                {t(Parameters.surfaces[code] ?? '')}
              </Text>
            );
            // KGButton is handed TouchableHighlight as its wrapper, so the underlay props above
            // serve both branches.
            return press === 'plain' ? (
              <TouchableHighlight key={code} {...props} onPress={() => onPress(code, press)}>
                {label}
              </TouchableHighlight>
            ) : (
              <KGButton
                key={code}
                {...props}
                wrapper={TouchableHighlight}
                onPress={() => onPress(code, press)}
              >
                {label}
              </KGButton>
            );
          })}
        </View>
      ))}
      {/* Always there, so that a reader hears each new answer as it comes. */}
      <View testID="PenaltyAnswer" accessibilityLiveRegion="polite" style={SPOKEN_ONLY}>
        {penalties > 0 ? <Text>{t('PENALTY_ADDED', { count: penalties })}</Text> : null}
      </View>
    </View>
  );
}

const styles = sizedStyles(() =>
  StyleSheet.create({
    container: { width: '100%', justifyContent: 'center', paddingHorizontal: w(6) },
    row: { flexDirection: 'row', justifyContent: 'center', gap: w(6) },
    pill: {
      flex: 1,
      maxWidth: w(42),
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(2),
    },
    label: { fontSize: FontSize(16) },
  }),
);

export default DataEntrySurface;
