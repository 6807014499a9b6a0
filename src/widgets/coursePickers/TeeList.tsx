// The rows of a course's tees, as the tee list screen and the tee picker draw them, with the
// e-mail button under them (or the no-tee text when there is none).
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../../texts/i18n';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { getColorForTees } from '../icons/teeIcons';
import { useThemeState } from '../themeState';
import { RowLine } from './courseWidgets';
import { ListRow } from './ListRow';
import { teeDetails, teeTitle, type TeeRecord } from '../../scoring/teeTexts';

/**
 * Draws one of two views, chosen by whether there are rows. An empty list returns early with the
 * no-tee text, so the mail button and its handler are out of reach there. Otherwise each tee
 * becomes a `ListRow`, its title and details formatted by `teeTitle` and `teeDetails`, and a press
 * hands the whole record to the caller. The component keeps no state: rows, unit and both handlers
 * come from its props.
 */
export function TeeList({
  rows,
  unitSystem,
  selectAll = false,
  onPress,
  onMail,
}: {
  rows: readonly TeeRecord[];
  /**
   * Passed on to `teeDetails` for the details line; the titles don't depend on it.
   */
  unitSystem: string;
  /** The first row is the empty tee, shown by the select-all text alone. */
  selectAll?: boolean;
  onPress: (tee: TeeRecord) => void;
  onMail: () => void;
}) {
  const { theme, darkMode } = useThemeState();
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text
          testID="NoTees"
          style={{ color: theme.TEXT_COLOR, fontSize: FontSize(16), textAlign: 'center' }}
        >
          {t('NO_TEES')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <ScrollView testID="TeeList" style={styles.list}>
        <RowLine />
        {rows.map((tee, index) => {
          const icon = getColorForTees(tee.color, darkMode);
          // Decided by the flag and the position, not by the tee's content: the caller must put
          // the empty tee first whenever it sets `selectAll`, or a real first tee would show as
          // the select-all row. `TeesPicker` uses one value both for loading the tees and for this
          // flag.
          const isSelectAll = selectAll && index === 0;
          // Title, details and picture are worked out for the select-all row too, although
          // `ListRow` then draws none of them, so `teeTitle` and `teeDetails` also run on the
          // empty tee.
          return (
            <ListRow
              key={isSelectAll ? '(all)' : tee.id}
              testID={`TeeRow-${isSelectAll ? 'all' : tee.id}`}
              onPress={() => onPress(tee)}
              selectAll={isSelectAll}
              title={teeTitle(tee)}
              details={teeDetails(tee, unitSystem)}
              detailsLook="teeDetails"
              detailsTestID={`TeeDetails-${tee.id}`}
              picture={
                icon ? (
                  <Image source={icon} style={{ width: h(3), height: h(3), marginRight: w(2) }} />
                ) : null
              }
            />
          );
        })}
      </ScrollView>
      <View style={[styles.strip, { height: h(11) }]}>
        <TouchableOpacity
          testID="TeeMail"
          accessibilityRole="button"
          onPress={onMail}
          style={[styles.pill, { height: h(6), paddingHorizontal: w(9) }]}
        >
          <Text
            style={{
              color: colours.WHITE,
              fontSize: FontSize(16),
              fontFamily: theme.FONT_FAMILY_BOLD,
            }}
          >
            {t('UPDATE_COURSE_REQUEST')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `list` takes the height the fixed strip leaves, so the button stays in place while the rows
 * scroll above it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  list: { flex: 1, width: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '10%' },
  strip: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  pill: {
    borderRadius: 999,
    backgroundColor: colours.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
