// The club buttons of the range tests in rows of four: round outlined buttons with the club's
// code, filled with the accent colour while held or chosen. The rows are centred and a shorter
// last row starts under the first column. A reader says each club's name, not its code.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { clubNameOfCode } from '../../data/constants/clubNames';
import { FontSize, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { useThemeState } from '../../widgets/themeState';

/** The buttons' indexes by row, four to a row; the last row holds the remainder. */
export function clubRows(count: number): number[][] {
  const rows: number[][] = [];
  for (let start = 0; start < count; start += 4) {
    rows.push(Array.from({ length: Math.min(4, count - start) }, (_, c) => start + c));
  }
  return rows;
}

export interface ClubSelectedProps {
  btnHdcpList: readonly { title: string }[];
  /** The club code (`CLUBS`) of each button, by which a reader names it. */
  clubCodes: readonly number[];
  /** Whether the button at an index is chosen (drawn filled). */
  isSelected?: (index: number) => boolean;
  onPress: (index: number) => void;
  disabled?: boolean;
  /** Called after each press. */
  changeHeaderBar?: () => void;
  /** Top and bottom margin of each button. */
  verticalMargin: number;
  testID?: string;
}

export function ClubSelected({
  btnHdcpList,
  clubCodes,
  isSelected = () => false,
  onPress,
  disabled = false,
  changeHeaderBar,
  verticalMargin,
  testID = 'ClubSelected',
}: ClubSelectedProps) {
  const { theme, darkMode, bodyHeight } = useThemeState();
  const [held, setHeld] = useState<number | null>(null);
  const size = 0.08 * bodyHeight;
  const side = w(2);
  const rowWidth = 4 * (size + 2 * side);
  return (
    <View testID={testID} style={styles.box}>
      {clubRows(btnHdcpList.length).map((row, r) => (
        <View key={r} style={[styles.row, { width: rowWidth }]}>
          {row.map((i) => {
            const filled = held === i || isSelected(i);
            const title =
              !darkMode && filled ? colours.WHITE : darkMode ? theme.TEXT_COLOR : theme.TEXT_COLOR;
            return (
              <Pressable
                key={i}
                testID={`${testID}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={clubNameOfCode(clubCodes[i] ?? -1) || btnHdcpList[i]!.title}
                accessibilityState={{ selected: isSelected(i), disabled }}
                disabled={disabled}
                onPressIn={() => setHeld(i)}
                onPressOut={() => setHeld(null)}
                onPress={() => {
                  onPress(i);
                  changeHeaderBar?.();
                }}
                style={[
                  styles.button,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    marginHorizontal: side,
                    marginVertical: verticalMargin,
                    backgroundColor: filled ? colours.ACCENT : colours.TRANSPARENT,
                  },
                ]}
              >
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={{ color: title, fontSize: FontSize(16), fontWeight: '600' }}
                >
                  {btnHdcpList[i]!.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export default ClubSelected;

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  button: {
    borderWidth: 2,
    borderColor: colours.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
