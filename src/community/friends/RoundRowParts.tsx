// The parts of a golfer's round row, shared by the friend round list and the live rounds: the
// score circle (a ring for a validated round, a dashed disc for one in progress, the best-round
// star), the condition marks and the tee colour.
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { roundsFixed } from '../../kit/theme/sections/rounds';
import { Star } from '../../widgets/icons/coachIcons';
import { LineIcon, ROUND_OPTION_ICONS } from '../../widgets/icons/roundOptionIcons';
import { getColorForTees } from '../../widgets/icons/teeIcons';
import { useThemeState } from '../../widgets/themeState';

/** The ring of a validated round: grey when it does not count, else by its holes. */
export function ringColour(competition: unknown, holesPlayed: number): string {
  if (Number(competition) === 0) return roundsFixed.ROUNDS_NOT_COUNTING;
  return holesPlayed === 18 ? colours.ACCENT : colours.SKY;
}

export interface ScoreCircleProps {
  validated: boolean;
  competition: unknown;
  holesPlayed: number;
  big: string;
  small?: string;
  best?: boolean;
}

export function ScoreCircle({
  validated,
  competition,
  holesPlayed,
  big,
  small = '',
  best = false,
}: ScoreCircleProps) {
  const { theme } = useThemeState();
  const size = w(13.5);
  const text = theme.TEXT_COLOR_IN_CIRCLE;
  return (
    <View testID="ScoreCircle" style={[styles.circleBlock, { width: size, height: size }]}>
      <View
        testID={validated ? 'RoundRing' : 'RoundProgressCircle'}
        style={[
          styles.circle,
          { width: size * 0.9, height: size * 0.9, borderRadius: size },
          validated
            ? { borderWidth: 2, borderColor: ringColour(competition, holesPlayed) }
            : { borderWidth: 2, borderStyle: 'dashed', borderColor: text },
        ]}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ fontSize: FontSize(19), color: text }}
        >
          {big}
        </Text>
        {small !== '' ? <Text style={{ fontSize: FontSize(10), color: text }}>{small}</Text> : null}
      </View>
      {validated && best ? (
        <View testID="BestRound" style={[styles.badge, { top: -w(0.7), left: w(8) }]}>
          <Star filled size={h(2.2)} color={colours.ACCENT} outlineColor={colours.WHITE} />
        </View>
      ) : null}
    </View>
  );
}

// Marks the option icons lack: a drop for rain, a bolt for a flash round.
const MARK_PATHS: Record<string, string> = {
  flash: 'M13 2L4 14h7l-1 8 9-12h-7z',
  windspeed: ROUND_OPTION_ICONS.wind,
  weather: ROUND_OPTION_ICONS.weather,
  rain: 'M12 3c3 5 6 8 6 11a6 6 0 0 1-12 0c0-3 3-6 6-11z',
  competition: ROUND_OPTION_ICONS.competition,
  newIcon: 'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5 6.7 19.4l1.2-6L3.4 9.3l6-.7z',
};

/** The condition marks in the order given; unknown names draw nothing. */
export function Marks({
  icons,
  competitionRound,
}: {
  icons: readonly string[];
  competitionRound?: unknown;
}) {
  const { theme } = useThemeState();
  const size = w(3);
  return (
    <>
      {icons.map((icon) => {
        const path = MARK_PATHS[icon];
        if (!path) return null;
        return (
          <View key={icon} testID={`Mark-${icon}`} style={styles.mark}>
            <LineIcon path={path} color={theme.TEXT_COLOR} size={size} />
            {icon === 'competition' && competitionRound ? (
              <Text style={{ fontSize: FontSize(11), color: roundsFixed.ROUNDS_TOUR_NUMBER }}>
                {String(competitionRound)}
              </Text>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

export function TeeColour({ color }: { color: unknown }) {
  const { darkMode } = useThemeState();
  const picture = getColorForTees(color, darkMode);
  return (
    <View style={styles.tee}>
      {picture ? (
        <Image testID="TeeColour" source={picture} style={{ width: w(4.5), height: w(4.5) }} />
      ) : null}
    </View>
  );
}

const styles = sizedStyles(() =>
  StyleSheet.create({
    circleBlock: { alignItems: 'center', justifyContent: 'center' },
    circle: { alignItems: 'center', justifyContent: 'center' },
    badge: { position: 'absolute' },
    mark: { flexDirection: 'row', alignItems: 'center', marginRight: w(1) },
    tee: { width: w(8), alignItems: 'center', justifyContent: 'center' },
  }),
);
