// The tee picker: the chosen course's tees of the player's gender and of every player, in a
// sheet of its host; a press hands the tee back, the button mails a course request.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../texts/i18n';
import type { Course, CourseRow } from '../data/records/Course';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import type { HeaderNavigation } from '../widgets/headers/headerNavigation';
import { useThemeState } from '../widgets/themeState';
import { COURSE_REQUEST_SUBJECT, courseErrorBody, mailCourseRequest } from './courseMail';
import { TeeList } from './TeeList';
import { loadPickerTees, type TeeRecord } from './teesController';

export interface TeesPickerProps {
  navigation: Pick<HeaderNavigation, 'navigate' | 'goBack'>;
  /** Only "FlashRound" hands a pressed tee back. */
  callBy?: string;
  courseData?: Course | CourseRow | null;
  /** The chosen tee, the empty tee for the select-all row, nothing when left. */
  setCloseTee: (tee?: TeeRecord) => void;
  selectionType?: 'NONE' | 'SELECT_ALL';
}

export function TeesPicker({
  navigation,
  callBy,
  courseData,
  setCloseTee,
  selectionType = 'NONE',
}: TeesPickerProps) {
  const { theme, bodyHeight } = useThemeState();
  const [rows, setRows] = useState<TeeRecord[]>([]);
  const [unitSystem, setUnitSystem] = useState('metric');
  const selectAll = selectionType === 'SELECT_ALL';

  useEffect(() => {
    if (!courseData) return undefined;
    let live = true;
    void loadPickerTees(courseData, selectAll).then((loaded) => {
      if (!live) return;
      setUnitSystem(loaded.unitSystem);
      setRows(loaded.rows);
    });
    return () => {
      live = false;
    };
  }, [courseData, selectAll]);

  const mail = () =>
    mailCourseRequest(COURSE_REQUEST_SUBJECT, courseErrorBody(courseData?.name ?? ''));
  return (
    <Container theme={theme} style={{ maxHeight: bodyHeight }}>
      <View testID="TeesPicker" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle=""
          middleTitle={t('TEE_OPTIONS')}
          fakeBack={{ action: () => setCloseTee() }}
          fakeBackHome={{ action: () => setCloseTee() }}
        />
        <TeeList
          rows={rows}
          unitSystem={unitSystem}
          selectAll={selectAll}
          onPress={(tee) => {
            if (callBy === 'FlashRound') setCloseTee(tee);
          }}
          onMail={mail}
        />
      </View>
    </Container>
  );
}

export default TeesPicker;

const styles = StyleSheet.create({ screen: { flex: 1, width: '100%' } });
