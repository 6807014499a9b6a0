// The course screens' slices in the app's state (the root reducer combines them under these keys).
import type { myCoursesReducer } from './myCoursesReducer';
import type { strokeGivenSettingReducer } from './strokeGivenSettingReducer';

declare module '../kit/store' {
  interface RootState {
    strokeGivenSetting: ReturnType<typeof strokeGivenSettingReducer>;
    myCourses: ReturnType<typeof myCoursesReducer>;
  }
}
