// The scrolling body of the session list: rows of one fixed height in a virtualised list, each
// between separators in a swipe row whose right side holds the Delete action. The swipe goes
// through the responder system; the marker at the start of each row opens the same action with
// a press.
import { memo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import { h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import type { ThemeRecord } from '../../kit/theme/themeReducer';
import { t } from '../../texts/i18n';
import { SwipeActionsRow } from '../../widgets/lists/SwipeActionsRow';
import type { SessionRow as Row } from '../practiceSessionsReducer';
import { showsBestBadge } from './sessionRows';
import { DeleteToast, SessionRow } from './SessionRow';

export interface SwipeableForDeletePracticeProps {
  onDelete: () => void;
  /** The row's content; `open` uncovers the action. */
  itemSwipe: (open: () => void) => ReactNode;
  detectRightToLeft: () => void;
  detectClose: () => void;
  display: boolean;
  filterCategoryIndex: number | null;
  testID?: string;
}

/** The swipe-to-delete wrapper of one row (drawn again only when its props change). */
export const SwipeableForDeletePractice = memo(function SwipeableForDeletePractice({
  onDelete,
  ...row
}: SwipeableForDeletePracticeProps) {
  return (
    <SwipeActionsRow
      {...row}
      // The action: 15 % of the screen height.
      panel={h(15)}
      slideFrom={w(34.53)}
      actions={[{ id: 'delete', text: t('DELETE'), colour: colours.PRESSED, onPress: onDelete }]}
    />
  );
});

export interface ItemProps {
  item: Row;
  index: number;
  listLength: number;
  theme: ThemeRecord;
  darkMode: boolean;
  bodyHeight: number;
  onRemove: (row: Row) => void;
  onNavigation: (row: Row, index: number) => void;
}

/** One list cell: the swipe row around the row, between its separators. */
export function Item({
  item,
  index,
  listLength,
  theme,
  darkMode,
  bodyHeight,
  onRemove,
  onNavigation,
}: ItemProps) {
  const [itemSwiped, setItemSwiped] = useState(false);
  const list = useAppSelector((state) => state.practiceSessions);
  const best = showsBestBadge(item, {
    kavrin: list.maxScoreKavrin,
    target: list.maxScoreTarget,
    club: list.maxScoreClub,
    putting: list.maxScorePutting,
  });
  const deleting = list.itemListToDelete.includes(Number(item.id));
  const itemSwipe = (open?: () => void) => (
    <View
      style={[
        styles.item,
        { height: 0.12 * bodyHeight, borderTopColor: theme.ROUNDS_ROW_LINE },
        index === listLength - 1
          ? { borderBottomWidth: 1, borderBottomColor: theme.ROUNDS_ROW_LINE }
          : null,
      ]}
    >
      <SessionRow
        item={item}
        index={index}
        theme={theme}
        darkMode={darkMode}
        onNavigation={onNavigation}
        itemSwiped={itemSwiped}
        best={best}
        selecting={list.showDeletePractice}
        selected={list.selectedPractices.includes(Number(item.id))}
        onShowActions={open}
      />
      {deleting ? <DeleteToast id={Number(item.id)} /> : null}
    </View>
  );
  return (
    <SwipeableForDeletePractice
      testID={`SessionSwipe-${item.id}`}
      onDelete={() => onRemove(item)}
      itemSwipe={itemSwipe}
      detectRightToLeft={() => setItemSwiped(true)}
      detectClose={() => setItemSwiped(false)}
      display
      filterCategoryIndex={list.category?.type ?? null}
    />
  );
}

export interface SessionListProps {
  bodyHeight: number;
  dataList: Row[] | null | undefined;
  theme: ThemeRecord;
  darkMode: boolean;
  onRemove: (row: Row) => void;
  onNavigation: (row: Row, index: number) => void;
  scrollViewProps?: Pick<ScrollViewProps, 'refreshControl'>;
}

/** The recycling list of the rows; nothing when there is none. */
export function SessionList({
  bodyHeight,
  dataList,
  theme,
  darkMode,
  onRemove,
  onNavigation,
  scrollViewProps,
}: SessionListProps) {
  if (!dataList || dataList.length === 0) return null;
  const rowHeight = 0.12 * bodyHeight;
  return (
    <FlatList
      testID="SessionList"
      data={dataList}
      keyExtractor={(row) => String(row.id)}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      windowSize={Math.max(3, Math.ceil(1000 / Math.max(1, bodyHeight)) * 2 + 1)}
      refreshControl={scrollViewProps?.refreshControl}
      // Room under the last row, clear of the floating button.
      contentContainerStyle={{ paddingBottom: h(12) }}
      renderItem={({ item, index }) => (
        <Item
          item={item}
          index={index}
          listLength={dataList.length}
          theme={theme}
          darkMode={darkMode}
          bodyHeight={bodyHeight}
          onRemove={onRemove}
          onNavigation={onNavigation}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { borderTopWidth: 1, width: '100%' },
});
