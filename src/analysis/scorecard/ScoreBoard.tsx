// The scorecard of one analysed round: the score badge, the player, course, tee, date and playing
// conditions, then the front and back nines side by side with one statistic column, which a tap
// on the card moves on. In a round entered shot by shot a tap on a score opens the hole's shots.
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { logToFile } from '../../data/logging';
import {
  ALL_HOLES,
  BACK_NINE,
  FIRST_STATISTIC,
  FRONT_NINE,
  holeCells,
  lengthText,
  nextStatistic,
  scoreFigures,
  signedToPar,
  statisticTotalText,
  STATISTIC_HEADERS,
  type ScoreCardRound,
  type ScoreCardStatistic,
} from '../../scoring/scoreFigures';
import { HoleHead } from '../../widgets/board/boardPictures';
import {
  BadgeWithFigures,
  ConditionsRow,
  StatMark,
  teeSwatch,
} from '../../widgets/board/scoreBoardParts';
import { useThemeState } from '../../widgets/themeState';
import { analyse } from '../analyseReducer';
import {
  conditionsTexts,
  holesOpen,
  puttColumn,
  scoreCellStyle,
  scoreColumn,
  scoreTextColor,
  statisticCell,
  type PuttColumnEntry,
  type ScoreColumnEntry,
  type ScorecardConditions,
  type TutorialColumn,
} from './scorecardRules';

/**
 * Sets off the heading of the statistic column, the one column whose content a tap on the card
 * changes.
 */
const BLUE = colours.ACCENT;

/**
 * The id is zero-based and indexes the round's per-hole arrays, while the value is the number
 * printed in the pill. Hole 10 is therefore { id: 9, value: 10 }, and its par is round.pars[9].
 */
export interface ScorecardHole {
  no: { id: number; value: number };
}

export type ScorecardRound = ScoreCardRound &
  ScorecardConditions & {
    /**
     * Indexed by hole id like the pars. An entry that is missing reaches lengthText as an empty
     * string.
     */
    length: readonly (number | string)[];
    shotByShot?: boolean | number | null;
  };

/**
 * Narrowed to the single route the card opens, so whatever navigation object can go to HoleDetail
 * fits here.
 */
export interface ScoreBoardNavigation {
  navigate(route: 'HoleDetail', params: { callBy: 'FullRound' }): void;
}

export interface ScoreBoardProps {
  data: readonly ScorecardHole[];
  round: ScorecardRound;
  teebox: { color?: number | string | null; holeIndex: readonly (number | string)[] };
  player: { firstname?: string | null; name?: string | null };
  course: { name?: string | null };
  lblDate: string;
  unitSystem: string;
  callFrom: string;
  navigation: ScoreBoardNavigation;
  /**
   * This and the two setters below are called once, after the first draw, to give the surrounding
   * screen what its tutorial strips need.
   */
  setColumnP: (column: TutorialColumn<PuttColumnEntry>) => void;
  setColumnS: (column: TutorialColumn<ScoreColumnEntry>) => void;
  setTriggerAnimation: (ready: boolean) => void;
}

/** Sizes of the table, shared with the tutorial's strips laid over it. */
export const scorecardSizes = () => ({
  header: h(4),
  cell: h(3),
  gap: h(1),
  pill: { width: w(10), height: h(41) },
  column: w(9),
  /** One of the Front / Back / Total lines under the nines (the back nine has two). */
  totalLine: h(3.6),
});

