// Hosts that draw the two options panels as their screens do, over a real store: the flash
// panel with recording callbacks, the full-round panel wired to the full-round controller.
import { useState } from 'react';
import { Animated } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import type { TestStore } from '../../../app/testSupport/testStore';
import { Course } from '../../../data/records/Course';
import { Round } from '../../../data/records/Round';
import { Teebox } from '../../../data/records/Teebox';
import {
  chooseDate,
  chooseTee,
  switchAimPoint,
  switchCompetitionChanged,
  switchCompetitionRoundChanged,
  switchGreenSpeedChanged,
  switchRainChanged,
  switchRoutine,
  switchShotTrajectory,
  switchWeatherChanged,
  switchWindChanged,
  switchWindDirection,
} from '../../fullRoundEntry/options';
import { Options, type OptionsProps } from '../Options';
import { OptionsFullRound } from '../OptionsFullRound';
import type { RoundOptionsCallbacks, SectionCallback } from '../optionsProps';

/**
 * Shared by the builders below, which spread it into a new array each time, so a test that changes
 * one record's pars leaves the others alone.
 */
export const PARS_72 = Array.from({ length: 18 }, () => 4);

/** A course "c" with its tee "t": slope 130, SSS 72.5, par 72. */
export function courseAndTee(): { course: Course; teebox: Teebox } {
  // Real class instances are filled in, so fields not named here keep what the constructor gives
  // them.
  const course = Object.assign(new Course(), { id: 'c', name: 'Pine Hills' });
  const teebox = Object.assign(new Teebox(), {
    id: 't',
    course: 'c',
    color: 2,
    pars: [...PARS_72],
    slope: 130,
    sss: 72.5,
  });
  return { course, teebox };
}

/** A round on course "c", tee "t", handicap 18, strokes given not set. */
export function roundOnCourse(fields: Partial<Round> = {}): Round {
  // The caller's fields come last and win over the defaults, so `{ handicap: 40 }` changes only
  // the handicap.
  return Object.assign(new Round(), {
    course: 'c',
    teebox: 't',
    handicap: 18,
    pars: [...PARS_72],
    ...fields,
  });
}

/**
 * What remains after taking out the data props are the callback names, so a misspelled name in a
 * test fails to compile.
 */
type Reported = keyof Omit<
  RoundOptionsCallbacks,
  'navigation' | 'roundState' | 'courseState' | 'teeboxState' | 'isBlockCourseTee'
>;

/** Every callback of the flash panel, each recording what it got. */
export function recordingCallbacks() {
  // One list for all callbacks keeps the order of calls between them, for instance that the
  // competition code came before the tour number. A callback called without an argument is
  // recorded with undefined.
  const calls: [Reported, unknown][] = [];
  const record = (name: Reported) => (value?: unknown) => void calls.push([name, value]);
  const callbacks = {
    setChoiceCourse: record('setChoiceCourse'),
    setChoiceTee: record('setChoiceTee'),
    choiceDate: record('choiceDate'),
    switchCompetitionChanged: record('switchCompetitionChanged'),
    switchCompetitionRoundChanged: record('switchCompetitionRoundChanged'),
    switchGreenspeedChanged: record('switchGreenspeedChanged'),
    switchWinChanged: record('switchWinChanged'),
    switchWeatherChanged: record('switchWeatherChanged'),
    switchRainChanged: record('switchRainChanged'),
    submitOption: record('submitOption'),
  };
  // The values one callback received, in call order, without its name. It filters the list anew on
  // each call, so it also sees entries added later.
  const of = (name: Reported) => calls.filter(([n]) => n === name).map(([, v]) => v);
  return { calls, callbacks, of };
}

const navigationStub = { navigate: () => undefined, goBack: () => undefined };
const Stack = createStackNavigator();

/**
 * The store provider is outermost so that the screen inside the navigator can read the store.
 * `Screen` is used as a component type: each call of a panel function below creates a new one, so
 * drawing the result of a second call mounts the panel afresh instead of updating it.
 */
