// Another golfer's practice sessions, read-only: the category arrows, one row per validated
// session with its score and the best mark, and the practice analysis button. A row opens the
// session's result in read-only mode. The golfer profile downloads the sessions before this
// opens; nothing here deletes, refreshes or resumes.
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { showLoading } from '../../kit/loadingController';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { h } from '../../kit/sizes';
import type { ThemeRecord } from '../../kit/theme/themeReducer';
import {
  HeaderBarPracticeSession,
  SessionListRow,
  showsBestBadge,
  type SessionRow,
} from '../../practice';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import { AnalysisButton } from '../../widgets/lists/AnalysisButton';
import { CategorySwitcher, type CategoryStep } from '../../widgets/lists/CategorySwitcher';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import {
  FRIEND_REVIEW_DELAY_MS,
  initCommunityFriendPractices,
  navigationScreen,
  onChangeCategory,
} from '../communityFriendPracticesController';

/**
 * bodyHeight drives both the row height and how many rows stay mounted. best is asked once for a
 * row as it renders, so it should be cheap and must not change state.
 */
interface FriendSessionListProps {
  rows: SessionRow[];
  bodyHeight: number;
  theme: ThemeRecord;
  darkMode: boolean;
  best: (row: SessionRow) => boolean;
  onOpen: (row: SessionRow) => void;
}

/** The recycling list of the rows, one fixed height each, without any swipe. */
function FriendSessionList({
  rows,
  bodyHeight,
  theme,
  darkMode,
  best,
  onOpen,
}: FriendSessionListProps) {
  // With no session in the category the list renders nothing; the header, the category arrows and
  // the analysis button belong to the parent and stay on screen.
  if (rows.length === 0) return null;
  // The wrapper's height and getItemLayout share this value and must change together, or scroll
  // positions drift away from the drawn rows. With a bodyHeight of 700 a row is 84 high and the
  // row at index 3 starts at 252. The same height gives a windowSize of ceil(1000 / 700) * 2 + 1 =
  // 5 screen lengths; from 1000 up it is 3, and the inner Math.max keeps a zero height from
  // dividing by zero.
  const rowHeight = 0.12 * bodyHeight;
  return (
    <FlatList
      testID="FriendSessionList"
      data={rows}
      keyExtractor={(row) => String(row.id)}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      windowSize={Math.max(3, Math.ceil(1000 / Math.max(1, bodyHeight)) * 2 + 1)}
      contentContainerStyle={{ paddingBottom: h(12) }}
      renderItem={({ item, index }) => (
        <View
          style={[
            styles.item,
            { height: rowHeight, borderTopColor: theme.ROUNDS_ROW_LINE },
            index === rows.length - 1
              ? { borderBottomWidth: 1, borderBottomColor: theme.ROUNDS_ROW_LINE }
              : null,
          ]}
        >
          <SessionListRow
            item={item}
            index={index}
            theme={theme}
            darkMode={darkMode}
            onNavigation={onOpen}
            itemSwiped={false}
            best={best(item)}
            selecting={false}
            selected={false}
          />
        </View>
      )}
    />
  );
}

/**
 * Data flows one way: the opening effect and the arrows dispatch to the controller, the slice
 * changes, and the rows, category name, best scores and popup are redrawn from it. No copy of the
 * list is kept in local state.
 */
export function FriendPractices({ navigation }: ScreenProps<'CommunityFriendPractices'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const list = useAppSelector((state) => state.communityFriendPractices);
  const alertButtons = useAlertButtons(list.alertButtons || []);

  // Each opening builds the rows of the downloaded sessions from "ALL"; coming back from a
  // result keeps the list as it was.
  useEffect(() => {
    void dispatch(initCommunityFriendPractices());
  }, [dispatch]);

  const changeCategory = (direction: CategoryStep) => {
    // The loading goes up before the category step is dispatched. Nothing in this component takes
    // it down again, so a change to onChangeCategory has to reckon with a loading already showing.
    dispatch(showLoading());
    dispatch(onChangeCategory(direction));
  };
  // One best score for each of four session kinds, gathered under the keys showsBestBadge
  // receives. A new kind with a best mark needs its entry here too.
  const bests = {
    kavrin: list.maxScoreKavrin,
    target: list.maxScoreTarget,
    club: list.maxScoreClub,
    putting: list.maxScorePutting,
  };
  const open = (row: SessionRow) => {
    // The tap returns at once and the navigation starts after the delay. The index handed over is
    // the row's own row.index, not its position in the FlatList.
    setTimeout(
      () => void dispatch(navigationScreen(navigation, row, row.index)),
      FRIEND_REVIEW_DELAY_MS,
    );
  };

  // A missing category falls back to the "ALL" text, so the switcher has a title before one is
  // set.
  return (
    <Container theme={theme}>
      <View testID="CommunityFriendPractices" style={styles.screen}>
        <HeaderBarPracticeSession
          leftTitle={t('A11Y_BACK')}
          navigation={navigation}
          middleTitle={t('SESSIONS')}
          showDelete={false}
        />
        <CategorySwitcher
          theme={theme}
          name={t(list.category?.name ?? 'ALL')}
          onStep={changeCategory}
          testIDPrefix="Friend"
        />
        <View style={styles.body}>
          <FriendSessionList
            rows={list.practicesData}
            bodyHeight={bodyHeight}
            theme={theme}
            darkMode={darkMode}
            best={(row) => showsBestBadge(row, bests)}
            onOpen={open}
          />
        </View>
        <AnalysisButton
          testID="FriendPracticeAnalysis"
          onPress={() => navigation.navigate('PracticeAnalysis', undefined)}
        />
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

export default FriendPractices;

/**
 * Each row draws its top line, and the last row alone adds a bottom one in renderItem, so
 * neighbouring rows never show a double line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  item: { borderTopWidth: 1, width: '100%' },
});
