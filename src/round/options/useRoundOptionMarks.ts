// The marks of the condition groups, which follow the round rather than the taps: a tap only
// reports, the controller stores the code, and the mark moves when the round comes back changed.
import { useEffect, useRef, useState } from 'react';
import { useBenchmarkIndex } from '../../widgets/pickers/BenchmarkSelector';
import { SoundUtil } from '../../widgets/SoundUtil';
import {
  NO_COMPETITION_MARKS,
  checkedIndex,
  competitionStep,
  isRaining,
  strokesGivenDefault,
  tourOf,
  type CompetitionEvent,
  type CompetitionMarks,
  type ConditionGroup,
} from './roundOptionRules';
import type { RoundOptionsCallbacks } from './optionsProps';

type RoundFields = RoundOptionsCallbacks['roundState'];
type Reports = Pick<
  RoundOptionsCallbacks,
  | 'switchCompetitionChanged'
  | 'switchCompetitionRoundChanged'
  | 'switchGreenspeedChanged'
  | 'switchWinChanged'
  | 'switchWeatherChanged'
  | 'switchRainChanged'
>;

export interface RoundOptionMarks {
  competition: CompetitionMarks;
  checked: Record<ConditionGroup, number | null>;
  rain: boolean;
  onTour: () => void;
  onTourNumber: (tour: number) => void;
  onQualifying: () => void;
  onCondition: (group: ConditionGroup, value: number) => void;
  onRain: () => void;
}

const CONDITIONS: readonly ConditionGroup[] = ['greenspeed', 'wind', 'weather'];
const REPORT: Record<ConditionGroup, keyof Reports> = {
  greenspeed: 'switchGreenspeedChanged',
  wind: 'switchWinChanged',
  weather: 'switchWeatherChanged',
};

export function useRoundOptionMarks(round: RoundFields, reports: Reports): RoundOptionMarks {
  const latest = useRef(reports);
  useEffect(() => {
    latest.current = reports;
  });

  // Competition: TOUR, the tour numbers and QUALIFYING, with what each step reports.
  const marksNow = useRef<CompetitionMarks>(NO_COMPETITION_MARKS);
  const [competition, setCompetition] = useState<CompetitionMarks>(NO_COMPETITION_MARKS);
  const step = (event: CompetitionEvent) => {
    const { marks, report } = competitionStep(marksNow.current, event);
    marksNow.current = marks;
    setCompetition(marks);
    if (report) {
      latest.current.switchCompetitionChanged(report.competition);
      latest.current.switchCompetitionRoundChanged(report.tour);
    }
  };
  // When first drawn and on every change: a tour number as a tap on it, qualifying as chosen.
  useEffect(() => {
    const tour = tourOf(round.competitionRound);
    if (tour !== null) step({ kind: 'roundTour', tour });
  }, [round.competitionRound]);
  useEffect(() => {
    step({ kind: 'roundCompetition', competition: Number(round.competition) });
  }, [round.competition]);

  // Green speed, wind and weather: the stored code checks its item; an unknown green speed or
  // wind keeps the marks as they were.
  const codes = { greenspeed: round.greenspeed, wind: round.wind, weather: round.weather };
  const [seenCodes, setSeenCodes] = useState<typeof codes | null>(null);
  const [checked, setChecked] = useState<Record<ConditionGroup, number | null>>({
    greenspeed: null,
    wind: null,
    weather: null,
  });
  if (seenCodes === null || CONDITIONS.some((group) => seenCodes[group] !== codes[group])) {
    setSeenCodes(codes);
    const next = { ...checked };
    for (const group of CONDITIONS) {
      if (seenCodes !== null && seenCodes[group] === codes[group]) continue;
      const index = checkedIndex(group, codes[group]);
      if (index !== null) next[group] = index;
    }
    setChecked(next);
  }

  // Rain: the flag follows the round, and a tap reports the opposite of the flag.
  const [rain, setRainFlag] = useState(() => isRaining(round.rain));
  const [seenRain, setSeenRain] = useState(round.rain);
  if (seenRain !== round.rain) {
    setSeenRain(round.rain);
    setRainFlag(isRaining(round.rain));
  }

  return {
    competition,
    checked,
    rain,
    onTour: () => {
      SoundUtil.playSound();
      step({ kind: 'tapTour' });
    },
    onTourNumber: (tour) => {
      SoundUtil.playSound();
      step({ kind: 'tapNumber', tour });
    },
    onQualifying: () => {
      SoundUtil.playSound();
      step({ kind: 'tapQualifying' });
    },
    onCondition: (group, value) => {
      SoundUtil.playSound();
      latest.current[REPORT[group]](value as never);
    },
    onRain: () => {
      SoundUtil.playSound();
      latest.current.switchRainChanged(rain ? 0 : 1);
      setRainFlag(!rain);
    },
  };
}

/**
 * Puts the strokes given for the tee (or the round's own) into the state whenever the tee, the
 * round or the loading flag changes and the course is not loading.
 */
export function useStrokesGivenDefault(
  round: RoundFields,
  tee: RoundOptionsCallbacks['teeboxState'],
  courseLoading: boolean,
  setPointGiven: (value: number) => void,
): void {
  const latest = useRef(setPointGiven);
  useEffect(() => {
    latest.current = setPointGiven;
  });
  useEffect(() => {
    const value = strokesGivenDefault(round, tee, courseLoading);
    if (value !== null) latest.current(value);
  }, [round, tee, courseLoading]);
}

/** The benchmark level shown: the stored one (0 until read), or the one just picked. */
export function useBenchmarkLevel(): [number, (level: number) => void] {
  const stored = useBenchmarkIndex();
  const [level, setLevel] = useState(stored);
  const [seen, setSeen] = useState(stored);
  if (seen !== stored && !(Number.isNaN(seen) && Number.isNaN(stored))) {
    setSeen(stored);
    setLevel(stored);
  }
  return [level, setLevel];
}
