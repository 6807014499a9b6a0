// The add-course screen: the course search and download view as a route of its own. Back goes
// back (or to the route it was given) once a listed course is stored, else to the settings; a
// route already in the stack is returned to, never opened a second time.
import { useEffect } from 'react';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { goHome } from '../widgets/headers/headerNavigation';
import { AddCourseView } from './AddCourseView';
import { courseViewsWatch } from './myCoursesController';

export function AddCourse({ navigation, route }: ScreenProps<'AddCourse'>) {
  const navigateBack = route.params?.navigateBack;
  useEffect(() => () => courseViewsWatch.stop(), []);

  /** The back button's own route, when it opens one. */
  const backRoute = (stored: readonly unknown[]) => {
    if (stored.length === 0)
      return () => navigation.navigate('MainSetting', undefined, { pop: true });
    if (navigateBack)
      return () =>
        navigation.navigate(navigateBack, { navigateBack: 'MainSetting' }, { pop: true });
    return null;
  };
  return (
    <AddCourseView
      testID="AddCourse"
      navigation={navigation}
      insertAtOnce
      alertOverDisplay={false}
      onBack={(stored) => (backRoute(stored) ?? (() => navigation.goBack()))()}
      onHome={(stored) => {
        courseViewsWatch.stop();
        backRoute(stored)?.();
        goHome(navigation);
      }}
    />
  );
}

export default AddCourse;
