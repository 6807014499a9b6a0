// The filter of a golfer's round list: the segments of holes, round type, competition, tour,
// green speed, wind, temperature and rain, and the period (all, the latest rounds, a date range).
// The play button asks the server; rounds found replace the golfer's list and the form goes back
// to it. Its messages are the app's shared popup, drawn over every screen.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { clearDeviceLocationWatch } from '../../kit/location';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { Parameters } from '../../data/constants/Parameters';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { Container } from '../../widgets/Container';
import { RectangleOption } from '../../widgets/filterOptions/RectangleOption';
import { RoundWindowChoice } from '../../widgets/filterOptions/RoundWindowChoice';
import { FooterPlayButton } from '../../widgets/FooterPlayButton';
import HeaderBarStyle0 from '../../widgets/headers/HeaderBarStyle0';
import { ROUND_OPTION_ICONS } from '../../widgets/icons/roundOptionIcons';
import { useThemeState } from '../../widgets/themeState';
import {
  applyFilter,
  initRoundListFilter,
  setCompetitionRoundSelectedIndex,
  setDateEnd,
  setDateStart,
  setPickerViewNumberRoundsSelectedRow,
  setSegmentAddOptionSelectedIndex,
  setSegmentCompetitionSelectedIndex,
  setSegmentGreenspeedSelectedIndex,
  setSegmentNbHolesSelectedIndex,
  setSegmentRainSelectedIndex,
  setSegmentShotByShotSelectedIndex,
  setSegmentWindSelectedIndex,
  setWeatherSelectedIndex,
} from '../communityRoundListFilterController';
import type { CommunityRoundListFilterState } from '../communityRoundListFilterReducer';
import { FilterOptions } from './FriendStatsSelector';

function filterRows(form: CommunityRoundListFilterState) {
  const I = ROUND_OPTION_ICONS;
  return [
    {
      key: 'HOLES',
      path: I.course,
      labels: form.segmentNbHolesLabels,
      index: form.segmentNbHolesSelectedIndex,
      set: setSegmentNbHolesSelectedIndex,
    },
    {
      key: 'ROUND_TYPE',
      path: I.shotTrajectory,
      labels: form.segmentShotByShotLabels,
      index: form.segmentShotByShotSelectedIndex,
      set: setSegmentShotByShotSelectedIndex,
    },
    {
      key: 'COMPETITION',
      path: I.competition,
      labels: form.segmentCompetitionLabels,
      index: form.segmentCompetitionSelectedIndex,
      set: setSegmentCompetitionSelectedIndex,
    },
    {
      key: 'TOUR',
      path: I.competition,
      labels: form.competitionRoundLabel,
      index: form.competitionRoundSelectedIndex,
      set: setCompetitionRoundSelectedIndex,
    },
    {
      key: 'GREENSPEED',
      path: I.greenspeed,
      labels: form.segmentGreenspeedLabels,
      index: form.segmentGreenspeedSelectedIndex,
      set: setSegmentGreenspeedSelectedIndex,
    },
    {
      key: 'WIND',
      path: I.wind,
      labels: form.segmentWindLabels,
      index: form.segmentWindSelectedIndex,
      set: setSegmentWindSelectedIndex,
    },
    {
      key: 'TEMPERATURE',
      path: I.weather,
      labels: form.weatherLabel,
      index: form.weatherSelectedIndex,
      set: setWeatherSelectedIndex,
    },
    {
      key: 'RAIN',
      path: I.weather,
      labels: form.segmentRainLabels,
      index: form.segmentRainSelectedIndex,
      set: setSegmentRainSelectedIndex,
    },
  ];
}

export function FriendRoundFilter({ navigation }: ScreenProps<'CommunityRoundListFilter'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const form = useAppSelector((state) => state.communityRoundListFilter);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    dispatch(initRoundListFilter());
    return () => {
      shown.current = false;
      // The device position watch 0 ends with the form, however it is left.
      clearDeviceLocationWatch(0);
    };
  }, [dispatch]);

  const onPlay = () => {
    haptics().vibrate(Parameters.longVibration);
    void dispatch(applyFilter(navigation, () => shown.current));
  };

  return (
    <Container theme={theme}>
      <View testID="CommunityRoundListFilter" style={styles.screen}>
        <HeaderBarStyle0 navigation={navigation} title={t('FILTERS')} />
        <ScrollView style={styles.screen}>
          <FilterOptions rows={filterRows(form)} onPick={(row, index) => dispatch(row.set(index))}>
            <View style={[styles.choice, { marginTop: h(2) }]}>
              <RectangleOption
                testID="Segment-PERIOD"
                listItem={form.segmentAddOptionLabels.map((label) => ({ label }))}
                defaultIndex={form.segmentAddOptionSelectedIndex}
                selectIndex={(index) =>
                  dispatch(setSegmentAddOptionSelectedIndex(index as 0 | 1 | 2))
                }
                width={w(80)}
                height={w(9)}
                textFontSize={FontSize(13)}
                borderWidth={1}
              />
              <RoundWindowChoice
                choice={form.segmentAddOptionSelectedIndex}
                bodyHeight={bodyHeight}
                nbRoundsLabels={form.listNbRounds}
                nbRoundsIndex={form.pickerViewNumberRoundsSelectedIndex}
                onNbRounds={(index) => dispatch(setPickerViewNumberRoundsSelectedRow(index))}
                dateStart={form.dateStart}
                dateEnd={form.dateEnd}
                onDateStart={(date) => dispatch(setDateStart(date))}
                onDateEnd={(date) => dispatch(setDateEnd(date))}
              />
            </View>
          </FilterOptions>
        </ScrollView>
        <FooterPlayButton
          testID="FriendFilterPlay"
          onPress={onPlay}
          style={{ position: 'absolute', bottom: 0, width: '100%', height: 0.15 * bodyHeight }}
        />
      </View>
    </Container>
  );
}

export default FriendRoundFilter;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  choice: { alignItems: 'center', width: '100%' },
});
