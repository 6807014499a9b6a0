// The course picker: the stored courses nearest first in a sheet of its host; a press hands the
// course back, the add button opens the course search in a sheet of the picker's own.
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { t } from '../texts/i18n';
import { h, w } from '../kit/sizes';
import { Course } from '../data/records/Course';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import type { HeaderNavigation } from '../widgets/headers/headerNavigation';
import { Loading } from '../widgets/Loading';
import { useThemeState } from '../widgets/themeState';
import { deviceInfo } from '../platform/device';
import { AddCourseView } from './AddCourseView';
import { CourseList } from './CourseList';
import { Plus, SideSheet, roundButton, useWobble } from './courseWidgets';
import { loadStoredCourses, readUnitSystem } from './myCoursesController';
import { stopPositionWatch } from './positionWatch';

export interface MyCoursesPickerProps {
  navigation: Pick<HeaderNavigation, 'navigate' | 'goBack'>;
  /** Only "FlashRound" hands a pressed course back. */
  callBy?: string;
  /** The chosen course, the empty course for the select-all row, nothing when left. */
  setCloseCourse: (course?: Course) => void;
  selectionType?: 'NONE' | 'SELECT_ALL';
}

export function MyCoursesPicker({
  navigation,
  callBy,
  setCloseCourse,
  selectionType = 'NONE',
}: MyCoursesPickerProps) {
  const { theme, bodyHeight } = useThemeState();
  const [rows, setRows] = useState<Course[] | null>(null);
  const [unitSystem, setUnitSystem] = useState('metric');
  const [addOpen, setAddOpen] = useState(false);
  const wobble = useWobble(2);
  const selectAll = selectionType === 'SELECT_ALL';

  // On mount, on every focus of the host and every time the add-course sheet closes.
  useFocusEffect(
    useCallback(() => {
      if (addOpen) return undefined;
      let live = true;
      stopPositionWatch();
      const stop = loadStoredCourses((courses) =>
        setRows(selectAll ? [new Course(), ...courses] : courses),
      );
      void readUnitSystem().then((unit) => {
        if (live) setUnitSystem(unit);
      });
      return () => {
        live = false;
        stop();
      };
    }, [addOpen, selectAll]),
  );
  useEffect(() => () => stopPositionWatch(), []);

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
        {rows && rows.length > 0 ? (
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
              <Plus color="#FFFFFF" size={h(3.6)} />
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