// Drawn again only when its own props change: the tab's tutorial and sheet around it change
// often in its first frames, the card does not.
export const ScoreBoard = memo(function ScoreBoard(props: ScoreBoardProps) {
  // The memo compares props by reference, so a round or tee altered in place would not redraw the
  // card; a change has to arrive as a new object.
  const { data, round, teebox, player, course, lblDate, unitSystem, callFrom } = props;
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  // One state serves both nines and all the total lines, so they change statistic together. It
  // lives in the component, so a card mounted anew starts at the first statistic again.
  const [statistic, setStatistic] = useState<ScoreCardStatistic>(FIRST_STATISTIC);
  const sizes = scorecardSizes();
  const text = theme.TEXT_COLOR;
  // The same compiled styles for every cell of the card, made once per size and colour.
  const font = [styles.figure, textColour(text)];
  // Decides for the whole card whether score cells are buttons or plain views.
  const open = holesOpen(callFrom, round.shotByShot);

  // The columns are handed over before the ready flag, because the tab starts its highlight
  // animation when that flag turns true and draws its strips from these columns. The score column
  // gets the same cell size as the card's own marks, so that the marks in the strip match those
  // beneath it.
  useEffect(() => {
    logToFile('tab-score - flash round - init - start');
    props.setColumnP(puttColumn(round, teebox, darkMode));
    props.setColumnS(scoreColumn(round, teebox, darkMode, sizes.cell));
    props.setTriggerAnimation(true);
    // Handed over once, from the round shown first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showHoleDetails = (id: number) => {
    logToFile('tab-score - flash round - showHoleDetails - start');
    // The route's params carry only callBy, so the hole travels through the store and is set
    // before navigating. The store counts from one: a tap on id 4 stores hole 5.
    dispatch(analyse.actions.setHoleNumber(id + 1));
    props.navigation.navigate('HoleDetail', { callBy: 'FullRound' });
  };

  const front = scoreFigures(round, teebox, FRONT_NINE);
  const back = scoreFigures(round, teebox, BACK_NINE);
  // Worked out over all holes in its own pass, not added up from the two nines; it feeds the badge
  // as well as the total line.
  const total = scoreFigures(round, teebox, ALL_HOLES);
  const conditions = conditionsTexts(round);
  const swatch = teeSwatch(teebox.color, darkMode);
  const grey = {
    color: theme.ANALYSIS_CONDITIONS,
    fontSize: FontSize(12),
    fontFamily: theme.FONT_FAMILY_LIGHT,
  };
  const icon = h(2.2);

  const cellBox = styles.cellBox;
  const headerBox = styles.headerBox;

  // The to-par figure picks both the shape of the mark and the colour of the text on it. A hole
  // not played gets a bare dash without a mark.
  const scoreCell = (entry: ScorecardHole) => {
    const i = entry.no.id;
    const cells = holeCells(round, teebox, i);
    const content = cells.played ? (
      <View
        testID={`ScoreMark-${entry.no.value}`}
        style={[styles.centre, styles.markBox, scoreCellStyle(cells.toPar, darkMode, sizes.cell)]}
      >
        <Text style={[font, { color: scoreTextColor(cells.toPar, text) }]}>{cells.scoreText}</Text>
      </View>
    ) : (
      <Text style={font}>-</Text>
    );
    // A plain view lets the tap through to the card's outer Pressable, so on such a round tapping
    // a score moves the statistic on like a tap anywhere else.
    if (!open) {
      return (
        <View key={i} testID={`ScoreCell-${entry.no.value}`} style={[styles.centre, cellBox]}>
          {content}
        </View>
      );
    }
    // The inner Pressable takes the tap for itself, so opening a hole does not also change the
    // statistic.
    return (
      <Pressable
        key={i}
        testID={`ScoreCell-${entry.no.value}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('HOLE')} ${entry.no.value}`}
        onPress={() => showHoleDetails(i)}
        style={[styles.centre, cellBox]}
      >
        {content}
      </Pressable>
    );
  };

  // Reads the current statistic at each draw, which is how one tap changes the whole column. The
  // mark is kept to 0.8 of the cell, h(2.4) in a cell of h(3), leaving space between neighbouring
  // rows.
  const statCell = (entry: ScorecardHole) => (
    <View key={entry.no.id} testID={`StatCell-${entry.no.value}`} style={[styles.centre, cellBox]}>
      <StatMark
        cell={statisticCell(round, teebox, entry.no.id, statistic, text, darkMode)}
        size={sizes.cell * 0.8}
        darkMode={darkMode}
        textStyle={font}
      />
    </View>
  );

  // The holes are mapped straight through the cell function, so each cell function must put the
  // key on the element it returns.
  const column = (
    header: React.ReactNode,
    holes: readonly ScorecardHole[],
    cell: (entry: ScorecardHole) => React.ReactNode,
  ) => (
    <View>
      <View style={[styles.centre, headerBox]}>{header}</View>
      {holes.map(cell)}
    </View>
  );

  // The columns stand in the order par, length, score, statistic after the pill. The tab's
  // tutorial places its strips by this order, at shift 2 for the score and 3 for the statistic, so
  // moving a column here would leave the highlight over the wrong one. Rows in the pill and the
  // columns share cell height and gap, which keeps hole numbers level with their figures: a header
  // of h(4) and nine rows of h(4) come to h(40), inside a pill of h(41).
  const block = (holes: readonly ScorecardHole[], nine: 'Front' | 'Back') => (
    <View testID={`Scorecard${nine}`} style={styles.block}>
      <View
        style={[
          styles.pill,
          {
            width: sizes.pill.width,
            height: sizes.pill.height,
            borderRadius: sizes.pill.width / 2,
            backgroundColor: theme.ANALYSIS_HOLE_PILL,
          },
        ]}
      >
        <View style={[styles.centre, styles.pillHead]}>
          <HoleHead size={sizes.cell} color={text} />
        </View>
        {holes.map((entry) => (
          <View key={entry.no.id} style={[styles.centre, styles.pillRow]}>
            <Text style={font}>{entry.no.value}</Text>
          </View>
        ))}
      </View>
      {column(<Text style={font}>P</Text>, holes, (entry) => (
        <View key={entry.no.id} style={[styles.centre, cellBox]}>
          <Text style={font}>{String(round.pars[entry.no.id] ?? '')}</Text>
        </View>
      ))}
      {column(<Text style={font}>L</Text>, holes, (entry) => (
        <View key={entry.no.id} style={[styles.centre, cellBox]}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={font}>
            {lengthText(round.length[entry.no.id] ?? '', unitSystem)}
          </Text>
        </View>
      ))}
      {column(<Text style={font}>S</Text>, holes, scoreCell)}
      {column(
        <Text testID={`StatHeader${nine}`} style={[font, styles.underline, { color: BLUE }]}>
          {STATISTIC_HEADERS[statistic]}
        </Text>,
        holes,
        statCell,
      )}
    </View>
  );

  // The label is as wide as the pill and the first two columns, w(10) + 2 * w(9) = w(28), so the
  // to-par figure falls under the score column and the other figure under the statistic column.
  // The key serves as text key and as part of the test ids.
  const totalLine = (key: 'FRONT' | 'BACK' | 'TOTAL', toPar: number, figure: string) => (
    <View testID={`Scorecard${key}`} style={[styles.totalLine, { height: sizes.totalLine }]}>
      <Text
        numberOfLines={1}
        style={[font, { width: sizes.pill.width + 2 * sizes.column, paddingLeft: w(2) }]}
      >
        {t(key)}
      </Text>
      <Text
        testID={`Scorecard${key}-toPar`}
        style={[font, styles.centred, { width: sizes.column }]}
      >
        {signedToPar(toPar)}
      </Text>
      <Text
        testID={`Scorecard${key}-stat`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[font, styles.centred, { width: sizes.column }]}
      >
        {figure}
      </Text>
    </View>
  );

  // Split by id and not by position in the list: ids 0 to 8 go left, 9 and up go right, each side
  // keeping the order of the data.
  const frontHoles = data.filter((entry) => entry.no.id < 9);
  const backHoles = data.filter((entry) => entry.no.id >= 9);
  const badge = h(14);

  // The updater form makes quick taps each step on from the latest statistic. The tab repeats this
  // layout's numbers to lay its tutorial over the table: top margin 0.06 and head 0.18 of the body
  // height, side padding w(3). A change to them must be made there too.
  return (
    <Pressable
      testID="ScoreBoard"
      onPress={() => setStatistic((s) => nextStatistic(s))}
      style={{ marginTop: 0.06 * bodyHeight, paddingHorizontal: w(3) }}
    >
      <View style={[styles.head, { height: 0.18 * bodyHeight }]}>
        <BadgeWithFigures size={badge} color={text}>
          <Text
            testID="ScorecardStrokes"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ color: text, fontSize: FontSize(40) }}
          >
            {total.strokes}
          </Text>
          <Text
            testID="ScorecardToPar"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ color: text, fontSize: FontSize(16) }}
          >
            {signedToPar(total.toPar)}
          </Text>
        </BadgeWithFigures>
        <View style={styles.headLines}>
          <Text numberOfLines={1} style={{ color: text, fontSize: FontSize(15) }}>
            {`${player.firstname ?? ''} ${player.name ?? ''}`}
          </Text>
          <Text numberOfLines={1} style={{ color: text, fontSize: FontSize(15) }}>
            {course.name ?? ''}
          </Text>
          <View style={styles.inline}>
            {swatch ? (
              <Image testID="ScorecardTee" source={swatch} style={{ width: icon, height: icon }} />
            ) : null}
            <Text
              testID="ScorecardDate"
              numberOfLines={1}
              style={{ color: text, fontSize: FontSize(14), fontFamily: theme.FONT_FAMILY_LIGHT }}
            >
              {lblDate}
            </Text>
          </View>
          <ConditionsRow
            testID="ScorecardConditions"
            conditions={conditions}
            iconSize={icon}
            color={theme.ANALYSIS_CONDITIONS}
            textStyle={grey}
            style={styles.conditions}
          />
        </View>
      </View>
      <View style={styles.blocks}>
        <View>
          {block(frontHoles, 'Front')}
          {/* A nine without a played hole (the other half of a 9-hole round) has no total. */}
          {front.playedHoles > 0
            ? totalLine('FRONT', front.toPar, statisticTotalText(front, statistic))
            : null}
        </View>
        <View>
          {block(backHoles, 'Back')}
          {back.playedHoles > 0
            ? totalLine('BACK', back.toPar, statisticTotalText(back, statistic))
            : null}
          {totalLine('TOTAL', total.toPar, statisticTotalText(total, statistic))}
        </View>
      </View>
    </Pressable>
  );
});

