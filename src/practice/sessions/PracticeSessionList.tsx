// The list of the player's practice sessions: the category arrows, one row per session (a press
// reviews a finished session or resumes a running one, a swipe or the row's marker deletes it),
// the selection mode for deleting several, the empty state and the practice analysis button.
import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { Parameters } from '../../data/constants/Parameters';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import { AnalysisButton } from '../../widgets/lists/AnalysisButton';
import { CategorySwitcher, type CategoryStep } from '../../widgets/lists/CategorySwitcher';
import { ReloadIcon } from '../../widgets/icons/ReloadIcon';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import {
  deleteItem,
  deletePractices,
  leaveSessionList,
  loadData,
  onChangeCategory,
  openSessionList,
  resumeSession,
  REVIEW_DELAY_MS,
  reviewSession,
  toggleDeletePractice,
  toggleSelected,
} from '../practiceSessionsController';
import type { SessionRow } from '../practiceSessionsReducer';
import { showLoading } from '../../kit/loadingController';
import { DeletePracticeFooter } from './DeletePracticeFooter';
import { HeaderBarPracticeSession } from './HeaderBarPracticeSession';
import { SessionList } from './SessionList';

/**
 * Draws from the practiceSessions slice and keeps just the refresh flag itself, so rows, selection
 * and alert are changed by dispatching, never by setting them here. The controller's thunks do not
 * navigate for a row press: they give back a target with a route, and this component makes the
 * navigate call.
 */
