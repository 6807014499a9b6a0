// The rows of stored courses, as the stored-course list screen and the course picker draw them.
import { ScrollView, StyleSheet } from 'react-native';
import { h } from '../../kit/sizes';
import type { Course } from '../../data/records/Course';
import { RowLine } from './courseWidgets';
import { ListRow } from './ListRow';
import { distanceText } from '../../kit/courseDistance';

/** "Lyon, Rhône, France"; without a state "Lyon,  France" (the blank of the state stays). */
export const addressLine = (course: Course) =>
  `${course.city}, ${course.state !== '' ? `${course.state},` : ''} ${course.country}`;

export function CourseList({
  rows,
  unitSystem,
  onPress,
}: {
  rows: readonly Course[];
  unitSystem: string;
  onPress: (course: Course) => void;
}) {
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
        const distance = course.distanceFromPosition
          ? ` (${distanceText(course.distanceFromPosition, unitSystem)})`
          : '';
        return (
          <ListRow
            key={course.id === '' ? '(all)' : course.id}
            testID={`CourseRow-${course.id === '' ? 'all' : course.id}`}
            onPress={() => onPress(course)}
            selectAll={selectAll}
            title={course.name + distance}
            details={addressLine(course)}
            detailsLook="address"
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
});
