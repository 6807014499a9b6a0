// The course picker of the courses' own screens: the shared picker over the courses' controllers.
import {
  MyCoursesPicker as SharedMyCoursesPicker,
  type MyCoursesPickerProps as SharedProps,
} from '../widgets/coursePickers/MyCoursesPicker';
import { coursePickerSource } from './coursePickerSource';

export type MyCoursesPickerProps = Omit<SharedProps, 'source'>;

export function MyCoursesPicker(props: MyCoursesPickerProps) {
  return <SharedMyCoursesPicker {...props} source={coursePickerSource()} />;
}

export default MyCoursesPicker;
