// A radar chart of per-club scores (0–100) with up to two data sets, the player's own and an
// overlay that a tap on the chart brings to the front, and a round label button per club.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { logToFile } from '../../data/logging';
import { RadarChartView } from './RadarChartView';
import RadarItem from './RadarItem';
import {
  buildDataSets,
  labelPosition,
  reorderData,
  swapDataSets,
  type RadarDataSet,
  type RadarEntry,
  type RadarLabel,
} from './radarData';

export { DataLabels } from './radarData';

export interface CustomRadarChartProps {
  dataValues: readonly (readonly RadarEntry[])[];
  dataLabels: readonly RadarLabel[];
  containerSize: number;
  chartSize: number;
  darkMode?: boolean;
  onItemPress?: (key: RadarLabel['key']) => void;
  /** The sets were swapped: true when "DS 2" is now in front. */
  onToggleOverlay?: (isOverlayInFront: boolean) => void;
  navigation?: unknown;
  from?: unknown;
}

interface State {
  data: RadarDataSet[];
  xAxis: { drawLabels: boolean };
  /** The last selected entry as JSON text; nothing reads it. */
  selectedEntry: string | null;
}

export class CustomRadarChart extends Component<CustomRadarChartProps, State> {
  override state: State = { data: [], xAxis: { drawLabels: false }, selectedEntry: null };

  override componentDidMount() {
    this.setChartData();
  }

  // Only a change in the number of sets rebuilds them: new values in as many sets show on the
  // next mount.
  override componentDidUpdate(previous: CustomRadarChartProps) {
    if (previous.dataValues.length !== this.props.dataValues.length) this.setChartData();
  }

  reorderData(values: readonly RadarEntry[]): RadarEntry[] {
    return reorderData(values);
  }

  setChartData() {
    const data = buildDataSets(this.props.dataValues);
    this.setState({ data, xAxis: { drawLabels: false } });
    logToFile('RadarChart data', data.length);
  }

  handleSelect(entry: { x: number; y: number } | null) {
    this.setState({ selectedEntry: entry ? JSON.stringify(entry) : null });
    this.toggleChartOverlay();
  }

  toggleChartOverlay() {
    const swapped = swapDataSets(this.state.data);
    if (!swapped) return;
    this.setState({ data: swapped });
    this.props.onToggleOverlay?.(swapped[swapped.length - 1]!.label === 'DS 2');
  }

  renderItems(navigation: unknown, from: unknown): ReactNode[] {
    const { dataLabels, containerSize, onItemPress } = this.props;
    return dataLabels.map((label, i) => {
      const { side, x, y } = labelPosition(i, dataLabels.length, containerSize);
      return (
        <RadarItem
          key={String(label.key)}
          value={label}
          navigation={navigation}
          from={from}
          onItemPress={onItemPress}
          style={{
            position: 'absolute',
            left: x - side / 2,
            top: y - side / 2,
            width: side,
            height: side,
          }}
        />
      );
    });
  }

  override render() {
    const { containerSize, chartSize, darkMode, dataLabels, navigation, from } = this.props;
    return (
      <View
        testID="CustomRadarChart"
        style={[styles.box, { width: containerSize, height: containerSize }]}
      >
        <RadarChartView
          data={this.state.data}
          size={chartSize}
          axes={dataLabels.length}
          webColor={darkMode ? '#fff' : '#AEAEAF'}
          webAlpha={darkMode ? 0.4 : 0.9}
          onSelect={(entry) => this.handleSelect(entry)}
        />
        {this.renderItems(navigation, from)}
      </View>
    );
  }
}

export default CustomRadarChart;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