function inNavigation(store: TestStore, Screen: () => React.ReactElement) {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host" component={Screen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** The flash panel over `flashRoundMain`, its callbacks given by the test. */
export function flashPanel(
  store: TestStore,
  callbacks: ReturnType<typeof recordingCallbacks>['callbacks'],
  extra: Partial<OptionsProps> = {},
) {
  // Data flows one way here: the panel shows the slice, but the recording callbacks dispatch
  // nothing, so a tap leaves the round as it was unless the test itself changes the store. `extra`
  // is spread last and can replace any prop above it, callbacks included.
  function Host() {
    const s = useAppSelector((state) => state.flashRoundMain);
    return (
      <Options
        navigation={navigationStub}
        roundState={s.round}
        courseState={s.course}
        teeboxState={s.teebox}
        isBlockCourseTee={s.isBlockCourseTee}
        alwayShowSubItemOption={{ alwayShowSubItemOption: true }}
        {...callbacks}
        {...extra}
      />
    );
  }
  return inNavigation(store, Host);
}

export interface SectionRecord {
  group: string;
  /**
   * Undefined when the panel called without an argument, which is kept apart from an explicit true
   * or false.
   */
  full: boolean | undefined;
}

/** The full-round panel wired as `FullRound` wires it; section calls are recorded. */
export function fullRoundPanel(
  store: TestStore,
  sections: SectionRecord[],
  submitOption: () => void = () => undefined,
) {
  // Here the loop is closed: most callbacks dispatch to the store, the selector delivers the
  // changed round, and the panel is drawn again with it. Choosing a course does nothing, so the
  // course stays the one the store was given.
  function Host() {
    const dispatch = useAppDispatch();
    const s = useAppSelector((state) => state.fullRound);
    // Created once in the state initializer. The host is drawn again after store changes, and new
    // values made on each draw would put the opened groups back to height 0.
    const [heights] = useState(() => ({
      competition: new Animated.Value(0),
      greenspeed: new Animated.Value(0),
      wind: new Animated.Value(0),
      weather: new Animated.Value(0),
    }));
    // Builds the callback for one group. It writes to the caller's array and sets the height to 40
    // at once, whatever `full` says, so no animation has to run before a group counts as open.
    const section =
      (group: keyof typeof heights): SectionCallback =>
      (full) => {
        sections.push({ group, full });
        heights[group].setValue(40);
      };
    return (
      <OptionsFullRound
        navigation={navigationStub}
        roundState={s.round}
        courseState={s.course}
        teeboxState={s.teebox}
        alwayShowSubItemOption={s.alwayShowSubItemOption}
        isBlockCourseTee={s.isBlockCourseTee}
        setChoiceCourse={() => undefined}
        setChoiceTee={(tee) => dispatch(chooseTee(Object.assign(new Teebox(), tee)))}
        choiceDate={(date) => dispatch(chooseDate(date))}
        switchCompetitionChanged={(v) => dispatch(switchCompetitionChanged(v))}
        switchCompetitionRoundChanged={(v) => dispatch(switchCompetitionRoundChanged(v))}
        switchGreenspeedChanged={(v) => dispatch(switchGreenSpeedChanged(v))}
        switchWinChanged={(v) => dispatch(switchWindChanged(v))}
        switchWeatherChanged={(v) => dispatch(switchWeatherChanged(v))}
        switchRainChanged={(v) => dispatch(switchRainChanged(v))}
        switchRoutine={(v) => dispatch(switchRoutine(v))}
        switchAimPoint={(v) => dispatch(switchAimPoint(v))}
        switchWindDirection={(v) => dispatch(switchWindDirection(v))}
        switchShotTrajectory={(v) => dispatch(switchShotTrajectory(v))}
        submitOption={submitOption}
        sectionCompetition={heights.competition}
        sectionGreenSpeed={heights.greenspeed}
        sectionWind={heights.wind}
        sectionWeather={heights.weather}
        onSectionCompetition={section('competition')}
        onSectionGreenSpeed={section('greenspeed')}
        onSectionWind={section('wind')}
        onSectionWeather={section('weather')}
      />
    );
  }
  return inNavigation(store, Host);
}
