// The course and tee choice of a filter form: its section of two rows, and the sheet they open
// over the form (every stored course, or the chosen course's tees, each list with its select-all
// row). A pick or leaving closes the sheet.
import { Modal, type ImageSourcePropType } from 'react-native';
import { Course } from '../../data/records/Course';
import { Teebox } from '../../data/records/Teebox';
import { Container } from '../Container';
import type { CoursePickerSource } from '../coursePickers/coursePickerSource';
import { MyCoursesPicker, type MyCoursesPickerProps } from '../coursePickers/MyCoursesPicker';
import { TeesPicker } from '../coursePickers/TeesPicker';
import { ROUND_OPTION_ICONS } from '../icons/roundOptionIcons';
import { useThemeState } from '../themeState';
import { FilterBand, FilterValueRow } from './FilterForm';

/** What the rows show, as a form keeps it. */
export interface CourseTeeValues {
  courseCellTextLabel: string;
  teeboxCellTextLabel: string;
  teeboxColor?: ImageSourcePropType | null;
}

/** The course section: its band, the course row, the tee row (the tee's colour where known). */
export function CourseTeeRows({
  form,
  onOpen,
}: {
  form: CourseTeeValues;
  onOpen: (sheet: 'course' | 'tee') => void;
}) {
  return (
    <>
      <FilterBand title="COURSE_INFOMATION" />
      <FilterValueRow
        testID="FilterCourse"
        label="COURSE"
        path={ROUND_OPTION_ICONS.course}
        value={form.courseCellTextLabel}
        onPress={() => onOpen('course')}
        withLine
      />
      <FilterValueRow
        testID="FilterTee"
        label="TEE"
        path={ROUND_OPTION_ICONS.tee}
        value={form.teeboxCellTextLabel}
        swatch={form.teeboxColor}
        onPress={() => onOpen('tee')}
      />
    </>
  );
}

export interface CourseTeeSheetProps {
  navigation: MyCoursesPickerProps['navigation'];
  /** Which list is open; any other value closes the sheet. */
  sheet: string | null;
  /** The form's course, whose tees are offered. */
  course: Course;
  source: CoursePickerSource;
  onCourse: (course: Course) => void;
  onTee: (teebox: Teebox) => void;
  onClose: () => void;
}

export function CourseTeeSheet({
  navigation,
  sheet,
  course,
  source,
  onCourse,
  onTee,
  onClose,
}: CourseTeeSheetProps) {
  const { theme } = useThemeState();
  return (
    <Modal
      visible={sheet === 'course' || sheet === 'tee'}
      animationType="slide"
      transparent={false}
      onRequestClose={onClose}
    >
      <Container theme={theme}>
        {sheet === 'course' ? (
          <MyCoursesPicker
            navigation={navigation}
            callBy="FlashRound"
            selectionType="SELECT_ALL"
            source={source}
            setCloseCourse={(picked) => {
              if (picked) onCourse(Object.assign(new Course(), picked));
              onClose();
            }}
          />
        ) : sheet === 'tee' ? (
          <TeesPicker
            navigation={navigation}
            callBy="FlashRound"
            selectionType="SELECT_ALL"
            courseData={course}
            source={source}
            setCloseTee={(teebox) => {
              if (teebox) onTee(Object.assign(new Teebox(), teebox));
              onClose();
            }}
          />
        ) : null}
      </Container>
    </Modal>
  );
}
