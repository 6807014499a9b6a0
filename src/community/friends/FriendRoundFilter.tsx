// The filter of a golfer's round list: the segments of holes, round type, competition, tour,
// green speed, wind, temperature and rain, and the period (all, the latest rounds, a date range).
// The play button asks the server; rounds found replace the golfer's list and the form goes back
// to it. Its messages are the app's shared popup, drawn over every screen.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { clearDeviceLocationWatch } from '../../kit/location';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { Parameters } from '../../data/constants/Parameters';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { Container } from '../../widgets/Container';
import {
  FilterBand,
  FilterPlayFooter,
  FilterSegmentRows,
} from '../../widgets/filterOptions/FilterForm';
import { LIST_FILTER_ROWS, roundFilterRows } from '../../widgets/filterOptions/filterRows';
import { RoundChoiceSection } from '../../widgets/filterOptions/RoundWindowChoice';
import HeaderBarStyle0 from '../../widgets/headers/HeaderBarStyle0';
import { useThemeState } from '../../widgets/themeState';
import {
  applyFilter,
  initRoundListFilter,
  setSegmentAddOptionSelectedIndex,
} from '../communityRoundListFilterController';
import * as friendFilterActions from '../communityRoundListFilterController';
import type { CommunityRoundListFilterState } from '../communityRoundListFilterReducer';
import { FooterScrollView } from '../../widgets/FooterScrollView';

const filterRows = (form: CommunityRoundListFilterState) =>
  roundFilterRows(form, friendFilterActions, LIST_FILTER_ROWS);

export function FriendRoundFilter({ navigation }: ScreenProps<'CommunityRoundListFilter'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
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
        <FooterScrollView style={styles.screen}>
          <FilterBand title="OPTIONS" />
          <FilterSegmentRows rows={filterRows(form)} dispatch={dispatch} />
          <RoundChoiceSection
            testID="Segment-PERIOD"
            labels={form.segmentAddOptionLabels}
            choice={form.segmentAddOptionSelectedIndex}
            onChoice={(index) => dispatch(setSegmentAddOptionSelectedIndex(index as 0 | 1 | 2))}
            window={form}
            actions={friendFilterActions}
            dispatch={dispatch}
          />
        </FooterScrollView>
        <FilterPlayFooter testID="FriendFilterPlay" onPress={onPlay} />
      </View>
    </Container>
  );
}

export default FriendRoundFilter;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
});
