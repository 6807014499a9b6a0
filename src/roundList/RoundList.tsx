// The list of the player's rounds: the categories (all, competition, qualifying), one row per
// round with its marks, the swipe actions, delete mode with its footer, the legend, and the two
// round buttons when no round is stored. The screen drives the list's thunks; the slice holds
// everything it draws.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { Parameters } from '../data/constants/Parameters';
import { haptics } from '../platform/haptics';
import { t } from '../texts/i18n';
import { useAlertButtons } from '../widgets/alertButtons';
import { Container } from '../widgets/Container';
import HeaderBarStyle2 from '../widgets/headers/HeaderBarStyle2';
import { goHome } from '../widgets/headers/headerNavigation';
import { LineIcon } from '../widgets/icons/roundOptionIcons';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import BenchmarkInfoButton from '../widgets/sheets/BenchmarkInfoButton';
import type { BottomSheetHandle } from '../widgets/sheets/BaseInfoModal';
import { useThemeState } from '../widgets/themeState';
import {
  buildRoundListData,
  changeFilterCategoryIndex,
  deleteRounds,
  focusRoundList,
  loadRoundList,
  onUpdateSelectedItem,
  resetRoundList,
  resetSelectDelete,
  setDeleteScreen,
  setNumber,
} from './roundListController';
import { resetRoundListFilter } from './roundListFilterController';
import { RecycleTestComponent } from './RoundListContainer';
import { RoundListInfoModal } from './RoundListInfoModal';
import { ROUND_PATHS } from './roundPaths';

/**
 * filterCategoryIndex is used as a position in this array, so the order must match the ids. A
 * further category also needs a change to the Category type and to the last index, 2, written into
 * nextCategory.
 */
const CATEGORIES = [
  { id: 0, key: 'ALL' },
  { id: 1, key: 'COMPETITION' },
  { id: 2, key: 'QUALIFYING' },
] as const;

type Category = 0 | 1 | 2;

/** The category an arrow leads to: "pre" from the first is the last, "next" from the last the
 * first. */
export function nextCategory(index: number, direction: 'pre' | 'next'): Category {
  // From 2, "pre" gives 1; from 0 it gives 2. The casts are there because arithmetic yields a
  // plain number, and they check nothing at run time: an index outside 0 to 2 would pass through,
  // so the caller must hold one of the three.
  if (direction === 'pre') return (index === 0 ? 2 : index - 1) as Category;
  return (index === 2 ? 0 : index + 1) as Category;
}

/**
 * label is the finished, translated text for screen readers, since the button shows no words; path
 * is the line drawing handed to LineIcon.
 */
interface IconButtonProps {
  testID: string;
  label: string;
  path: string;
  onPress: () => void;
  colour: string;
  size: number;
}

/**
 * hitSlop widens the touch target by 8 on each side without changing the layout, as the icons
 * themselves are small.
 */
function IconButton({ testID, label, path, onPress, colour, size }: IconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.iconButton}
    >
      <LineIcon path={path} color={colour} size={size} />
    </TouchableOpacity>
  );
}

/**
 * Data goes round in one direction: the effects and handlers dispatch, the roundList slice
 * changes, and the screen draws from it. Loading fills list.rounds, a change of their content
 * starts the building of roundListData, and only those built rows reach the list component. Apart
 * from the pull-to-refresh flag and the legend's handle, the screen keeps no state of its own.
 */
