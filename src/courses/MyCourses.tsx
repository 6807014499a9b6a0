// The stored-course list: the stored courses nearest first, a press opens the course's tees, the
// round add button opens the course search. It reloads on focus while the reload trigger is up.
import { useCallback, useEffect } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import type { Course } from '../data/records/Course';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { goHome } from '../widgets/headers/headerNavigation';
import { useThemeState } from '../widgets/themeState';
import { CourseList } from '../widgets/coursePickers/CourseList';
import { roundButton, useWobble } from '../widgets/coursePickers/courseWidgets';
import { PlusIcon } from '../widgets/icons/courseIcons';
import {
  focusMyCourses,
  leaveStoredCourses,
  setTriggerReload,
  stopStoredCourses,
} from './myCoursesController';
import { readCourseTees } from './teesController';

/**
 * Draws what the controller keeps in the store and holds no rows itself. Until there are rows in
 * the store only the header shows; an empty list draws no course and no add button.
 */
export function MyCourses({ navigation, route }: ScreenProps<'MyCourses'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const { storedCourses: rows, unitSystem } = useAppSelector((state) => state.myCourses);
  const navigateBack = route.params?.navigateBack;
  const wobble = useWobble(2);

  // The callback must keep its identity between renders. A new function each time would make the
  // focus effect clean up and run again on every render, stopping and restarting the load.
  useFocusEffect(
    useCallback(() => {
      dispatch(focusMyCourses());
      // Runs on losing focus too, for instance when the tees open on top, and not just on closing.
      // The void drops the result of the dispatch, as a cleanup should return nothing.
      return () => void dispatch(stopStoredCourses());
    }, [dispatch]),
  );
  // Runs when the screen is unmounted, not when another one merely covers it, so the rows can stay
  // while the tees are open.
  useEffect(() => () => void dispatch(leaveStoredCourses()), [dispatch]);

  // The tees are read before navigating, so the next screen gets them ready in its parameters. If
  // the read gives nothing, the press has no effect and the list stays.
  const openTees = async (course: Course) => {
    const tees = await readCourseTees(course.id);
    if (tees)
      navigation.navigate('Tees', { course, teeboxesArray: tees, middleTitle: course.name });
  };
  // With a route given, it pops back to that route and leaves the trigger as it is. Without one it
  // goes back a single step.
  const back = () => {
    if (navigateBack) navigation.navigate(navigateBack, {}, { pop: true });
    else {
      // Raised before leaving, so the next visit reads the courses again; while the trigger is
      // down a focus loads nothing.
      dispatch(setTriggerReload('TRIGGER_RELOAD'));
      navigation.goBack();
    }
  };

  return (
    <Container theme={theme} style={{ maxHeight: bodyHeight }}>
      <View testID="MyCourses" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t('SETTINGS')}
          middleTitle={t('MY_COURSES')}
          fakeBack={{ action: back }}
          fakeBackHome={{
            action: () => {
              // The given route is returned to first and home comes after it, so the order of
              // these two calls matters for the stack.
              if (navigateBack) navigation.navigate(navigateBack, {}, { pop: true });
              goHome(navigation);
            },
          }}
        />
        {rows ? (
          <CourseList
            rows={rows}
            unitSystem={unitSystem}
            onPress={(course) => void openTees(course)}
          />
        ) : null}
        {rows && rows.length > 0 ? (
          <Animated.View
            style={[styles.add, { right: w(6), bottom: h(4), transform: [{ rotate: wobble }] }]}
          >
            <TouchableOpacity
              testID="MyCoursesAdd"
              accessibilityRole="button"
              accessibilityLabel={t('ADD_COURSE')}
              onPress={() => navigation.navigate('AddCourse')}
              style={roundButton(h(7.5))}
            >
              <PlusIcon color={colours.WHITE} size={h(3.6)} />
            </TouchableOpacity>
          </Animated.View>
        ) : null}
      </View>
    </Container>
  );
}

export default MyCourses;

/**
 * The add button is taken out of the layout and lies over the list. Its offsets depend on the
 * screen size and are therefore set where it is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  add: { position: 'absolute' },
});
