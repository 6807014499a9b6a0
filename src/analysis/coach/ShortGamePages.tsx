// Pages 3 and 4 of the shot-by-shot coach tab: the green attacks by lie and by distance, and the
// up and downs with the accuracy inside the 2 m circle by band.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { CircleOption } from '../../widgets/CircleOption';
import { TargetDrawing } from '../../widgets/coach/coachDrawings';
import { useThemeState } from '../../widgets/themeState';
import { ArrowTitle, Percent, SectionHeader, ShortSideBadge, SwipeArea } from './coachParts';
import { clampBand, liePercent, percentUnlessDash, stepBand, zoneShown } from './coachRules';

export interface AttackFullRoundProps {
  lblFW: string;
  /**
   * The rough and bunker texts may be undefined, in which case the row still appears and shows "-"
   * as its share.
   */
  lblRough: string | undefined;
  lblBunker: string | undefined;
  lblFWValues: string | undefined;
  lblRoughValues: string | undefined;
  lblBunkerValues: string | undefined;
  /**
   * A text key, not finished text: AttackFullRound translates it. The two pages below set it
   * themselves and leave it out of their own props.
   */
  subTitle: string;
}

type LieIcon = 'fairway' | 'rough' | 'bunker';

/**
 * The mark is a circle because its corner radius is half its size. Fairway and rough are tested by
 * name and the remaining lie takes the bunker colour, so a fourth lie added to LieIcon would
 * silently be drawn as a bunker.
 */
function LieMark({ lie, size }: { lie: LieIcon; size: number }) {
  const { theme } = useThemeState();
  const colour =
    lie === 'fairway'
      ? theme.ANALYSIS_FAIRWAY
      : lie === 'rough'
        ? theme.ANALYSIS_ROUGH_LIE
        : theme.ANALYSIS_BUNKER;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colour,
        borderWidth: 1,
        borderColor: theme.ANALYSIS_LIE_RIM,
      }}
    />
  );
}

