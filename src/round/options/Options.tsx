// The flash round's options tab: the round of `flashRoundMain` with its course, tee, strokes
// given and conditions. Every change goes to the host's callbacks; only the strokes given are
// put into the round here.
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { flashRoundMain } from '../flashRoundMainReducer';
import { setRoundPointGiven } from '../flashEntry/options';
import type { OptionsProps } from './optionsProps';
import { OPTION_GROUPS, RoundOptionsPanel, type OptionGroup } from './RoundOptionsPanel';

export type { OptionsProps } from './optionsProps';

const { setPointGiven } = flashRoundMain.actions;

const allGroups = (open: boolean) =>
  Object.fromEntries(OPTION_GROUPS.map((group) => [group, open])) as Record<OptionGroup, boolean>;

export function Options(props: OptionsProps) {
  const dispatch = useAppDispatch();
  const courseLoading = useAppSelector((state) => state.flashRoundMain.courseLoading);
  const pointGiven = useAppSelector((state) => state.flashRoundMain.pointGiven);
  // Taken from the host once; afterwards only the headers open and close the groups.
  const [expanded, setExpanded] = useState(() =>
    allGroups(props.alwayShowSubItemOption?.alwayShowSubItemOption ?? false),
  );
  return (
    <RoundOptionsPanel
      {...props}
      testID="Options"
      courseLoading={courseLoading}
      pointGiven={pointGiven}
      expanded={expanded}
      onGroupHeader={(group) => setExpanded((old) => ({ ...old, [group]: !old[group] }))}
      // Stored as the number it shows: "-3" is −3 strokes.
      onStrokesGiven={(label) => void dispatch(setRoundPointGiven(Number(label)))}
      onDefaultPointGiven={(value) => dispatch(setPointGiven(value))}
    />
  );
}

export default Options;
