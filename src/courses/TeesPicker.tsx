// The tee picker of the courses' own screens: the shared picker over the courses' controllers.
import {
  TeesPicker as SharedTeesPicker,
  type TeesPickerProps as SharedProps,
} from '../widgets/coursePickers/TeesPicker';
import { coursePickerSource } from './coursePickerSource';

export type TeesPickerProps = Omit<SharedProps, 'source'>;

export function TeesPicker(props: TeesPickerProps) {
  return <SharedTeesPicker {...props} source={coursePickerSource()} />;
}

export default TeesPicker;
