// The shot-by-shot round's options tab: the rows of the flash round's panel, the four switches
// that decide what the shot entry asks for, and condition groups whose height the screen animates.
import { useEffect, useRef, useState } from 'react';
import { Animated, Switch, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import { SwitchTransform } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { setRoundPointGiven } from '../fullRoundEntry/options';
import { setPointGiven } from '../fullRoundReducer';
import { useThemeState } from '../../widgets/themeState';
import { ICONS, Item } from './OptionRows';
import type { OptionsFullRoundProps, SectionCallback } from './optionsProps';
import { OPTION_GROUPS, RoundOptionsPanel, type OptionGroup } from './RoundOptionsPanel';
import { isSwitchOn } from './roundOptionRules';

export type { OptionsFullRoundProps } from './optionsProps';

/**
 * Gives each entry of `OPTION_GROUPS` the same flag, so `allGroups(true)` is a record of four
 * `true` values. The cast is needed because `Object.fromEntries` types its keys as plain strings.
 */
const allGroups = (open: boolean) =>
  Object.fromEntries(OPTION_GROUPS.map((group) => [group, open])) as Record<OptionGroup, boolean>;

export function OptionsFullRound(props: OptionsFullRoundProps) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const courseLoading = useAppSelector((state) => state.fullRound.courseLoading);
  // An undefined value becomes null here because the panel hides the strokes wheel with `!==
  // null`, a test that undefined would pass.
  const pointGiven = useAppSelector((state) => state.fullRound.pointGiven) ?? null;
  const round = props.roundState;
  // One flag locks the four switches here and, inside the panel, the course sheet, the tee sheet
  // and the strokes wheel.
  const locked = props.isBlockCourseTee;
  // The host's flag is read on the first render only. When it changes later, the open groups stay
  // as they are and just the heights are driven again.
  const [expanded, setExpanded] = useState(() => allGroups(props.alwayShowSubItemOption));

  // Pairs each group with the host's animated height and the callback that drives it. The object
  // is new on each render, so handlers made in that render see the current props.
  const sections: Record<OptionGroup, { height: Animated.Value; drive: SectionCallback }> = {
    competition: { height: props.sectionCompetition, drive: props.onSectionCompetition },
    greenspeed: { height: props.sectionGreenSpeed, drive: props.onSectionGreenSpeed },
    wind: { height: props.sectionWind, drive: props.onSectionWind },
    weather: { height: props.sectionWeather, drive: props.onSectionWeather },
  };
  // The ref lets the height effect reach the current callbacks while depending on the host's flag
  // alone. With `sections` as a dependency it would run after each render and force the heights in
  // the middle of an animation.
  const latestSections = useRef(sections);
  // It has no dependency list and stands before the height effect. Effects run in the order they
  // are declared, so the ref is up to date when the heights are driven.
  useEffect(() => {
    latestSections.current = sections;
  });
  // When created and whenever the host's flag changes, every group's height is set to full.
  useEffect(() => {
    // Collapsed groups are driven too, but `expanded` is not touched, so none of them opens
    // through this.
    for (const group of OPTION_GROUPS) latestSections.current[group].drive(true);
  }, [props.alwayShowSubItemOption]);

  // The switch is controlled: `on` comes from the round, so a new position lasts only once the
  // host has changed the round.
  const switchRow = (key: string, icon: string, on: boolean, change: (next: boolean) => void) => (
    <Item
      testID={`OptionRow-${key}`}
      icon={icon}
      label={t(key)}
      labelsControl
      right={
        <View style={{ opacity: locked ? 0.5 : 1 }}>
          <Switch
            testID={`Switch-${key}`}
            accessibilityLabel={t(key)}
            value={on}
            disabled={locked}
            onValueChange={change}
            trackColor={{ true: theme.SWITCH_COLOR_TRUE, false: theme.SWITCH_COLOR_FALSE }}
            thumbColor={colours.WHITE}
            style={{ transform: SwitchTransform }}
          />
        </View>
      }
    />
  );
  // Routine and aim point are kept in variables because their callbacks are given the opposite of
  // the value shown: with routine on, a tap calls `switchRoutine(false)`. The other two callbacks
  // receive the switch's own new value.
  const routine = isSwitchOn(round.routine);
  const aimPoint = isSwitchOn(round.aimPoint);

  return (
    <RoundOptionsPanel
      {...props}
      testID="OptionsFullRound"
      courseLoading={courseLoading}
      pointGiven={pointGiven}
      expanded={expanded}
      onGroupHeader={(group) => {
        // The screen starts the group's height from 0; a collapsing group goes at once.
        sections[group].drive();
        // Built from the old record, so two taps before the next render cancel out instead of both
        // starting from the same state.
        setExpanded((old) => ({ ...old, [group]: !old[group] }));
      }}
      wrapGroup={(group, content) => (
        <Animated.View style={{ height: sections[group].height, overflow: 'hidden' }}>
          {content}
        </Animated.View>
      )}
      onStrokesGiven={(label) => void dispatch(setRoundPointGiven(Number(label)))}
      onDefaultPointGiven={(value) => dispatch(setPointGiven(value))}
      extraRows={
        <>
          {switchRow('ROUTINE', ICONS.routine, routine, () => props.switchRoutine(!routine))}
          {switchRow('SLOPE', ICONS.slope, aimPoint, () => props.switchAimPoint(!aimPoint))}
          {switchRow(
            'WIND_DIRECTION',
            ICONS.windDirection,
            isSwitchOn(round.windDirection),
            props.switchWindDirection,
          )}
          {switchRow(
            'SHOT_TRAJECTORY',
            ICONS.shotTrajectory,
            isSwitchOn(round.shotTrajectory),
            props.switchShotTrajectory,
          )}
        </>
      }
    />
  );
}

export default OptionsFullRound;
