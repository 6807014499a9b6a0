// The tee list of a stored course: every tee, a press opens its scorecard, the button mails a
// report of an error in the course's data and tells whether the mail app took it.
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { useAlertButtons } from '../widgets/alertButtons';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import { useUnitSystem } from './useUnitSystem';
import { courseErrorBody, courseErrorSubject } from '../kit/courseMail';
import { TeeList } from '../widgets/coursePickers/TeeList';
import { mailTeeList } from './teesController';

/**
 * The route carries the course and its tees, so only the unit system is looked up here. The mail's
 * outcome does not come back to the component: it arrives in the myCourses slice, whose alert
 * fields the popup shows.
 */
export function Tees({ navigation, route }: ScreenProps<'Tees'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  // Without parameters the screen still renders, with an empty list and an empty title.
  const { course, teeboxesArray = [], middleTitle = '' } = route.params ?? {};
  // The argument is not what an empty setting shows: with an empty unit_system the lengths appear
  // in yards.
  const unitSystem = useUnitSystem('metric');
  const lists = useAppSelector((state) => state.myCourses);
  const alertButtons = useAlertButtons(lists.alertButtons);

  const mail = () => {
    // The subject is built from the course's id, so without a course there is nothing to report
    // on. The promise is dropped below, as the popup tells the result.
    if (!course) return;
    void dispatch(mailTeeList(courseErrorSubject(course.id), courseErrorBody(course.name ?? '')));
  };
  return (
    <Container theme={theme} style={{ maxHeight: bodyHeight }}>
      <View testID="Tees" style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} leftTitle="" middleTitle={middleTitle} />
        <TeeList
          rows={teeboxesArray}
          unitSystem={unitSystem}
          onPress={(tee) => navigation.navigate('Scorecard', { course, teeboxesArray: tee })}
          onMail={mail}
        />
        <PopUpTemplate
          alertTitle={lists.alertTitle}
          alertSubTitle={lists.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={lists.alertVisible}
        />
      </View>
    </Container>
  );
}

export default Tees;

const styles = StyleSheet.create({ screen: { flex: 1, width: '100%' } });