// One compiled colour per text colour of the themes (a handful).
const textColours = new Map<string, { color: string }>();
/**
 * Returns the same style object for a colour each time, creating it on first use. The map sits
 * outside the component, so it outlives a single card and its entries are kept; it suits a small
 * fixed set of colours, not computed ones.
 */
function textColour(color: string): { color: string } {
  let style = textColours.get(color);
  if (!style) {
    style = StyleSheet.create({ text: { color } }).text;
    textColours.set(color, style);
  }
  return style;
}

const styles = sizedStyles(() => {
  // Taken from the same function as the inline sizes and the tutorial's strips, so all three
  // agree. Across the screen, a block is w(10) + 4 * w(9) = w(46); two blocks and the side padding
  // of w(6) make w(98), which leaves w(2) between the nines. A wider column would use that up at
  // once.
  const sizes = scorecardSizes();
  return StyleSheet.create({
    figure: { fontSize: FontSize(14) },
    cellBox: { width: sizes.column, height: sizes.cell, marginBottom: sizes.gap },
    headerBox: { width: sizes.column, height: sizes.header },
    markBox: { width: sizes.cell, height: sizes.cell },
    pillHead: { width: sizes.pill.width, height: sizes.header },
    pillRow: { width: sizes.pill.width, height: sizes.cell, marginBottom: sizes.gap },
    head: { flexDirection: 'row', alignItems: 'center' },
    headLines: { flex: 1, marginLeft: w(3), gap: 3 },
    inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    conditions: { flexWrap: 'wrap', columnGap: 10 },
    blocks: { flexDirection: 'row', justifyContent: 'space-between' },
    block: { flexDirection: 'row', alignItems: 'flex-start' },
    pill: { alignItems: 'center' },
    centre: { alignItems: 'center', justifyContent: 'center' },
    centred: { textAlign: 'center' },
    underline: { textDecorationLine: 'underline' },
    totalLine: { flexDirection: 'row', alignItems: 'center' },
  });
});
