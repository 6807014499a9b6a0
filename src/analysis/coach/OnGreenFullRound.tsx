// Page 5 of the shot-by-shot coach tab: the two putting rings, where the putts of one length
// finished around the hole, and one putting measure over the eleven lateral-break classes for
// the putt length chosen on the slider.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { logToFile } from '../../data/logging';
import { t } from '../../texts/i18n';
import { CircleOption } from '../../widgets/CircleOption';
import { PuttGreenDrawing } from '../../widgets/coach/coachDrawings';
import StepSlider from '../../widgets/dispersion/StepSlider';
import CirleProgress from '../../widgets/radar/CirleProgress';
import { useThemeState } from '../../widgets/themeState';
import { ArrowTitle, Percent, SectionHeader, SwipeArea } from './coachParts';
import { metricBars, percentUnlessDash, zoneShown } from './coachRules';

/**
 * Holds one mark per slot of the bar chart, in the same order as the bars. The zero sits at index
 * 5 with five classes on either side. MetricsInCoach divides its span by 11, so this list and the
 * bars from metricBars must both keep eleven entries, or marks and bars drift apart.
 */
const SCALE = ['5+', '4', '3', '2', '1', '0', '1', '2', '3', '4', '5+'];

/** The title of a lateral-break view (0 to 5). */
export function lateralBreakTitle(view: number): string {
  // View 0 has no case of its own: it takes the default branch, as does a number outside 1 to 5,
  // so a title is returned whatever comes in. Views 4 and 5 append the percent sign here because
  // their text keys are plain names.
  switch (view) {
    case 1:
      return t('KAVRIN_SCORE');
    case 2:
      return t('PUTT_READS');
    case 3:
      return t('PUTTS_HOLED');
    case 4:
      return `${t('ROUTINE')} %`;
    case 5:
      return `${t('TECHNIQUE')} %`;
    default:
      return t('PUTT_QUANTITIES');
  }
}

/** The plain 0 to 100 slider of the putt length; each position reached is reported. */
export function SlideBar({
  value,
  setValue,
  width,
  label,
}: {
  value: number;
  setValue: (value: number) => void;
  width: number;
  label: string;
}) {
  // The range is fixed at 0 to 100 and nothing is converted here. The position goes to setValue as
  // the slider gives it, and the putt length the user reads is the ready-made label, so the caller
  // has to keep value and label in step.
  return (
    <StepSlider
      testID="PuttSlider"
      value={value}
      range={[0, 100]}
      onChange={setValue}
      width={width}
      label={label}
    />
  );
}

