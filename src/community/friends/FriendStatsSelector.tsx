// A golfer's statistics filter: the segments of holes, round type, scoring, competition, tour,
// green speed, wind, temperature and rain, and the round choice (all, the latest rounds, a date
// range, or picked by hand). The play button builds the several-rounds report of the golfer's
// matching rounds and opens its analysis; "Select" downloads the rounds to pick from.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { w } from '../../kit/sizes';
import { Parameters } from '../../data/constants/Parameters';
import { Round } from '../../data/records/Round';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import {
  FilterBand,
  FilterPlayFooter,
  FilterSegmentRows,
} from '../../widgets/filterOptions/FilterForm';
import { STATS_FILTER_ROWS, roundFilterRows } from '../../widgets/filterOptions/filterRows';
import { RoundChoiceSection } from '../../widgets/filterOptions/RoundWindowChoice';
import HeaderBarStyle0 from '../../widgets/headers/HeaderBarStyle0';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import {
  getRoundsWithFilters,
  getStats,
  initFriendsStatsSelector,
  selectAddOption,
  setSegmentAddOptionSelectedIndex,
} from '../friendsStatsSelectorController';
import * as friendsStatsActions from '../friendsStatsSelectorController';
import type { FriendsStatsSelectorState } from '../friendsStatsSelectorReducer';
import { communityLinks } from './communityLinks';
import { FooterScrollView } from '../../widgets/FooterScrollView';

/**
 * The action module is passed whole, so the shared row builder can pair each segment of the form
 * with its setter.
 */
const optionRows = (form: FriendsStatsSelectorState) =>
  roundFilterRows(form, friendsStatsActions, STATS_FILTER_ROWS);

/** Whether the screen that asked is still open when an answer comes. */
function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just through the initial value: when React runs the effect a
    // second time after a cleanup, the ref would otherwise stay false and all answers would count
    // as late.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Hands out a function instead of the value, so the ref is read when the answer comes and not
  // when the request was sent.
  return () => shown.current;
}

export function FriendStatsSelector({ navigation }: ScreenProps<'CommunityFriendStatsSelector'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const form = useAppSelector((state) => state.friendsStatsSelector);
  // The message at the bottom is drawn only while this count is 0, so an alert set during a
  // request appears once the loading has ended.
  const loading = useAppSelector((state) => state.loading.default ?? 0);
  const alertButtons = useAlertButtons(form.alertControllers);
  const stillShown = useStillShown();

  useEffect(() => {
    // Runs once on entry. It resets the holes, the round choice and the wheel but keeps dates
    // already set, so a returning user finds the same range.
    dispatch(initFriendsStatsSelector());
  }, [dispatch]);

  const onFilterPress = async () => {
    haptics().vibrate(Parameters.longVibration);
    const flag = await dispatch(getStats(navigation, stillShown));
    // Both booleans mean the analysis is ready, and `false` must still open it, so a plain truth
    // test would be wrong. Null, undefined and an error object all end here; any message is
    // already in the form.
    if (flag !== true && flag !== false) return;
    // Awaited before navigating, so the analysis screen does not open ahead of this mark.
    await communityLinks()?.markCommunityAnalysis(dispatch);
    const round = new Round();
    // The result of the run is itself the shot-by-shot flag. This otherwise empty round carries it
    // to the analysis, while the rounds themselves are in the store.
    round.shotByShot = flag;
    navigation.navigate('MultiRoundAnalysis', { round });
  };
  const onSelectAddOption = (index: number) => {
    dispatch(setSegmentAddOptionSelectedIndex(index));
    // Has to follow the setter, because it works on the index just stored. For index 3 it moves
    // the form back to 1, the latest rounds.
    dispatch(selectAddOption());
    // Tests the argument and not the form, which no longer holds 3 at this point. The download
    // starts on the tap itself, without the play button.
    if (index === 3) void dispatch(getRoundsWithFilters(navigation, stillShown));
  };

  return (
    <Container theme={theme}>
      <View testID="CommunityFriendStatsSelector" style={styles.screen}>
        <HeaderBarStyle0 navigation={navigation} title={t('STATISTICS')} />
        <FooterScrollView style={styles.screen}>
          <FilterBand title="OPTIONS" />
          <FilterSegmentRows rows={optionRows(form)} dispatch={dispatch} />
          <RoundChoiceSection
            testID="Segment-ROUND_CHOICE"
            labels={form.segmentAddOptionLabels}
            choice={form.segmentAddOptionSelectedIndex}
            onChoice={onSelectAddOption}
            width={w(88)}
            window={form}
            actions={friendsStatsActions}
            dispatch={dispatch}
          />
        </FooterScrollView>
        <FilterPlayFooter testID="FriendStatsPlay" onPress={() => void onFilterPress()} />
        {loading > 0 ? null : (
          <PopUpTemplate
            alertTitle={form.alertTitle}
            alertSubTitle={form.alertSubtitle ?? ''}
            buttons={alertButtons}
            isModalVisible={form.showModal}
          />
        )}
      </View>
    </Container>
  );
}

export default FriendStatsSelector;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
});
