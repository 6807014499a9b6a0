// The course search and download view of the add-course screen: the shared view over the
// courses' controllers.
import {
  AddCourseView as SharedAddCourseView,
  type AddCourseViewProps as SharedProps,
} from '../widgets/coursePickers/AddCourseView';
import { coursePickerSource } from './coursePickerSource';

export { SEARCH_PAUSE_MS } from '../widgets/coursePickers/AddCourseView';

export type AddCourseViewProps = Omit<SharedProps, 'source'>;

export function AddCourseView(props: AddCourseViewProps) {
  return <SharedAddCourseView {...props} source={coursePickerSource()} />;
}
