// The options tab of the shot-by-shot round: the options panel with the round, course and tee of
// the state, each of its changes turned into the controller's option thunk.
import { memo, useMemo } from 'react';
import { Animated } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import { Round, localDateToday } from '../../data/records/Round';
import { useThemeState } from '../../widgets/themeState';
import {
  chooseCourse,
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
} from '../fullRoundEntry/options';
import { OptionsFullRound } from '../options/OptionsFullRound';
import type { OptionSections } from './optionSections';

export interface FullRoundOptionsTabProps {
  navigation: AppNavigation;
  sections: OptionSections;
  onPressPlay: () => void;
}

/** Opens or closes one section: set at once, then run to 8 % of the body height in 300 ms. */
export function sectionMover(value: Animated.Value, bodyHeight: number) {
  return (open?: boolean) => {
    const height = 0.08 * bodyHeight;
    value.setValue(open === true ? height : 0);
    Animated.timing(value, { toValue: height, duration: 300, useNativeDriver: false }).start();
  };
}

/** The panel's callbacks, by the names the panel calls them. */
export function useOptionCallbacks({ sections, onPressPlay }: FullRoundOptionsTabProps) {
  const dispatch = useAppDispatch();
  const { bodyHeight } = useThemeState();
  return {
    setChoiceCourse: (course: Parameters<typeof chooseCourse>[0]) =>
      void dispatch(chooseCourse(course)),
    setChoiceTee: (tee: Parameters<typeof chooseTee>[0]) => void dispatch(chooseTee(tee)),
    choiceDate: (date: Parameters<typeof chooseDate>[0]) => void dispatch(chooseDate(date)),
    switchCompetitionChanged: (value: number) => void dispatch(switchCompetitionChanged(value)),
    switchCompetitionRoundChanged: (value: number | null) =>
      void dispatch(switchCompetitionRoundChanged(value)),
    switchWeatherChanged: (value: number) => void dispatch(switchWeatherChanged(value)),
    switchGreenspeedChanged: (value: number) => void dispatch(switchGreenSpeedChanged(value)),
    switchWinChanged: (value: number) => void dispatch(switchWindChanged(value)),
    switchRainChanged: (value: number) => void dispatch(switchRainChanged(value)),
    switchRoutine: (value: boolean) => void dispatch(switchRoutine(value)),
    switchAimPoint: (value: boolean) => void dispatch(switchAimPoint(value)),
    switchWindDirection: (value: boolean) => void dispatch(switchWindDirection(value)),
    switchShotTrajectory: (value: boolean) => void dispatch(switchShotTrajectory(value)),
    submitOption: onPressPlay,
    onSectionCompetition: sectionMover(sections.competition, bodyHeight),
    onSectionGreenSpeed: sectionMover(sections.greenSpeed, bodyHeight),
    onSectionWind: sectionMover(sections.wind, bodyHeight),
    onSectionWeather: sectionMover(sections.weather, bodyHeight),
  };
}

// Drawn again only when what it shows changes: the screen around it is drawn at every change of
// the round's slice (an alert shown or answered, a hole entered in another tab).
export const FullRoundOptionsTab = memo(function FullRoundOptionsTab(
  props: FullRoundOptionsTabProps,
) {
  const round = useAppSelector((state) => state.fullRound.round);
  const course = useAppSelector((state) => state.fullRound.course);
  const teebox = useAppSelector((state) => state.fullRound.teebox);
  const alwayShowSubItemOption = useAppSelector((state) => state.fullRound.alwayShowSubItemOption);
  const isBlockCourseTee = useAppSelector((state) => state.fullRound.isBlockCourseTee);
  const isResume = useAppSelector((state) => state.fullRound.isResume);
  const callbacks = useOptionCallbacks(props);
  const { sections } = props;
  // A round without a date is played today: the panel shows the date the checks will take.
  const shownRound = useMemo(
    () =>
      round.dateRound ? round : Object.assign(new Round(), round, { dateRound: localDateToday() }),
    [round],
  );
  return (
    <OptionsFullRound
      navigation={props.navigation}
      roundState={shownRound}
      courseState={course}
      teeboxState={teebox}
      alwayShowSubItemOption={alwayShowSubItemOption}
      isBlockCourseTee={isBlockCourseTee}
      isResume={isResume}
      sectionCompetition={sections.competition}
      sectionGreenSpeed={sections.greenSpeed}
      sectionWind={sections.wind}
      sectionWeather={sections.weather}
      {...callbacks}
    />
  );
});
