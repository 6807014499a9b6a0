// The scorecard of a round in entry: a header with the score to par, the player, the course, the
// tee, the date label and the conditions, then the two nines with par, length, score and one
// statistic, and the front, back and total rows. A tap on a score reopens that hole's entry; a tap
// anywhere else shows the next statistic.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colours } from '../../kit/theme/colours';
import type { Palette } from '../../kit/theme/palettes';
import { FontSize, h, w } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import {
  ALL_HOLES,
  BACK_NINE,
  FIRST_STATISTIC,
  FRONT_NINE,
  STATISTIC_HEADERS,
  holeCells,
  nextStatistic,
  scoreFigures,
  scoreMark,
  signedToPar,
  statisticTotalText,
  type ScoreCardStatistic,
} from '../../scoring/scoreFigures';
import {
  BadgeWithFigures,
  ConditionsRow,
  StatMark,
  teeSwatch,
} from '../../widgets/board/scoreBoardParts';
import { HoleHead } from '../../widgets/board/boardPictures';
import { boardLength, conditionsLine, scoreNumberColor, statCell } from './boardRules';

/**
 * `id` indexes the arrays of the round and decides which nine the row falls in; `value` is the
 * number shown and the one reported on a tap.
 */
export interface BoardHole {
  no: { id: number; value: number };
}

/**
 * The arrays run in parallel: index i is the same hole in each of them. Entries may be numbers or
 * text, so they are converted before being shown or compared.
 */
export interface BoardRound {
  played: readonly (string | number)[];
  pars: readonly (number | string)[];
  score: readonly (number | string)[];
  putts: readonly (number | string)[];
  fairways: readonly (number | string)[];
  length: readonly (number | string)[];
  /**
   * Decides in `boardLength` whether the first shot's distance may replace the stored length.
   */
  shotByShot?: boolean | number | null;
  pointsGiven?: number | string | null;
  greenspeed?: number | string | null;
  wind?: number | string | null;
  weather?: number | string | null;
  rain?: number | string | null;
  competitionRound?: number | string | null;
}

/**
 * The round and all it is shown with come from the parent. The board never changes them; it
 * reports a tapped score through `updateDataEntry`.
 */
export interface ScoreBoardProps {
  data: readonly BoardHole[];
  round: BoardRound;
  teebox: { color?: number | string | null; holeIndex: readonly (number | string)[] };
  player: { firstname?: string | null; name?: string | null };
  course: { name?: string | null };
  /**
   * The outer index is the hole, the inner one the shot. The board reads just the first shot of a
   * hole, for the length cell, and a missing list falls back to the stored length.
   */
  shots?: readonly (readonly { distanceToHole?: number | string | null }[])[];
  lblDate: string;
  unitSystem: string;
  updateDataEntry: (tab: 1, hole: number) => void;
  darkMode: boolean;
  /**
   * Names just the theme fields used here, so a caller can pass the full theme or a small object
   * with these fields.
   */
  theme: Pick<Palette, 'TEXT_COLOR' | 'ROUND_BOARD_LINE' | 'ROUND_ACCENT_10'> & {
    FONT_FAMILY_LIGHT?: string;
    FONT_FAMILY_BOLD?: string;
  };
}

/**
 * The empty first entry stands for the hole column, where the header draws a picture instead of a
 * letter. The order must match the cells of `holeRow`; the fifth column is added apart because its
 * heading changes with the statistic.
 */
const COLUMNS = ['', 'P', 'L', 'S'] as const;

/**
 * The shown statistic is the one piece of state. The figures are worked out again from the props
 * on each render, so an edited score reaches the rows, the totals and the badge together.
 */
