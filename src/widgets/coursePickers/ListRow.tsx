// A row of the stored-course and tee lists: the select-all text alone, or a bold title over a
// light details line, an optional picture and the chevron; a separator line under it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../../texts/i18n';
import { FontSize, h, w } from '../../kit/sizes';
import { useThemeState } from '../themeState';
import { RowChevronIcon } from '../icons/courseIcons';
import { RowLine } from './courseWidgets';

/**
 * How the details line under the title looks: a course's address is one line of 13 points,
 * 2 below the name; a tee's details take up to two lines of 12 points, 3 below the title.
 */
const DETAILS = {
  address: { lines: 1, size: 13, gap: 2 },
  teeDetails: { lines: 2, size: 12, gap: 3 },
} as const;

export function ListRow({
  testID,
  onPress,
  selectAll,
  title,
  details,
  detailsLook,
  detailsTestID,
  picture,
}: {
  testID: string;
  onPress: () => void;
  /** The row is the select-all row: its text alone, no details, picture or chevron. */
  selectAll: boolean;
  title: string;
  details: string;
  detailsLook: keyof typeof DETAILS;
  detailsTestID?: string;
  /** Drawn between the texts and the chevron. */
  picture?: ReactNode;
}) {
  const { theme } = useThemeState();
  const look = DETAILS[detailsLook];
  const bold = {
    color: theme.TEXT_COLOR,
    fontSize: FontSize(16),
    fontFamily: theme.FONT_FAMILY_BOLD,
  };
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { paddingHorizontal: w(5), minHeight: h(8) }]}
      >
        {selectAll ? (
          <Text style={bold}>{t('SELECT_ALL')}</Text>
        ) : (
          <>
            <View style={styles.texts}>
              <Text numberOfLines={1} adjustsFontSizeToFit style={bold}>
                {title}
              </Text>
              <Text
                testID={detailsTestID}
                numberOfLines={look.lines}
                style={{
                  color: theme.TEXT_COLOR_IN_CIRCLE,
                  fontSize: FontSize(look.size),
                  fontFamily: theme.FONT_FAMILY_LIGHT,
                  marginTop: look.gap,
                }}
              >
                {details}
              </Text>
            </View>
            {picture}
            <RowChevronIcon color={theme.TEXT_COLOR_IN_CIRCLE} size={h(2.6)} />
          </>
        )}
      </TouchableOpacity>
      <RowLine />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginRight: 8 },
});
