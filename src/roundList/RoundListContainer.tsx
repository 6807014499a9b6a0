// The scrolling body of the round list: rows of one fixed height in a virtualised list, each
// between separators and, outside delete mode, in a swipeable wrapper whose right side holds the
// Validate (or Modify) and Delete actions. The swipe goes through the responder system; the small
// mark at the start of each row opens the same actions with a press.
import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import type { AppNavigation } from '../kit/navigation/screenTypes';
import { h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { t } from '../texts/i18n';
import { SwipeActionsRow } from '../widgets/lists/SwipeActionsRow';
import { useThemeState } from '../widgets/themeState';
import { deleteRound, validateOrModifiedRound } from './roundListController';
import type { RoundListRow } from './roundListReducer';
import { RoundRow } from './RoundRow';

export interface SwipeableForDeleteRoundProps {
  /** The row's content; `open` uncovers the actions. */
  itemSwipe: (open: () => void) => ReactNode;
  onValidate: () => void;
  onDelete: () => void;
  /** The first action's label, translated: "MODIFY" or "VALIDATE". */
  validated: string;
  filterCategoryIndex: number;
  display: boolean;
  detectRightToLeft: () => void;
  detectClose: () => void;
  testID?: string;
}

/** The swipe wrapper of one row: Validate (or Modify) and Delete, of equal width. */
export function SwipeableForDeleteRound({
  onValidate,
  onDelete,
  validated,
  ...row
}: SwipeableForDeleteRoundProps) {
  return (
    <SwipeActionsRow
      {...row}
      // The panel: 24 % of the screen height.
      panel={h(24)}
      slideFrom={w(54.53)}
      actions={[
        { id: 'validate', text: validated, colour: colours.ACCENT, onPress: onValidate },
        { id: 'delete', text: t('DELETE'), colour: colours.PRESSED, onPress: onDelete },
      ]}
    />
  );
}

export interface ItemProps {
  item: RoundListRow;
  updateSelectedItem: (isSelected: boolean, id: number) => void;
  navigation: AppNavigation;
  listLength: number;
}

/** One row between its separators, swipeable outside delete mode. */
export function Item({ item, updateSelectedItem, navigation, listLength }: ItemProps) {
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const { deleteScreen, filterCategoryIndex } = useAppSelector((state) => state.roundList);
  // The rows open at the moment (this row's own, in practice), emptied on a category change.
  const [swiped, setSwiped] = useState<{ ids: number[]; category: number }>({
    ids: [],
    category: filterCategoryIndex,
  });
  const openIds = swiped.category === filterCategoryIndex ? swiped.ids : [];
  const display = openIds.length === 0 || openIds.includes(item.id);

  const itemSwipe = (open?: () => void) => (
    <View
      style={[
        styles.item,
        { height: 0.12 * bodyHeight, borderTopColor: theme.ROUNDS_ROW_LINE },
        item.number === listLength - 1
          ? { borderBottomWidth: 1, borderBottomColor: theme.ROUNDS_ROW_LINE }
          : null,
      ]}
    >
      <RoundRow
        item={item}
        theme={theme}
        navigation={navigation}
        updateSelectedItem={updateSelectedItem}
        darkMode={darkMode}
        onShowActions={open}
      />
    </View>
  );

  if (deleteScreen) return itemSwipe();
  return (
    <SwipeableForDeleteRound
      testID={`RoundSwipe-${item.id}`}
      itemSwipe={itemSwipe}
      validated={Number(item.validated) === 1 ? t('MODIFY') : t('VALIDATE')}
      onValidate={() =>
        void dispatch(validateOrModifiedRound(item.id, item.holesPlayed, item.validated))
      }
      onDelete={() => void dispatch(deleteRound(item.id))}
      filterCategoryIndex={filterCategoryIndex}
      display={display}
      detectRightToLeft={() =>
        setSwiped({
          ids: [...openIds.filter((id) => id !== item.id), item.id],
          category: filterCategoryIndex,
        })
      }
      detectClose={() =>
        setSwiped({ ids: openIds.filter((id) => id !== item.id), category: filterCategoryIndex })
      }
    />
  );
}

export interface RecycleTestComponentProps {
  dataList: RoundListRow[];
  bodyHeight: number;
  navigation: AppNavigation;
  updateSelectedItem: (isSelected: boolean, id: number) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** The list: every row one fixed height, only the rows in view drawn. */
export function RecycleTestComponent({
  dataList,
  bodyHeight,
  navigation,
  updateSelectedItem,
  refreshing,
  onRefresh,
}: RecycleTestComponentProps) {
  const rowHeight = 0.12 * bodyHeight;
  const listLength = dataList?.length ?? 0;
  return (
    <FlatList
      testID="RoundListRows"
      style={styles.list}
      data={dataList}
      keyExtractor={(row) => String(row.id)}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      renderItem={({ item }) => (
        <Item
          item={item}
          updateSelectedItem={updateSelectedItem}
          navigation={navigation}
          listLength={listLength}
        />
      )}
      initialNumToRender={10}
      windowSize={5}
      refreshing={refreshing ?? false}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  item: { width: '100%', borderTopWidth: 1 },
});