export function ScoreBoard(props: ScoreBoardProps) {
  const { data, round, teebox, player, course, shots, lblDate, unitSystem, darkMode, theme } =
    props;
  // One value drives the heading, the eighteen cells and the three totals, so they change together
  // on a tap. It returns to the first statistic when the board is mounted again.
  const [statistic, setStatistic] = useState<ScoreCardStatistic>(FIRST_STATISTIC);
  const text = theme.TEXT_COLOR;
  // The plain colour for the text of a statistic cell. It is black or white by the theme's
  // darkness, apart from `text`, which comes from the palette.
  const normal = darkMode ? colours.WHITE : colours.BLACK;
  // Rows grow with the screen but never fall below 20. The mark is at least 4 smaller than its
  // row, so a row of 20 holds a mark of at most 16; on a narrow screen w(7) limits it further and
  // keeps it inside its column.
  const rowHeight = Math.max(h(3.1), 20);
  const cell = Math.min(rowHeight - 4, w(7));
  const font = { color: text, fontSize: FontSize(14), fontFamily: theme.FONT_FAMILY_LIGHT };
  const bold = { color: text, fontSize: FontSize(14), fontFamily: theme.FONT_FAMILY_BOLD };
  // The nines and the whole round are each summed by the same function over their own set of
  // holes, so the total is not added up from the two nine rows.
  const front = scoreFigures(round, teebox, FRONT_NINE);
  const back = scoreFigures(round, teebox, BACK_NINE);
  const total = scoreFigures(round, teebox, ALL_HOLES);
  const conditions = conditionsLine(round);
  // May be empty, and then the header leaves the tee picture out and shows the date label alone.
  const swatch = teeSwatch(teebox.color, darkMode);
  const icon = h(2.2);
  const lineColor = theme.ROUND_BOARD_LINE;

  // The next statistic is taken from the latest state, not from the one this render saw, so two
  // quick taps move on by two.
  const nextStat = () => setStatistic((s) => nextStatistic(s));

  // `statCell` decides between text and a symbol for the current statistic; the mark is drawn at
  // four fifths of the score mark's size.
  const statView = (i: number) => (
    <StatMark
      cell={statCell(round, teebox, i, statistic, normal)}
      size={cell * 0.8}
      darkMode={darkMode}
      textStyle={font}
    />
  );

  // `i` reads the arrays while `hole` names the cell and is what the tap reports: for the tenth
  // hole they are 9 and 10. A hole not played shows a dash without a mark, but it can still be
  // tapped to enter its score.
  const scoreView = (i: number, hole: number) => {
    const cells = holeCells(round, teebox, i);
    const content = !cells.played ? (
      <Text style={font}>-</Text>
    ) : (
      (() => {
        // The score to par sets both the mark and the number's colour, so the two have to be
        // changed together to stay readable.
        const mark = scoreMark(cells.toPar, darkMode);
        // A circle is a filled square with a radius of half its side, so a cell of 16 gets 8. An
        // outline has a border and no fill, and what remains is a filled square with sharp
        // corners.
        const shape =
          mark.shape === 'circle'
            ? { backgroundColor: mark.color, borderRadius: cell / 2 }
            : mark.shape === 'outline'
              ? { borderWidth: 1, borderColor: mark.color }
              : { backgroundColor: mark.color };
        return (
          <View
            testID={`BoardMark-${hole}-${mark.shape}`}
            style={[styles.mark, { width: cell, height: cell }, shape]}
          >
            <Text style={[bold, { color: scoreNumberColor(cells.toPar, text) }]}>
              {cells.scoreText}
            </Text>
          </View>
        );
      })()
    );
    // This button lies inside the board's own pressable surface. The inner one takes the touch, so
    // opening a hole does not also move to the next statistic.
    return (
      <Pressable
        testID={`BoardScore-${hole}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('HOLE')} ${hole}`}
        onPress={() => props.updateDataEntry(1, hole)}
        style={styles.cell}
      >
        {content}
      </Pressable>
    );
  };

  // Drawn once above each nine. The underlined last heading names the statistic now shown and
  // changes with each tap on the surface.
  const header = () => (
    <View style={[styles.row, { height: rowHeight, borderBottomColor: lineColor }]}>
      <View style={styles.cell}>
        <HoleHead size={cell * 0.8} color={text} />
      </View>
      {COLUMNS.slice(1).map((c) => (
        <View key={c} style={styles.cell}>
          <Text style={bold}>{c}</Text>
        </View>
      ))}
      <View style={styles.cell}>
        <Text testID="BoardStatHeader" style={[bold, styles.underline]}>
          {STATISTIC_HEADERS[statistic]}
        </Text>
      </View>
    </View>
  );

  // The cells follow the order of the header: hole, par, length, score, statistic. A par missing
  // from the array leaves its cell blank instead of printing "undefined".
  const holeRow = (entry: BoardHole) => {
    const i = entry.no.id;
    return (
      <View
        key={i}
        testID={`BoardHole-${entry.no.value}`}
        style={[styles.row, { height: rowHeight, borderBottomColor: lineColor }]}
      >
        <View style={styles.cell}>
          <Text style={bold}>{entry.no.value}</Text>
        </View>
        <View style={styles.cell}>
          <Text testID={`BoardPar-${entry.no.value}`} style={font}>
            {String(round.pars[i] ?? '')}
          </Text>
        </View>
        <View style={styles.cell}>
          <Text style={font}>{boardLength(round, shots, i, unitSystem)}</Text>
        </View>
        {scoreView(i, entry.no.value)}
        <View testID={`BoardStat-${entry.no.value}`} style={styles.cell}>
          {statView(i)}
        </View>
      </View>
    );
  };

  // The label is three parts wide and the two figures one part each, five in all like the hole
  // rows, so the score to par falls under the score column and `figure` under the statistic. `key`
  // is a text key to translate, and `id` is the prefix for the test names of the figures.
  const totalRow = (key: string, toPar: number, figure: string, id: string) => (
    <View
      testID={id}
      style={[
        styles.row,
        {
          height: rowHeight + 4,
          borderBottomColor: lineColor,
          backgroundColor: theme.ROUND_ACCENT_10,
        },
      ]}
    >
      <View style={[styles.cell, styles.totalLabel]}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={bold}>
          {t(key)}
        </Text>
      </View>
      <View style={styles.cell}>
        <Text testID={`${id}-toPar`} style={bold}>
          {signedToPar(toPar)}
        </Text>
      </View>
      <View style={styles.cell}>
        <Text testID={`${id}-stat`} style={bold}>
          {figure}
        </Text>
      </View>
    </View>
  );

  const badge = h(8);
  // The whole content is one pressable surface inside the scroller, so a tap between the cells
  // also changes the statistic. The rows are split by index: ids 0 to 8 go above the front total
  // and 9 onwards above the back total. This split has to agree with the hole sets used for the
  // sums, or a nine would show a total that is not that of its rows. The badge shows the same
  // score to par as the total row.
  return (
    <ScrollView testID="ScoreBoard" contentContainerStyle={{ paddingBottom: h(1) }}>
      <Pressable testID="ScoreBoardSurface" onPress={nextStat} style={{ paddingHorizontal: w(4) }}>
        <View style={[styles.head, { marginVertical: h(1) }]}>
          <BadgeWithFigures size={badge} color={text}>
            <Text testID="BoardBadge" style={[bold, { fontSize: FontSize(24) }]}>
              {signedToPar(total.toPar)}
            </Text>
          </BadgeWithFigures>
          <View style={styles.headLines}>
            <Text numberOfLines={1} style={bold}>
              {`${player.firstname ?? ''} ${player.name ?? ''}`}
            </Text>
            <Text numberOfLines={1} style={font}>
              {course.name ?? ''}
            </Text>
            <View style={styles.inline}>
              {swatch ? (
                <Image testID="BoardTee" source={swatch} style={{ width: icon, height: icon }} />
              ) : null}
              <Text testID="BoardDate" numberOfLines={1} style={font}>
                {lblDate}
              </Text>
            </View>
          </View>
        </View>
        <ConditionsRow
          testID="BoardConditions"
          conditions={conditions}
          iconSize={icon}
          color={text}
          textStyle={font}
          style={styles.conditions}
        />

        {header()}
        {data.filter((entry) => entry.no.id < 9).map(holeRow)}
        {totalRow('FRONT', front.toPar, statisticTotalText(front, statistic), 'BoardFront')}
        <View style={{ height: h(1) }} />
        {header()}
        {data.filter((entry) => entry.no.id >= 9).map(holeRow)}
        {totalRow('BACK', back.toPar, statisticTotalText(back, statistic), 'BoardBack')}
        {totalRow('TOTAL', total.toPar, statisticTotalText(total, statistic), 'BoardTotal')}
      </Pressable>
    </ScrollView>
  );
}

/**
 * The header, the hole rows and the totals share `cell`, whose equal flex keeps the columns in
 * line without fixed widths. Its full height also makes the whole height of the row tappable in
 * the score column, not just the mark.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headLines: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  conditions: { flexWrap: 'wrap', gap: 14, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  totalLabel: { flex: 3, alignItems: 'flex-start', paddingLeft: 8 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
});
