// Drawing pieces both score boards use (the one of a round in entry and the one of an analysed
// round): the tee's swatch, the badge with its figures laid over it, the statistic cell's mark
// and the line of playing conditions.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { t } from '../../texts/i18n';
import { color as darkTees, lightModeColors as lightTees } from '../icons/teeIcons';
import {
  CompetitionIcon,
  GreenSpeedIcon,
  HitMark,
  MissMark,
  RainIcon,
  ScoreBadge,
  WeatherIcon,
  WindIcon,
} from './boardPictures';

/** The tee colour's swatch for the theme; undefined when the tee has no colour. */
export function teeSwatch(
  color: number | string | null | undefined,
  darkMode: boolean,
): ImageSourcePropType | undefined {
  if (color === null || color === undefined || color === '') return undefined;
  return (darkMode ? darkTees : lightTees)[Number(color)];
}

/** Fills its parent and centres what it holds (figures laid over a picture). */
export const centredFill: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The score badge with its figures centred over it. */
export function BadgeWithFigures({
  size,
  color,
  children,
}: {
  size: number;
  color: string;
  children: ReactNode;
}) {
  return (
    <View style={{ width: size, height: size }}>
      <ScoreBadge size={size} color={color} />
      <View style={styles.centredFill}>{children}</View>
    </View>
  );
}

/** What a statistic cell holds: a text in its colour, a hit, a miss to one side, or nothing. */
export type StatMarkCell =
  | { kind: 'text'; text: string; color: string }
  | { kind: 'hit' | 'left' | 'right' }
  | { kind: 'empty' };

export function StatMark({
  cell,
  size,
  darkMode,
  textStyle,
}: {
  cell: StatMarkCell;
  size: number;
  darkMode: boolean;
  textStyle: StyleProp<TextStyle>;
}) {
  if (cell.kind === 'text')
    return <Text style={[textStyle, { color: cell.color }]}>{cell.text}</Text>;
  if (cell.kind === 'hit') return <HitMark size={size} darkMode={darkMode} />;
  if (cell.kind === 'left' || cell.kind === 'right')
    return <MissMark size={size} side={cell.kind} />;
  return null;
}

/** The playing conditions as text keys (an empty key leaves its icon alone). */
export interface BoardConditionsTexts {
  greenspeed: string;
  wind: string;
  weather: 'WEATHER_HOT' | 'WEATHER_COLD' | null;
  rain: boolean;
  competition: string | null;
}

/** Green speed and wind always, then the weather, rain and competition round where set. */
export function ConditionsRow({
  conditions,
  iconSize,
  color,
  textStyle,
  testID,
  style,
}: {
  conditions: BoardConditionsTexts;
  iconSize: number;
  color: string;
  textStyle: StyleProp<TextStyle>;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[styles.inline, style]}>
      <View style={styles.inline}>
        <GreenSpeedIcon size={iconSize} color={color} />
        <Text style={textStyle}>{conditions.greenspeed ? t(conditions.greenspeed) : ''}</Text>
      </View>
      <View style={styles.inline}>
        <WindIcon size={iconSize} color={color} />
        <Text style={textStyle}>{conditions.wind ? t(conditions.wind) : ''}</Text>
      </View>
      {conditions.weather ? (
        <View style={styles.inline}>
          <WeatherIcon size={iconSize} color={color} hot={conditions.weather === 'WEATHER_HOT'} />
          <Text style={textStyle}>{t(conditions.weather)}</Text>
        </View>
      ) : null}
      {conditions.rain ? <RainIcon size={iconSize} color={color} /> : null}
      {conditions.competition ? (
        <View style={styles.inline}>
          <CompetitionIcon size={iconSize} color={color} />
          <Text style={textStyle}>{conditions.competition}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centredFill,
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
