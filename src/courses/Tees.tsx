// The tee list of a stored course: every tee, a press opens its scorecard, the button mails a
// report of an error in the course's data.
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { useThemeState } from '../widgets/themeState';
import { useUnitSystem } from './useUnitSystem';
import { courseErrorBody, courseErrorSubject, mailCourseRequest } from '../kit/courseMail';
import { TeeList } from '../widgets/coursePickers/TeeList';

export function Tees({ navigation, route }: ScreenProps<'Tees'>) {
  const { theme, bodyHeight } = useThemeState();
  const { course, teeboxesArray = [], middleTitle = '' } = route.params ?? {};
  const unitSystem = useUnitSystem('metric');

  const mail = () => {
    if (!course) return;
    mailCourseRequest(courseErrorSubject(course.id), courseErrorBody(course.name ?? ''));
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
      </View>
    </Container>
  );
}

export default Tees;

const styles = StyleSheet.create({ screen: { flex: 1, width: '100%' } });
