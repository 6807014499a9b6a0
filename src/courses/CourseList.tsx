// The rows of stored courses, as the stored-course list screen and the course picker draw them.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../app/i18n';
import { FontSize, h, w } from '../app/sizes';
import type { Course } from '../data/records/Course';
import { useThemeState } from '../widgets/themeState';
import { Chevron, RowLine } from './courseWidgets';
import { distanceText } from './myCoursesController';

/** "Lyon, Rhône, France"; without a state "Lyon,  France" (the blank of the state stays). */
export const addressLine = (course: Course) =>
  `${course.city}, ${course.state !== '' ? `${course.state},` : ''} ${course.country}`;

/**
 * Draws the rows in the order they come in, so any sorting has to be done by the caller. A press
 * hands the whole course object back through onPress, and for the select-all row that is the empty
 * course itself, which the caller must tell apart from a stored one.
 */
export function CourseList({
  rows,
  unitSystem,
  onPress,
}: {
  /**
   * The empty course counts as select-all only at index 0; further down, a course without a name
   * is drawn as a normal row with address and chevron.
   */
  rows: readonly Course[];
  unitSystem: string;
  onPress: (course: Course) => void;
}) {
  const { theme } = useThemeState();
  return (
    <ScrollView
      testID="CourseList"
      style={styles.list}
      contentContainerStyle={{ paddingBottom: h(14) }}
    >
      <RowLine />
      {rows.map((course, index) => {
        // The picker's select-all row: the empty course, first, shown by its text alone.
        const selectAll = index === 0 && course.name === '';
        // A missing distance, or one of 0, adds nothing, so the name stands alone without empty
        // brackets. With a distance text of "24 km", Mionnay becomes "Mionnay (24 km)".
        const distance = course.distanceFromPosition
          ? ` (${distanceText(course.distanceFromPosition, unitSystem)})`
          : '';
        // The select-all course has an empty id, so its key and test id get words of their own.
        // Ids must be unique within the rows, because React matches rows by key between renders.
        return (
          <View key={course.id === '' ? '(all)' : course.id}>
            <TouchableOpacity
              testID={`CourseRow-${course.id === '' ? 'all' : course.id}`}
              accessibilityRole="button"
              onPress={() => onPress(course)}
              style={[styles.row, { paddingHorizontal: w(5), minHeight: h(8) }]}
            >
              {selectAll ? (
                <Text
                  style={{
                    color: theme.TEXT_COLOR,
                    fontSize: FontSize(16),
                    fontFamily: theme.FONT_FAMILY_BOLD,
                  }}
                >
                  {t('SELECT_ALL')}
                </Text>
              ) : (
                <>
                  <View style={styles.texts}>
                    <Text
                      numberOfLines={1}
                      adjustsFontSizeToFit
                      style={{
                        color: theme.TEXT_COLOR,
                        fontSize: FontSize(16),
                        fontFamily: theme.FONT_FAMILY_BOLD,
                      }}
                    >
                      {course.name + distance}
                    </Text>
                    <Text
                      numberOfLines={1}
                      style={{
                        color: theme.TEXT_COLOR_IN_CIRCLE,
                        fontSize: FontSize(13),
                        fontFamily: theme.FONT_FAMILY_LIGHT,
                        marginTop: 2,
                      }}
                    >
                      {addressLine(course)}
                    </Text>
                  </View>
                  <Chevron color={theme.TEXT_COLOR_IN_CIRCLE} size={h(2.6)} />
                </>
              )}
            </TouchableOpacity>
            <RowLine />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The texts take the width the chevron leaves. A long name therefore shrinks or is cut on its one
 * line and does not push the chevron out.
 */
const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginRight: 8 },
});
