// The home subsystem's routes: the dashboard, the settings menu and parameters, the tutorials.
import type { EmptyParams } from '../kit/navigation/params';

export type HomeRoutes = {
  Home: undefined;
  // The stored-course list returns here with `{}` when it was opened from the add-course screen.
  MainSetting: EmptyParams | undefined;
  // The settings menu opens every entry with a `title`, null for this one; the screen ignores it.
  SettingParameter: { title?: null } | undefined;
  VideoTutorials:
    | {
        /** Label of the back button, shown as given (already translated); empty from Home. */
        title?: string;
        /** "HOME" hides the home button (the dashboard opens the tutorials so). */
        from?: 'HOME';
      }
    | undefined;
  QuickTour: undefined;
};

declare module '../kit/navigation/routeTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends HomeRoutes {}
}
