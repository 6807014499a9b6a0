// The tee picker: the chosen course's tees of the player's gender and of every player, in a
// sheet of its host; a press hands the tee back, the button mails a course request and tells
// whether the mail app took it.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import { COURSE_REQUEST_SUBJECT, courseErrorBody } from '../../kit/courseMail';
import type { Course, CourseRow } from '../../data/records/Course';
import type { TeeRecord } from '../../scoring/teeTexts';
import { useAlertButtons } from '../alertButtons';
import { Container } from '../Container';
import HeaderBarBackHome from '../headers/HeaderBarBackHome';
import type { HeaderNavigation } from '../headers/headerNavigation';
import { PopUpTemplate } from '../PopUpTemplate';
import { useThemeState } from '../themeState';
import type { CoursePickerSource } from './coursePickerSource';
import { TeeList } from './TeeList';

export interface TeesPickerProps {
  navigation: Pick<HeaderNavigation, 'navigate' | 'goBack'>;
  /** Only "FlashRound" hands a pressed tee back. */
  callBy?: string;
  courseData?: Course | CourseRow | null;
  /** The chosen tee, the empty tee for the select-all row, nothing when left. */
  setCloseTee: (tee?: TeeRecord) => void;
  selectionType?: 'NONE' | 'SELECT_ALL';
  /** The course's tees, from the courses feature. */
  source: CoursePickerSource;
}

export function TeesPicker({
  navigation,
  callBy,
  courseData,
  setCloseTee,
  selectionType = 'NONE',
  source,
}: TeesPickerProps) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const { pickerTees: rows, unitSystem } = useAppSelector(source.select);
  const search = useAppSelector(source.search.select);
  const alertButtons = useAlertButtons(search.alertButtons);
  const selectAll = selectionType === 'SELECT_ALL';

  useEffect(() => {
    if (!courseData) return undefined;
    void dispatch(source.loadPickerTees(courseData, selectAll));
    return () => void dispatch(source.stopPickerTees());
  }, [courseData, dispatch, selectAll, source]);
  useEffect(() => () => void dispatch(source.leavePickerTees()), [dispatch, source]);

  const mail = () =>
    void dispatch(
      source.mailTeeList(COURSE_REQUEST_SUBJECT, courseErrorBody(courseData?.name ?? '')),
    );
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
        <PopUpTemplate
          alertTitle={search.alertTitle}
          alertSubTitle={search.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={search.alertVisible}
        />
      </View>
    </Container>
  );
}

export default TeesPicker;

const styles = StyleSheet.create({ screen: { flex: 1, width: '100%' } });
