// The course picker: the stored courses nearest first in a sheet of its host; a press hands the
// course back, the add button opens the course search in a sheet of the picker's own.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import { h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { Course } from '../../data/records/Course';
import { deviceInfo } from '../../platform/device';
import { Container } from '../Container';
import { PlusIcon } from '../icons/courseIcons';
import HeaderBarBackHome from '../headers/HeaderBarBackHome';
import type { HeaderNavigation } from '../headers/headerNavigation';
import { Loading } from '../Loading';
import { useThemeState } from '../themeState';
import { AddCourseView } from './AddCourseView';
import { CourseList } from './CourseList';
import type { CoursePickerSource } from './coursePickerSource';
import { SideSheet, roundButton, useWobble } from './courseWidgets';

export interface MyCoursesPickerProps {
  navigation: Pick<HeaderNavigation, 'navigate' | 'goBack'>;
  /** Only "FlashRound" hands a pressed course back. */
  callBy?: string;
  /** The chosen course, the empty course for the select-all row, nothing when left. */
  setCloseCourse: (course?: Course) => void;
  selectionType?: 'NONE' | 'SELECT_ALL';
  /** The stored courses, the unit and the course search, from the courses feature. */
  source: CoursePickerSource;
}

export function MyCoursesPicker({
  navigation,
  callBy,
  setCloseCourse,
  selectionType = 'NONE',
  source,
}: MyCoursesPickerProps) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const { storedCourses, storedCoursesLoad, unitSystem } = useAppSelector(source.select);
  const [addOpen, setAddOpen] = useState(false);
  const wobble = useWobble(2);
  const selectAll = selectionType === 'SELECT_ALL';
  const rows = useMemo(
    () => (storedCourses && selectAll ? [new Course(), ...storedCourses] : storedCourses),
    [storedCourses, selectAll],
  );

  // On mount, on every focus of the host and every time the add-course sheet closes.
  useFocusEffect(
    useCallback(() => {
      if (addOpen) return undefined;
      // The course search's watch may still run while its sheet slides out.
      source.stopPositionWatch();
      dispatch(source.showStoredCourses());
      return () => void dispatch(source.stopStoredCourses());
    }, [addOpen, dispatch, source]),
  );
  useEffect(() => () => void dispatch(source.leaveStoredCourses()), [dispatch, source]);

  // With a list, the add button shows with its first row. Without one, once the load has ended
  // with no course stored: the course search is then the only way to a course (not while the
  // load runs, nor when the courses could not be read).
  const canAdd = rows !== null && (rows.length > 0 || storedCoursesLoad === 'ended');

  const choose = (course: Course) => {
    if (callBy === 'FlashRound') setCloseCourse(course);
  };

  return (
    <Container theme={theme} style={{ maxHeight: bodyHeight }}>
      <View testID="MyCoursesPicker" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle=""
          middleTitle={t('MY_COURSES')}
          fakeBack={{ action: () => setCloseCourse() }}
          fakeBackHome={{ action: () => setCloseCourse() }}
        />
        {rows ? <CourseList rows={rows} unitSystem={unitSystem} onPress={choose} /> : null}
        {canAdd ? (
          <Animated.View
            style={[styles.add, { right: w(6), bottom: h(4), transform: [{ rotate: wobble }] }]}
          >
            <TouchableOpacity
              testID="MyCoursesPickerAdd"
              accessibilityRole="button"
              accessibilityLabel={t('ADD_COURSE')}
              onPress={() => setAddOpen(true)}
              style={roundButton(h(7.5))}
            >
              <PlusIcon color={colours.WHITE} size={h(3.6)} />
            </TouchableOpacity>
          </Animated.View>
        ) : null}
        <SideSheet visible={addOpen} onRequestClose={() => setAddOpen(false)}>
          <AddCourseView
            navigation={navigation}
            insertAtOnce={false}
            alertOverDisplay
            onBack={() => setAddOpen(false)}
            onHome={() => {
              setCloseCourse();
              setAddOpen(false);
            }}
            source={source}
          />
          {deviceInfo().platform === 'ios' ? <Loading /> : null}
        </SideSheet>
      </View>
    </Container>
  );
}

export default MyCoursesPicker;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  add: { position: 'absolute' },
});