/** The lateral-break bar chart. */
export function MetricsInCoach({
  listMetrics,
  width,
  height,
  textInBottomSize = 15,
}: {
  listMetrics: readonly string[];
  width: number;
  height: number;
  textInBottomSize?: number;
}) {
  const { theme } = useThemeState();
  // Each text entry becomes a bar with a label and a fill, and the fill is multiplied by the band
  // below. A fill of 0.5 at a height of 200 gives 0.5 * 140 = 70. A fill above 1 would push the
  // bar out of its band.
  const bars = metricBars(listMetrics);
  // The tallest bar takes 70% of the height. The row that holds the bars is made higher than this
  // by FontSize(13) + h(0.5), so that the label above a full bar still has room.
  const band = 0.7 * height;
  // The chart is drawn 10% wider than the width passed in, and bars and scale share the same slot.
  // For a width of 220 the span is 242 and each slot 22. A caller that needs the chart to fit a
  // box must allow for the extra tenth.
  const span = 1.1 * width;
  const slot = span / 11;
  const top = theme.TEXT_COLOR;
  return (
    <View testID="MetricsInCoach" style={{ width: span, alignSelf: 'center' }}>
      <View style={{ height, justifyContent: 'flex-end' }}>
        <View
          style={[
            styles.chartGround,
            { height: 0.45 * height, backgroundColor: theme.ANALYSIS_CHART_GROUND },
          ]}
        />
        <View style={[styles.bars, { height: band + FontSize(13) + h(0.5) }]}>
          {bars.map((bar, k) => (
            <View key={k} style={[styles.slot, { width: slot }]}>
              <Text
                testID={`MetricLabel-${k}`}
                style={{ color: top, fontSize: FontSize(11), marginBottom: h(0.3) }}
              >
                {bar.label}
              </Text>
              <View
                testID={`MetricBar-${k}`}
                style={[styles.bar, { height: bar.fill * band, width: w(1.6) }]}
              />
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.strip, { backgroundColor: theme.ANALYSIS_CHART_BASE }]} />
      <View style={[styles.scale, { opacity: 0.3 }]}>
        {SCALE.map((mark, k) => (
          <Text
            key={k}
            style={{
              width: slot,
              textAlign: 'center',
              color: top,
              fontSize: FontSize(textInBottomSize),
            }}
          >
            {mark}
          </Text>
        ))}
      </View>
    </View>
  );
}

export interface OnGreenFullRoundProps {
  lblShortPuttsMissedTitle: string;
  lblShortPuttsMissedValue: string;
  lblResultLongPuttTitle: string;
  lblResultLongPuttValue: string;
  lblAccuracy: string;
  lblCenter: string;
  lblLeft: string;
  lblLong: string;
  lblRight: string;
  lblShort: string;
  /**
   * The four zones may be null. They are passed through zoneShown and reach the drawing by
   * position, so zone 1 has to stay first.
   */
  imgViewZone1: string | null;
  imgViewZone2: string | null;
  imgViewZone3: string | null;
  imgViewZone4: string | null;
  /**
   * Runs from 0 to 5. It picks the title through lateralBreakTitle and the active dot among the
   * six under the chart, so a new view needs a change in both places.
   */
  fullPuttingViewType: number;
  sliderPuttsValue: number;
  lblPuttDistance: string;
  barChartEntries: string[];
  /**
   * Despite the name, this pair steps the lateral-break view: it is wired to the arrows of that
   * title and to swipes over the bar chart. The accuracy view has its own pair below.
   */
  onPrevPage: () => void;
  onNextPage: () => void;
  changePuttingViewTypeLeft: () => void;
  changePuttingViewTypeRight: () => void;
  sliderPuttsChange: (value: number) => void;
}

export function OnGreenFullRound(props: OnGreenFullRoundProps) {
  const { theme } = useThemeState();
  // The accuracy view index comes from the store while its title, labels and zones come from the
  // props. The caller has to derive those props from the same index, or the dots will disagree
  // with the drawing.
  const puttingViewType = useAppSelector((state) => state.analyse.puttingViewType);
  const lateralTitle = lateralBreakTitle(props.fullPuttingViewType);
  // There is no dependency list, so the entries are serialised and logged after each render of
  // this component, not just when they change.
  useEffect(() => {
    logToFile(`OnGreenFullRound ${JSON.stringify(props.barChartEntries)}`);
  });

  // The logged index is the one from the current render, that is, the view being left. The arrows
  // and the swipe area share this handler, so both ways of moving act and log alike.
  const moveLeft = () => {
    logToFile(`tabs-coach - moveLeft: ${puttingViewType}`);
    props.changePuttingViewTypeLeft();
  };
  const moveRight = () => {
    logToFile(`tabs-coach - moveRight: ${puttingViewType}`);
    props.changePuttingViewTypeRight();
  };
  // The order of this array is what the drawing relies on. Since map also hands over the index and
  // the array, zoneShown must not gain an optional second parameter with another meaning.
  const zones = [
    props.imgViewZone1,
    props.imgViewZone2,
    props.imgViewZone3,
    props.imgViewZone4,
  ].map(zoneShown);
  const ring = w(30);
  // Both sides of the box come from w, so its shape follows the screen width and not its height.
  // The drawing is sized by the height alone, while the labels spread over the whole wider box,
  // which leaves space at the sides for the left and right values.
  const greenWidth = w(78);
  const greenHeight = w(50);
  // All five accuracy values pass through percentUnlessDash here, so a placeholder dash and a
  // number are treated the same way around the green. The size defaults to 13; only the centre
  // value asks for 18.
  const label = (text: string, testID: string, size = 13) => (
    <Percent testID={testID} label={percentUnlessDash(text)} size={size} />
  );

  // Both rings are given a fixed progress of 100, so they are drawn full and the value is carried
  // by the text alone. The dot counts, 2 for accuracy and 6 for lateral breaks, are literals that
  // must follow the number of views.
  return (
    <View testID="OnGreenFullRound">
      <SectionHeader title={t('PUTTING_STATISTICS')} />
      <View style={[styles.rings, { marginVertical: h(1.5) }]}>
        <CirleProgress
          style={{ width: ring }}
          progress="100"
          text={props.lblShortPuttsMissedValue}
          textUnit=""
          textLabel={props.lblShortPuttsMissedTitle}
        />
        <CirleProgress
          style={{ width: ring }}
          progress="100"
          text={props.lblResultLongPuttValue}
          textUnit=""
          textLabel={props.lblResultLongPuttTitle}
          progressColor={colours.PINK}
        />
      </View>

      <SectionHeader title={t('ACCURACY')} />
      <ArrowTitle
        testID="PuttAccuracy"
        title={props.lblAccuracy}
        onPrevious={moveLeft}
        onNext={moveRight}
      />
      <View style={{ alignItems: 'center' }}>
        <SwipeArea onNext={moveRight} onPrevious={moveLeft}>
          <View
            style={{
              width: greenWidth,
              height: greenHeight,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PuttGreenDrawing size={greenHeight} zones={zones} />
            <View style={[StyleSheet.absoluteFill, styles.compass]}>
              {label(props.lblLong, 'PuttLong')}
              <View style={styles.middle}>
                {label(props.lblLeft, 'PuttLeft')}
                {label(props.lblCenter, 'PuttCenter', 18)}
                {label(props.lblRight, 'PuttRight')}
              </View>
              {label(props.lblShort, 'PuttShort')}
            </View>
          </View>
        </SwipeArea>
        <CircleOption
          defaultIndex={puttingViewType}
          numberOfCircle={2}
          circleColor={theme.TEXT_COLOR}
          width={300}
          borderWidth={0.5}
          circleSize={w(1.6)}
          style={{ marginTop: h(1.5) }}
        />
      </View>

      <SectionHeader title={t('LATERAL_BREAKS')} />
      <ArrowTitle
        testID="LateralBreaks"
        title={lateralTitle}
        onPrevious={props.onPrevPage}
        onNext={props.onNextPage}
      />
      <View style={{ alignItems: 'center' }}>
        <SlideBar
          value={props.sliderPuttsValue}
          setValue={props.sliderPuttsChange}
          width={w(90)}
          label={props.lblPuttDistance}
        />
        <SwipeArea
          onNext={props.onNextPage}
          onPrevious={props.onPrevPage}
          style={{ marginTop: h(1) }}
        >
          <MetricsInCoach
            listMetrics={props.barChartEntries}
            width={w(63.2)}
            height={h(25)}
            textInBottomSize={13}
          />
        </SwipeArea>
        <CircleOption
          defaultIndex={props.fullPuttingViewType}
          numberOfCircle={6}
          circleColor={theme.TEXT_COLOR}
          width={300}
          borderWidth={0.5}
          circleSize={w(1.6)}
          style={{ marginTop: h(1.5) }}
        />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds no h, w or FontSize results; those sizes are set
 * inline during render. In compass, space-between pins the long value to the top and the short one
 * to the bottom. The chartGround entry is absolute so that it takes no room and the bars, drawn
 * after it, lie on top.
 */
const styles = StyleSheet.create({
  rings: { flexDirection: 'row', justifyContent: 'space-evenly' },
  compass: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: '3%' },
  middle: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '4%',
  },
  chartGround: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  slot: { alignItems: 'center', justifyContent: 'flex-end' },
  bar: { backgroundColor: colours.ACCENT, borderRadius: 10 },
  strip: { height: 2, width: '100%', opacity: 0.6 },
  scale: { flexDirection: 'row' },
});
