// The course routes: the stored courses, the course search and download, tees and scorecards.
import type { CourseParam, TeeParam } from '../kit/navigation/params';

export type CoursesRoutes = {
  MyCourses:
    | {
        /** Set by the add-course screen: back then opens the settings menu instead of going back. */
        navigateBack?: 'MainSetting';
        /** The settings menu passes null; the screen ignores it. */
        title?: null;
      }
    | undefined;
  // The settings menu opens every entry with a `title`, null for this one; the screen ignores it.
  StrokesGiven: { title?: null } | undefined;
  AddCourse:
    | {
        /** Set by the settings menu when no course is stored yet: back opens that route. */
        navigateBack?: 'MyCourses';
      }
    | undefined;
  Tees: {
    course: CourseParam;
    /** All the course's tees, in the order listed. */
    teeboxesArray: TeeParam[];
    /** The header's title: the course's name. */
    middleTitle: string;
  };
  Scorecard: {
    course: CourseParam;
    /** The one tee pressed in the tee list (a single record, whatever the name says). */
    teeboxesArray: TeeParam;
  };
};

declare module '../kit/navigation/routeTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends CoursesRoutes {}
}