export function RoundList({ navigation }: ScreenProps<'RoundList'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const list = useAppSelector((state) => state.roundList);
  const alertButtons = useAlertButtons(list.alertButtons);
  // The handle of the legend sheet at the bottom of the tree. The header's info button opens the
  // sheet through it, and the optional call does nothing as long as the sheet is not mounted.
  const legend = useRef<BottomSheetHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  const text = theme.TEXT_COLOR;

  // Runs on each focus, so also on coming back from the filter or a round, when the mount effect
  // below does not run again. The callback has to be memoised: a new function on every render
  // would make the focus effect run after every render.
  useFocusEffect(
    useCallback(() => {
      dispatch(focusRoundList());
    }, [dispatch]),
  );
  // Loads once per mount. Opening the filter from here leaves this screen mounted beneath it, so
  // the cleanup waits until the list itself is left; only then are the list and the chosen filter
  // reset, and the next visit starts without either.
  useEffect(() => {
    void dispatch(loadRoundList());
    return () => {
      dispatch(resetRoundList());
      dispatch(resetRoundListFilter());
    };
  }, [dispatch]);
  // The rows follow the content of the listed rounds, not their list's identity.
  const roundsText = useMemo(() => JSON.stringify(list.rounds), [list.rounds]);
  // roundsText is compared as a string, so a reload that brings equal rounds in a new array does
  // not build the rows again, while a changed field in any round does. It also runs once on mount,
  // with whatever rounds the slice holds then.
  useEffect(() => {
    void dispatch(buildRoundListData());
  }, [dispatch, roundsText]);
  // Keeps the footer's count in step with the ticks, whichever action changed them. As an effect
  // it runs after the render, so the number follows the selection one render later; code that
  // needs the ids themselves should read itemsSelected.
  useEffect(() => {
    dispatch(setNumber(list.itemsSelected.length));
  }, [dispatch, list.itemsSelected]);

  // finally ends the spinner after a failed load as well; with then alone, an error would leave it
  // turning.
  const refresh = () => {
    setRefreshing(true);
    void dispatch(loadRoundList()).finally(() => setRefreshing(false));
  };
  // Only leaving delete mode drops the ticks. They go before the flag changes, so nothing stays
  // selected once the footer is hidden.
  const changeScreen = (flag: boolean) => {
    if (!flag) dispatch(resetSelectDelete());
    dispatch(setDeleteScreen(flag));
  };
  // The new index is worked out from the category now shown, and the ticks are dropped with the
  // change. Kept ticks could belong to rows the new category does not list, and the footer's
  // delete would then remove rounds the player cannot see.
  const changeCategory = (direction: 'pre' | 'next') => {
    void dispatch(changeFilterCategoryIndex(nextCategory(list.filterCategoryIndex, direction)));
    dispatch(resetSelectDelete());
  };
  const updateSelectedItem = (isSelected: boolean, id: number) =>
    dispatch(onUpdateSelectedItem(isSelected, id));
  // An index outside the array gives undefined, and the title then falls back to "ALL" instead of
  // failing on category.key.
  const category = CATEGORIES[list.filterCategoryIndex] ?? CATEGORIES[0];
  const iconSize = h(3);

  // Used only when there are rounds. The empty list draws HeaderBarStyle2 instead, so it offers no
  // delete mode and no filter.
  const header = (
    <View testID="HeaderBarRoundList" style={[styles.header, { height: 0.1 * bodyHeight }]}>
      <IconButton
        testID="RoundListBack"
        label={t('A11Y_BACK')}
        path={ROUND_PATHS.back}
        onPress={() => goHome(navigation)}
        colour={text}
        size={iconSize}
      />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.title, { fontSize: FontSize(20), color: text }]}
      >
        {t('ROUNDS_LIST')}
      </Text>
      <View style={styles.headerRight}>
        <BenchmarkInfoButton
          testID="RoundListInfo"
          iconSize={FontSize(20)}
          onPress={() => legend.current?.snapToIndex(1)}
        />
        <IconButton
          testID="RoundListDeleteMode"
          label={t('A11Y_DELETE_MODE')}
          path={ROUND_PATHS.trash}
          onPress={() => changeScreen(!list.deleteScreen)}
          colour={list.deleteScreen ? colours.PRESSED : text}
          size={iconSize}
        />
        <IconButton
          testID="RoundListFilterButton"
          label={t('A11Y_FILTER')}
          path={ROUND_PATHS.filter}
          onPress={() => {
            // Ticks are dropped before the filter opens, because its choice may take the ticked
            // rows out of the list.
            dispatch(resetSelectDelete());
            navigation.navigate('RoundListFilter');
          }}
          colour={text}
          size={iconSize}
        />
      </View>
    </View>
  );

  // There are three outcomes: rounds to show, a list known to be empty, or neither. In the last
  // case body stays null and a blank filler is drawn, so a list that is still loading does not
  // flash the start buttons.
  let body = null;
  if (list.rounds.length > 0) {
    // The rows are built in a separate step after the rounds arrive, so roundListData can be empty
    // while list.rounds is not. The header and the category bar are drawn regardless, and a filler
    // holds the place of the rows, so the player can still move on to another category.
    body = (
      <>
        {header}
        <View testID="RoundListCategories" style={[styles.categories, { height: h(6) }]}>
          <IconButton
            testID="CategoryPrevious"
            label={t('A11Y_PREVIOUS')}
            path={ROUND_PATHS.previous}
            onPress={() => changeCategory('pre')}
            colour={text}
            size={iconSize}
          />
          <Text
            testID="RoundListCategory"
            numberOfLines={1}
            style={[styles.category, { fontSize: FontSize(16), color: text, width: w(50) }]}
          >
            {t(category.key)}
          </Text>
          <IconButton
            testID="CategoryNext"
            label={t('A11Y_NEXT')}
            path={ROUND_PATHS.next}
            onPress={() => changeCategory('next')}
            colour={text}
            size={iconSize}
          />
        </View>
        {list.roundListData.length > 0 ? (
          <RecycleTestComponent
            dataList={list.roundListData}
            bodyHeight={bodyHeight}
            navigation={navigation}
            updateSelectedItem={updateSelectedItem}
            refreshing={refreshing}
            onRefresh={refresh}
          />
        ) : (
          <View style={styles.fill} />
        )}
      </>
    );
  } else if (list.isEmptyList) {
    // Needs isEmptyList and not just an empty rounds array, since that array is empty before the
    // first load as well. Both buttons come from one small table, so their size, role and label
    // handling stay alike; the route is cast because the table's type widens it to a plain string.
    body = (
      <>
        <HeaderBarStyle2 navigation={navigation} middleTitle={t('ROUNDS_LIST')} />
        <View testID="RoundListEmpty" style={styles.empty}>
          <Text style={[styles.enter, { fontSize: FontSize(26), color: text }]}>
            {t('ENTER_THE_KAVRIN_WORLD')}
          </Text>
          <View style={[styles.roundButtons, { marginTop: h(5) }]}>
            {[
              { id: 'NewFlashRound', label: 'FLASH', path: ROUND_PATHS.flash, route: 'Flashround' },
              {
                id: 'NewFullRound',
                label: 'SHOT_BY_SHOT',
                path: ROUND_PATHS.fullRound,
                route: 'FullRound',
              },
            ].map((button) => (
              <TouchableOpacity
                key={button.id}
                testID={button.id}
                accessibilityRole="button"
                accessibilityLabel={t(button.label)}
                onPress={() => navigation.navigate(button.route as 'Flashround' | 'FullRound')}
                style={[
                  styles.roundButton,
                  { width: w(24), height: w(24), borderRadius: w(12), marginHorizontal: w(5) },
                ]}
              >
                <LineIcon path={button.path} color={colours.WHITE} size={w(10)} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </>
    );
  }

  // The footer, the legend and the alert stand beside body and not in it, so they do not depend on
  // which of its three forms is drawn. With no ticks the delete button is disabled and fully
  // transparent but keeps its place, so the close button does not jump when the first row is
  // ticked.
  return (
    <Container theme={theme}>
      <View testID="RoundList" style={styles.screen}>
        {body ?? <View style={styles.fill} />}
        {list.deleteScreen ? (
          <View
            testID="RoundListFooter"
            style={[styles.footer, { height: h(9), borderTopColor: theme.ROUNDS_ROW_LINE }]}
          >
            <TouchableOpacity
              testID="RoundListDeleteTicked"
              accessibilityRole="button"
              disabled={list.number === 0}
              onPress={() => {
                // The vibration answers the tap at once, before the deletion starts. The ids
                // passed on are the ticked ones themselves; list.number serves only for the label
                // and for enabling the button.
                haptics().vibrate(Parameters.longVibration);
                void dispatch(deleteRounds(list.itemsSelected));
              }}
              style={[styles.deleteButton, { opacity: list.number > 0 ? 1 : 0, width: w(60) }]}
            >
              <Text style={{ color: colours.WHITE, fontSize: FontSize(16) }}>
                {` ${t('DELETE')} (${list.number})`}
              </Text>
            </TouchableOpacity>
            <IconButton
              testID="RoundListLeaveDeleteMode"
              label={t('A11Y_LEAVE_DELETE_MODE')}
              path={ROUND_PATHS.close}
              onPress={() => changeScreen(false)}
              colour={text}
              size={iconSize}
            />
          </View>
        ) : null}
        <RoundListInfoModal ref={legend} />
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

/**
 * The same component under both export forms, so either kind of import gets the identical screen.
 */
export default RoundList;

/**
 * Created once at load, so it holds only fixed values. Whatever depends on the screen size or the
 * theme, through h, w, FontSize or theme, is added inline during the render. The flex of fill lets
 * the blank filler take up the free height and keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 12,
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  iconButton: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  categories: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
  },
  category: { textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  enter: { textAlign: 'center', fontWeight: 'bold' },
  roundButtons: { flexDirection: 'row' },
  roundButton: { backgroundColor: colours.ACCENT, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: '100%',
    borderTopWidth: 1,
  },
  deleteButton: {
    backgroundColor: colours.PRESSED,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 22,
  },
});