export function AttackFullRound(props: AttackFullRoundProps) {
  const { theme, darkMode } = useThemeState();
  // The array order is the order on screen. The key of a row does three jobs: it is the text key
  // of the name, the React key, and the ending of the Lie-, LieBar- and LieValue- test IDs.
  // Renaming one therefore affects the texts and the tests together.
  const rows: {
    lie: LieIcon;
    key: string;
    share: string | undefined;
    fraction: string | undefined;
  }[] = [
    { lie: 'fairway', key: 'FAIRWAY', share: props.lblFW, fraction: props.lblFWValues },
    { lie: 'rough', key: 'ROUGH', share: props.lblRough, fraction: props.lblRoughValues },
    { lie: 'bunker', key: 'BUNKER', share: props.lblBunker, fraction: props.lblBunkerValues },
  ];
  // The same share feeds two outputs: liePercent turns it into the width of the bar, and the text
  // shows it as it came. The tinted layer comes before the bar so that the bar covers it, and the
  // track clips both to its rounded ends.
  return (
    <View testID="AttackFullRound">
      <SectionHeader title={t(props.subTitle)} />
      <View style={{ paddingHorizontal: w(4), paddingVertical: h(1) }}>
        {rows.map((row) => (
          <View key={row.key} testID={`Lie-${row.key}`} style={[styles.lieRow, { height: h(5.5) }]}>
            <View style={[styles.lieName, { width: w(24) }]}>
              <LieMark lie={row.lie} size={w(4)} />
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={{
                  color: theme.TEXT_COLOR,
                  fontSize: FontSize(14),
                  marginLeft: w(2),
                  flexShrink: 1,
                }}
              >
                {t(row.key)}
              </Text>
            </View>
            <View style={[styles.track, { width: w(45), height: h(1.2) }]}>
              <View
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: colours.SKY, opacity: darkMode ? 0.25 : 0.2 },
                ]}
              />
              <View
                testID={`LieBar-${row.key}`}
                style={{
                  width: `${liePercent(row.share)}%`,
                  height: '100%',
                  backgroundColor: colours.ACCENT,
                  borderRadius: 10,
                }}
              />
            </View>
            <Text
              testID={`LieValue-${row.key}`}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{
                flex: 1,
                textAlign: 'right',
                color: theme.TEXT_COLOR,
                fontSize: FontSize(16),
              }}
            >
              {row.share ?? '-'}
              <Text style={{ fontSize: FontSize(11) }}>{` (${row.fraction ?? ''})`}</Text>
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by the approach page and the around-green page. TargetChart itself reads only the zones
 * and the five accuracy labels; the short-side value and the unit index are used by the components
 * around it.
 */
export interface TargetChartProps {
  imgViewZone1: string | null;
  imgViewZone2: string | null;
  imgViewZone3: string | null;
  imgViewZone4: string | null;
  lblCenter: string;
  lblShortLeft: string;
  lblLongLeft: string;
  lblLongRight: string;
  lblShortRight: string;
  lblShortsideValue: string;
  unitSystemIndex: number;
}

/** The green (or the 2 m circle) with the four miss quadrants and their labels. */
function TargetChart({ props, circle }: { props: TargetChartProps; circle: boolean }) {
  const width = w(80);
  // The circle version is slightly higher, 52 against 48, at the same width. Both sides are taken
  // from w, so the shape does not depend on the height of the screen.
  const height = circle ? w(52) : w(48);
  // The drawing gets the zones by position, so this order has to match what TargetDrawing expects
  // of its first to fourth entry.
  const zones = [
    props.imgViewZone1,
    props.imgViewZone2,
    props.imgViewZone3,
    props.imgViewZone4,
  ].map(zoneShown);
  const label = (text: string, testID: string, size: number) => (
    <Percent testID={testID} label={percentUnlessDash(text)} size={size} />
  );
  // Two absolute layers lie over the drawing. One spreads the corner values, long misses in the
  // top row and short ones in the bottom row. The other centres the middle value by itself, so
  // longer corner texts cannot push it aside.
  return (
    <View style={[styles.chart, { width, height }]}>
      <TargetDrawing width={width} height={height} zones={zones} circle={circle} />
      <View style={[StyleSheet.absoluteFill, styles.corners, { padding: w(3) }]}>
        <View style={[styles.cornerRow, { paddingLeft: w(8) }]}>
          {label(props.lblLongLeft, 'TargetLongLeft', 12)}
          {label(props.lblLongRight, 'TargetLongRight', 12)}
        </View>
        <View style={styles.cornerRow}>
          {label(props.lblShortLeft, 'TargetShortLeft', 12)}
          {label(props.lblShortRight, 'TargetShortRight', 12)}
        </View>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {label(props.lblCenter, 'TargetCenter', 20)}
      </View>
    </View>
  );
}

export interface SquareChartProps extends TargetChartProps {
  /**
   * Selects the title text and the active dot among nine. The component keeps no copy of it: an
   * arrow or swipe only calls the handlers, and the chart changes once new props arrive.
   */
  approachViewType: number;
  onChangeApproachViewTypeLeft: () => void;
  onChangeApproachViewTypeRight: () => void;
}

export function SquareChart(props: SquareChartProps) {
  const { theme } = useThemeState();
  // The text key is put together from the view and the unit index. View 3 with unit index 1 gives
  // GREEN_ATTACK_ACCURACY_3_1_VER2, so a new view or unit needs a text for each combination.
  const title = t(`GREEN_ATTACK_ACCURACY_${props.approachViewType}_${props.unitSystemIndex}_VER2`);
  return (
    <View testID="SquareChart">
      <SectionHeader title={t('ACCURACY')} />
      <ArrowTitle
        testID="ApproachView"
        title={title}
        onPrevious={props.onChangeApproachViewTypeLeft}
        onNext={props.onChangeApproachViewTypeRight}
      />
      <View style={{ alignItems: 'center' }}>
        <SwipeArea
          onNext={props.onChangeApproachViewTypeRight}
          onPrevious={props.onChangeApproachViewTypeLeft}
        >
          <TargetChart props={props} circle={false} />
        </SwipeArea>
        <CircleOption
          defaultIndex={props.approachViewType}
          numberOfCircle={9}
          circleColor={theme.TEXT_COLOR}
          width={300}
          borderWidth={0.5}
          circleSize={w(1.6)}
          style={{ marginTop: h(1.5) }}
        />
        <ShortSideBadge value={props.lblShortsideValue} style={[styles.badge, { left: 0 }]} />
      </View>
    </View>
  );
}

export type ApproachGreenFullRoundProps = Omit<AttackFullRoundProps, 'subTitle'> & SquareChartProps;

/**
 * All props are spread into both halves and each reads its own. The subTitle is written after the
 * spread, so it wins over anything of that name in the props.
 */
export function ApproachGreenFullRound(props: ApproachGreenFullRoundProps) {
  return (
    <View testID="ApproachGreenFullRound">
      <AttackFullRound {...props} subTitle="GREENS_HIT" />
      <SquareChart {...props} />
    </View>
  );
}

export type AroundGreenFullRoundProps = Omit<AttackFullRoundProps, 'subTitle'> &
  TargetChartProps & {
    /**
     * The band held in the store, which can differ from the one shown for a moment. The value 0 is
     * special: the effect in AroundGreenFullRound then keeps the band of the page and writes it
     * back.
     */
    aroundGreenTabIndex: number;
    /** Stores the band, then refills the page. */
    onSetBand: (band: number) => void;
  };

/**
 * The index is the band number, and the seven entries match the seven dots of the page. Entries 1
 * to 6 are unfinished keys to which bandLabel adds the unit letter: band 2 becomes
 * AROUND_GREEN_5_10_M in metric and AROUND_GREEN_5_10_Y otherwise. ALL has no unit, so band 0 is
 * handled apart.
 */
const BAND_KEYS = [
  'ALL',
  'AROUND_GREEN_<5_',
  'AROUND_GREEN_5_10_',
  'AROUND_GREEN_10_15_',
  'AROUND_GREEN_15_20_',
  'AROUND_GREEN_20_25_',
  'AROUND_GREEN_25_30_',
];

/** A band's label in the unit of the setting ("M" metric, "Y" otherwise; metric until read). */
export const bandLabel = (band: number, metric: boolean): string =>
  band === 0 ? t('ALL') : t(`${BAND_KEYS[band] ?? 'ALL'}${metric ? 'M' : 'Y'}`);

export function AroundGreenFullRound(props: AroundGreenFullRoundProps) {
  const { theme } = useThemeState();
  const unitSystem = useAppSelector((state) => state.analyse.unitSystem);
  const metric = unitSystem === 'metric';
  // The page keeps its own band so that a tap shows at once. It starts at 0 on each mount, and a
  // stored band other than 0 is taken over by the effect below.
  const [band, setBand] = useState(0);
  const { aroundGreenTabIndex: stored, onSetBand } = props;
  // Lets the effect on the stored band read the current band and callback without listing them as
  // dependencies. If they were listed, a local tap or a new callback would run the synchronisation
  // again.
  const latest = useRef({ band, onSetBand });
  // Runs after each render and must stay above the synchronising effect: React runs the effects of
  // a component in the order they are declared, so the one below then finds fresh values.
  useEffect(() => {
    latest.current = { band, onSetBand };
  });

  const onSetTab = (next: number) => {
    // The ref is written before the store is told. When the stored band then changes to this
    // value, the effect finds both equal and does not store it a second time.
    latest.current.band = next;
    setBand(next);
    onSetBand(next);
  };
  // Shown, and whenever the stored band changes, the page and the store agree again.
  useEffect(() => {
    const { band: current, onSetBand: store } = latest.current;
    // Null means that both sides agree already. With 0 stored and band 3 shown, 3 is written back.
    // With 4 stored on a fresh page, the page moves from 0 to clampBand(4). With 0 on both sides
    // the store is still called once, which fills the page on its first showing.
    let next: number | null = null;
    if (stored === 0) next = current;
    else if (stored !== current) next = clampBand(stored);
    if (next === null) return;
    // Setting the ref first also ends the cycle. If clamping altered the stored number, store
    // changes it and this effect runs again, but it then finds the stored band equal to the
    // current one and stops.
    latest.current.band = next;
    setBand(next);
    store(next);
  }, [stored]);

  return (
    <View testID="AroundGreenFullRound">
      <AttackFullRound {...props} subTitle="UP_DOWNS" />
      <SectionHeader title={t(`INSIDE_2M_ACCURACY_${props.unitSystemIndex}`)} />
      <ArrowTitle
        testID="AroundBand"
        title={bandLabel(band, metric)}
        onPrevious={() => onSetTab(stepBand(band, -1))}
        onNext={() => onSetTab(stepBand(band, 1))}
      />
      <View style={{ alignItems: 'center' }}>
        <SwipeArea
          onNext={() => onSetTab(stepBand(band, 1))}
          onPrevious={() => onSetTab(stepBand(band, -1))}
        >
          <TargetChart props={props} circle />
        </SwipeArea>
        <CircleOption
          defaultIndex={band}
          numberOfCircle={7}
          circleColor={theme.TEXT_COLOR}
          width={300}
          borderWidth={0.5}
          circleSize={w(1.6)}
          style={{ marginTop: h(1.5) }}
        />
        <ShortSideBadge value={props.lblShortsideValue} style={[styles.badge, { left: 0 }]} />
      </View>
    </View>
  );
}

/**
 * The styles are passed as a function because they use h and w, which leaves the moment of
 * computing them to sizedStyles. The negative top of the badge lifts it slightly above its
 * container.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    lieRow: { flexDirection: 'row', alignItems: 'center' },
    lieName: { flexDirection: 'row', alignItems: 'center' },
    track: {
      borderRadius: 10,
      overflow: 'hidden',
      justifyContent: 'center',
      marginHorizontal: w(2),
    },
    chart: { borderRadius: 6, overflow: 'hidden' },
    corners: { justifyContent: 'space-between' },
    cornerRow: { flexDirection: 'row', justifyContent: 'space-between' },
    centre: { alignItems: 'center', justifyContent: 'center' },
    badge: { position: 'absolute', top: -h(1) },
  }),
);
