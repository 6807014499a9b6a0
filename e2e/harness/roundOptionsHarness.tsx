// Page for the end-to-end checks of the two round options panels: the app's database and store,
// one stored course with its tee, and one panel drawn over its round-entry slice as its screen
// draws it (`?theme=light` for the light theme). The flash panel's callbacks set the round's
// fields the way the flash controller does; the full-round panel runs the full-round thunks.
import { useState } from 'react';
import { Animated, AppRegistry, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../src/kit/hooks';
import { store } from '../../src/app/store';
import { DARK_THEME, LIGHT_THEME, setTheme } from '../../src/kit/theme/themeController';
import { encodeTee } from '../../src/courses/courseReply';
import { ClubDAO } from '../../src/data/dao/ClubDAO';
import { CourseDAO } from '../../src/data/dao/CourseDAO';
import { SettingsDAO } from '../../src/data/dao/SettingsDAO';
import { DatabaseManager } from '../../src/data/DatabaseManager';
import { Course } from '../../src/data/records/Course';
import { Round } from '../../src/data/records/Round';
import { Teebox } from '../../src/data/records/Teebox';
import { mountPoint } from '../../src/platform/webHost';
import { flashRoundMain } from '../../src/round/flashRoundMainReducer';
import * as full from '../../src/round/fullRoundEntry/options';
import { fullRound } from '../../src/round/fullRoundReducer';
import { Options } from '../../src/round/options/Options';
import { OptionsFullRound } from '../../src/round/options/OptionsFullRound';
import type { ChosenDate } from '../../src/round/options/optionsProps';
import { Container } from '../../src/widgets/Container';
import { useThemeState } from '../../src/widgets/themeState';

/**
 * `ready` must be true before `show` is called, since the tables and the stored course are written
 * asynchronously. `round` then reads the live slice, so a test sees what the panel's last change
 * left there.
 */
export interface OptionsHarness {
  ready: boolean;
  show(panel: PanelKind): void;
  /** The round of the panel's slice. */
  round(): Round;
}

/**
 * Fields of `round` are laid over the defaults of `show`. The three flags fall back to false when
 * left out, so a second `show` does not inherit them from the first.
 */
export interface PanelKind {
  panel: 'flash' | 'full';
  round?: Partial<Round>;
  courseLoading?: boolean;
  isBlockCourseTee?: boolean;
  expanded?: boolean;
}

declare global {
  interface Window {
    __options?: OptionsHarness;
  }
}

const light = new URLSearchParams(window.location.search).get('theme') === 'light';
store.dispatch(setTheme(light ? LIGHT_THEME : DARK_THEME));

/**
 * Eighteen pars, 36 for each nine and 72 in all, shared by the stored tee and the round so that
 * the two agree.
 */
const PARS = [4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4];
const course = Object.assign(new Course(), {
  id: 'pine',
  name: 'Pine Hills Golf Club',
  city: 'Lyon',
  country: 'FR',
  latitude: 45.75,
  longitude: 4.85,
});
/**
 * `course` has to equal the id of the course above, and the round made in `show` names both ids.
 * Changing one of them alone breaks the link between round, course and tee.
 */
const tee = Object.assign(new Teebox(), {
  id: 'pine-white',
  course: 'pine',
  color: 1,
  gender: 0,
  pars: PARS,
  slope: 130,
  sss: 72.5,
});
/**
 * The panels need a navigation object, but no other screen exists on this page, so both calls do
 * nothing.
 */
const navigation = { navigate: () => undefined, goBack: () => undefined };

/**
 * The callbacks write straight to the slice. The green speed and wind switches report one more
 * than the round stores, so a reported 3 is stored as 2, while weather and rain are stored as
 * reported.
 */
function FlashPanel() {
  const dispatch = useAppDispatch();
  const s = useAppSelector((state) => state.flashRoundMain);
  // Works on a copy, because the round held by the store must not be changed in place. The clone
  // loses its class, so its fields are put onto a new `Round`. The round is read from the store at
  // call time and not from `s`, so two changes made before the next render build on each other
  // instead of the second undoing the first.
  const change = (apply: (round: Round) => void) => {
    const round = Object.assign(
      new Round(),
      structuredClone(store.getState().flashRoundMain.round),
    );
    apply(round);
    dispatch(flashRoundMain.actions.setRound(round));
  };
  return (
    <Options
      navigation={navigation}
      roundState={s.round}
      courseState={s.course}
      teeboxState={s.teebox}
      isBlockCourseTee={s.isBlockCourseTee}
      alwayShowSubItemOption={{ alwayShowSubItemOption: s.alwayShowSubItemOption }}
      setChoiceCourse={(c) => dispatch(flashRoundMain.actions.setCourse(c))}
      setChoiceTee={(t) =>
        dispatch(flashRoundMain.actions.setTeebox(Object.assign(new Teebox(), t)))
      }
      choiceDate={({ day, month, year }: ChosenDate) =>
        change((r) => (r.dateRound = `${year}-${month}-${day}`))
      }
      switchCompetitionChanged={(v) => change((r) => (r.competition = v))}
      switchCompetitionRoundChanged={(v) => change((r) => (r.competitionRound = v))}
      switchGreenspeedChanged={(v) => change((r) => (r.greenspeed = v - 1))}
      switchWinChanged={(v) => change((r) => (r.wind = v - 1))}
      switchWeatherChanged={(v) => change((r) => (r.weather = v))}
      switchRainChanged={(v) => change((r) => (r.rain = v))}
      submitOption={() => undefined}
    />
  );
}

/**
 * Unlike the flash panel, this one passes the switch values on untouched: whatever conversion they
 * need belongs to the thunks. The panel also expects its caller to own the heights of its four
 * folding sections.
 */
function FullPanel() {
  const dispatch = useAppDispatch();
  const { bodyHeight } = useThemeState();
  const s = useAppSelector((state) => state.fullRound);
  // Created once by the state initialiser, so the same four animated values survive each render.
  // New ones per render would cut a running animation off from the view that shows it.
  const [heights] = useState(() => [0, 1, 2, 3].map(() => new Animated.Value(0)));
  // Takes the section's index (0 competition, 1 green speed, 2 wind, 3 weather) and returns its
  // handler. With `fullHeight` the section jumps to 8% of the body height; without it the section
  // grows there over 300 ms. For a body of 800 that is 64.
  const section = (index: number) => (fullHeight?: boolean) => {
    const value = heights[index]!;
    if (fullHeight) return value.setValue(0.08 * bodyHeight);
    // Back to zero first, so a section that is already open unfolds again from nothing instead of
    // animating from 64 to 64.
    value.setValue(0);
    Animated.timing(value, {
      toValue: 0.08 * bodyHeight,
      duration: 300,
      useNativeDriver: false,
    }).start();
  };
  return (
    <OptionsFullRound
      navigation={navigation}
      roundState={s.round}
      courseState={s.course}
      teeboxState={s.teebox}
      alwayShowSubItemOption={s.alwayShowSubItemOption}
      isBlockCourseTee={s.isBlockCourseTee}
      setChoiceCourse={(c) => void dispatch(full.chooseCourse(c))}
      setChoiceTee={(t) => dispatch(full.chooseTee(Object.assign(new Teebox(), t)))}
      choiceDate={(d) => dispatch(full.chooseDate(d))}
      switchCompetitionChanged={(v) => dispatch(full.switchCompetitionChanged(v))}
      switchCompetitionRoundChanged={(v) => dispatch(full.switchCompetitionRoundChanged(v))}
      switchGreenspeedChanged={(v) => dispatch(full.switchGreenSpeedChanged(v))}
      switchWinChanged={(v) => dispatch(full.switchWindChanged(v))}
      switchWeatherChanged={(v) => dispatch(full.switchWeatherChanged(v))}
      switchRainChanged={(v) => dispatch(full.switchRainChanged(v))}
      switchRoutine={(v) => dispatch(full.switchRoutine(v))}
      switchAimPoint={(v) => dispatch(full.switchAimPoint(v))}
      switchWindDirection={(v) => dispatch(full.switchWindDirection(v))}
      switchShotTrajectory={(v) => dispatch(full.switchShotTrajectory(v))}
      submitOption={() => undefined}
      sectionCompetition={heights[0]!}
      sectionGreenSpeed={heights[1]!}
      sectionWind={heights[2]!}
      sectionWeather={heights[3]!}
      onSectionCompetition={section(0)}
      onSectionGreenSpeed={section(1)}
      onSectionWind={section(2)}
      onSectionWeather={section(3)}
    />
  );
}

/**
 * Kept apart from `App` because the theme hook has to run inside the store's `Provider`.
 */
function Frame({ panel }: { panel: PanelKind['panel'] }) {
  const { theme, darkMode } = useThemeState();
  return (
    <Container inDarkMode={darkMode} theme={theme}>
      <View style={{ flex: 1 }}>{panel === 'flash' ? <FlashPanel /> : <FullPanel />}</View>
    </Container>
  );
}

/**
 * Remembers which slice the last `show` filled, so that `round` reads the right one. Before any
 * `show` it is the flash slice.
 */
let shown: PanelKind['panel'] = 'flash';

const harness: OptionsHarness = {
  ready: false,
  // Fills the slice completely before anything is drawn, so the panel's first render already has
  // its round, course and tee.
  show: (kind) => {
    shown = kind.panel;
    // `kind.round` is spread last and wins over each default, `shotByShot` included. Given `{
    // handicap: 5 }`, the round keeps the pine course and tee but has handicap 5.
    const round = Object.assign(new Round(), {
      course: course.id,
      teebox: tee.id,
      handicap: 18,
      pars: PARS,
      shotByShot: kind.panel === 'full',
      ...kind.round,
    });
    // Both reducers offer the same six setters used below, which is why one sequence serves both
    // panels. A setter renamed in one reducer has to be renamed in the other.
    const slice = kind.panel === 'flash' ? flashRoundMain.actions : fullRound.actions;
    store.dispatch(slice.setRound(round));
    store.dispatch(slice.setCourse(course));
    store.dispatch(slice.setTeebox(tee));
    store.dispatch(slice.setCourseLoading(kind.courseLoading ?? false));
    store.dispatch(slice.setIsBlockCourseTee(kind.isBlockCourseTee ?? false));
    store.dispatch(slice.setAlwayShowSubItemOption(kind.expanded ?? false));
    // A new component is made on each call, closing over its own `kind.panel`. React sees another
    // type and mounts it afresh, so section heights and other local state do not carry over from
    // the panel shown before.
    const App = () => (
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Frame panel={kind.panel} />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    );
    // `runApplication` looks the component up by this name, so the registration has to come first.
    // Registering again under the same name replaces the earlier panel.
    AppRegistry.registerComponent('OptionsHarness', () => App);
    AppRegistry.runApplication('OptionsHarness', { rootTag: mountPoint() });
  },
  round: () =>
    shown === 'full' ? store.getState().fullRound.round : store.getState().flashRoundMain.round,
};
// Published before the database is set up, so a test can find the object at once and wait for
// `ready` on it.
window.__options = harness;

// The tables need the database, and the course needs its tables, so the steps run in this order.
// If one of them rejects, `ready` stays false and a waiting test times out.
void (async () => {
  await DatabaseManager.createDB();
  await SettingsDAO.initTable();
  ClubDAO.initTable();
  await ClubDAO.getClubs();
  // Stores the same course and tee that `show` puts into the slice, so a lookup by the round's ids
  // finds matching rows. Plain copies are handed over, with separate `holeIndex` and `length`
  // arrays, which keeps changes to those away from the shared `tee`.
  await CourseDAO.addCourseWithTeesToLocal({
    course: { ...course },
    teeboxList: [encodeTee({ ...tee, holeIndex: [...tee.holeIndex], length: [...tee.length] })],
  });
  harness.ready = true;
})();
