// The evolution-graph tab of a several-rounds analysis: one statistic per page over the rounds,
// stepped through with the previous / next control or a horizontal swipe.
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { h, w } from '../../kit/sizes';
import { TabFrame, type AnalysisTabProps } from '../coach/tabFrame';
import { initEvolGraph, nextPage, previousPage, resetData } from '../analyseEvolGraphController';
import { LineChart } from '../../widgets/charts/LineChart';
import { NextPreviousController } from './NextPreviousController';
import { evolSwipeResponder } from './evolSwipe';

/**
 * The page shown lives in the `analyseEvolGraph` state, not here: the arrows and the swipe
 * dispatch the same two page actions, and the title and chart redraw from what the state then
 * holds.
 */
export function MultiRoundGraph({ navigation, leftTitle, previousScreen }: AnalysisTabProps) {
  const dispatch = useAppDispatch();
  const chartValue = useAppSelector((state) => state.analyseEvolGraph.chartValue);
  const lblName = useAppSelector((state) => state.analyseEvolGraph.lblName);

  // Runs once per mount, as `dispatch` keeps its identity. The cleanup resets the state on
  // leaving, so the next opening starts from its own initialisation.
  useEffect(() => {
    void dispatch(initEvolGraph());
    return () => {
      dispatch(resetData());
    };
  }, [dispatch]);

  // Memoised so that one responder lasts through the redraws a page change causes; a new one made
  // during a drag would lose the gesture it is following.
  const swipe = useMemo(
    () =>
      evolSwipeResponder(
        () => dispatch(nextPage()),
        () => dispatch(previousPage()),
      ),
    [dispatch],
  );
  const { barValues, lineValues } = chartValue;
  // Both lists must hold values before the chart is drawn. The area around it is rendered either
  // way, so a swipe still works on a page without a chart. Labels are drawn up to 19 bars and
  // dropped from 20.
  const shown = barValues.length > 0 && lineValues.length > 0;

  return (
    <TabFrame
      navigation={navigation}
      leftTitle={leftTitle}
      previousScreen={previousScreen}
      middleTitle="GRAPH"
      testID="MultiRoundGraph"
    >
      <View style={{ height: h(10) }} />
      <NextPreviousController
        style={{ width: w(70), height: h(5) }}
        title={lblName}
        nextAction={() => dispatch(nextPage())}
        previousAction={() => dispatch(previousPage())}
      />
      <View testID="EvolChartArea" style={styles.area} {...swipe.panHandlers}>
        {shown ? (
          <LineChart
            style={{ width: w(90), height: h(60) }}
            listValue={barValues}
            listLine={lineValues}
            minIndex={chartValue.highlightedIndices ?? []}
            percentUnitOne={!!chartValue.percentUnitOne}
            showDataLables={barValues.length < 20}
          />
        ) : null}
      </View>
    </TabFrame>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