export function PracticeSessionList({ navigation }: ScreenProps<'PracticeSessionList'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const list = useAppSelector((state) => state.practiceSessions);
  // The slice may hold no buttons; the empty array keeps the hook called with a list on each
  // render, in the same order as the other hooks.
  const alertButtons = useAlertButtons(list.alertButtons || []);
  const [refreshing, setRefreshing] = useState(false);

  // Runs on mount and cleans up on unmount, since dispatch keeps its identity. It is tied to
  // mounting, not to focus: coming back to a list that stayed mounted does not open it again from
  // here.
  useEffect(() => {
    void dispatch(openSessionList());
    return () => dispatch(leaveSessionList());
  }, [dispatch]);

  // Shared by the pull gesture and the refresh button. The flag turns the spinner and also
  // disables the button, so a second press cannot start another load while one is running.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(loadData());
    } finally {
      // In the finally block, so a load that throws still clears the flag; otherwise the spinner
      // would keep turning and the button stay disabled.
      setRefreshing(false);
    }
  };

  const changeCategory = (direction: CategoryStep) => {
    // Dispatched before the thunk, so the loading state is already set when the category change
    // starts its work.
    dispatch(showLoading());
    void dispatch(onChangeCategory(direction));
  };

  // The order of the tests matters. Selection mode comes first, so a press there just ticks or
  // unticks the row, even a finished one; after that, validated decides between review and resume.
  const onNavigation = (row: SessionRow) => {
    if (list.showDeletePractice) {
      // The id is made a number because the rows look it up with includes(Number(item.id)), which
      // compares strictly: a stored '42' would not match 42 and the tick would not show.
      dispatch(toggleSelected(Number(row.id)));
      return;
    }
    // The conversion accepts both 1 and '1'. A null becomes 0 and undefined becomes NaN, so both
    // count as unfinished and go on to resume.
    if (Number(row.validated) === 1) {
      // The review's state change waits together with the navigation, so the list stays as it is
      // until the delay has passed.
      setTimeout(() => {
        const target = dispatch(reviewSession(row));
        // Both branches make the same call; the test narrows the target's type so that each route
        // is checked against its own params.
        if (target.route === 'PracticeKavrinTest') navigation.navigate(target.route, target.params);
        else navigation.navigate(target.route, target.params);
      }, REVIEW_DELAY_MS);
      return;
    }
    // Resuming is asynchronous and may resolve to nothing, in which case the player stays on the
    // list. Only the Practice route is given params.
    void dispatch(resumeSession(row)).then((target) => {
      if (!target) return;
      if (target.route === 'Practice') navigation.navigate('Practice', target.params);
      else navigation.navigate(target.route);
    });
  };

  // No ids are passed: the selection is in the slice, not in this component. The vibration comes
  // at the press, without waiting for the deletion.
  const onDeletePractices = () => {
    haptics().vibrate(Parameters.longVibration);
    void dispatch(deletePractices());
  };

  const hasRows = list.practicesData.length > 0;
  // Held under a capitalised name because JSX reads a lower-case tag as a built-in element.
  const BackIcon = theme.HEADER_BACK_BTN;
  const textColor = { color: theme.TEXT_COLOR };

  // Stays null when there are no rows and emptyPracticeData is not set, so a missing row alone
  // does not bring up the empty message.
  let body = null;
  if (hasRows) {
    // The refresh control lives inside the list, so pulling works only while there are rows; in
    // the other states the refresh button is the way to reload.
    body = (
      <SessionList
        bodyHeight={bodyHeight}
        dataList={list.practicesData}
        theme={theme}
        darkMode={darkMode}
        onRemove={(row) => void dispatch(deleteItem(row))}
        onNavigation={onNavigation}
        scrollViewProps={{
          refreshControl: (
            <RefreshControl
              refreshing={refreshing}
              tintColor={colours.GREY}
              onRefresh={() => void refresh()}
            />
          ),
        }}
      />
    );
  } else if (list.emptyPracticeData) {
    body = (
      <View testID="EmptyPractice" style={styles.empty}>
        <Text style={[textColor, styles.emptyTitle, { fontSize: FontSize(22) }]}>
          {t('EMPTY_PRACTICE')}
        </Text>
        <Text style={[textColor, styles.emptySub, { fontSize: FontSize(15) }]}>
          {t('EMPTY_PRACTICE_SUB')}
        </Text>
        <TouchableOpacity
          testID="EmptyPracticeBack"
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_BACK')}
          onPress={() => navigation.goBack()}
          style={[
            styles.roundButton,
            { width: h(7), height: h(7), borderRadius: h(3.5), borderColor: colours.ACCENT },
          ]}
        >
          <BackIcon width={h(3)} height={h(3)} />
        </TouchableOpacity>
      </View>
    );
  }

  // The analysis button and the delete footer exclude each other through showDeletePractice. The
  // refresh button is placed from bodyHeight: at 700 it sits 70 from the top.
  return (
    <Container theme={theme}>
      <View testID="PracticeSessionList" style={styles.screen}>
        <HeaderBarPracticeSession
          leftTitle={t('PRACTICE')}
          navigation={navigation}
          middleTitle={t('SESSIONS')}
          showDelete
          onDeleteScreen={() => dispatch(toggleDeletePractice())}
        />
        <CategorySwitcher
          theme={theme}
          name={t(list.category?.name ?? 'ALL')}
          onStep={changeCategory}
        />
        {/* The pull to refresh's button path, at the bar's end. */}
        <TouchableOpacity
          testID="SessionListRefresh"
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_REFRESH')}
          onPress={() => void refresh()}
          disabled={refreshing}
          style={[styles.refresh, { top: 0.1 * bodyHeight, right: w(3), height: h(6) }]}
        >
          <ReloadIcon fill={theme.TEXT_COLOR} width={h(2.2)} height={h(2.6)} />
        </TouchableOpacity>
        <View style={styles.body}>{body}</View>
        {!list.emptyPracticeData && !list.showDeletePractice ? (
          <AnalysisButton
            testID="PracticeAnalysisButton"
            onPress={() => navigation.navigate('PracticeAnalysis', undefined)}
          />
        ) : null}
        {list.showDeletePractice ? (
          <DeletePracticeFooter
            onDelete={onDeletePractices}
            selectedPractice={list.selectedPractices.length}
            toggleDeletePractice={() => dispatch(toggleDeletePractice())}
          />
        ) : null}
        <PopUpTemplate
          alertTitle={list.alertTitle}
          alertSubTitle={list.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={list.alertVisible}
        />
      </View>
    </Container>
  );
}

export default PracticeSessionList;

/**
 * Created once when the module loads, so it holds fixed values and percentages only; sizes from h,
 * w and bodyHeight are given inline at each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  refresh: { position: 'absolute', justifyContent: 'center', paddingHorizontal: 6 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: '20%' },
  emptyTitle: { fontWeight: 'bold' },
  emptySub: { marginTop: 8, marginBottom: 24, opacity: 0.8 },
  roundButton: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
