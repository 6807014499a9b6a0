// The scrolling body of the session list: rows of one fixed height in a virtualised list, each
// between separators in a swipe row whose right side holds the Delete action. The swipe goes
// through the responder system; the marker at the start of each row opens the same action with
// a press.
import { Component, memo, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  I18nManager,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type PanResponderGestureState,
  type ScrollViewProps,
} from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import type { ThemeRecord } from '../../kit/theme/themeReducer';
import { t } from '../../texts/i18n';
import { SWIPE_ROW_OVERFLOW, swipePanResponder } from '../../widgets/swipe/swipePan';
import type { SessionRow as Row } from '../practiceSessionsReducer';
import { showsBestBadge } from './sessionRows';
import { DeleteToast, SessionRow } from './SessionRow';

/** Share of the action a released swipe must have uncovered for the row to stay open. */
const OPEN_AT = 0.4;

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
class SwipeRow extends Component<SwipeableForDeletePracticeProps> {
  /** The action: 15 % of the screen height. */
  private readonly panel = h(15);
  private readonly offset = new Animated.Value(0);
  private readonly progress = this.offset.interpolate({
    inputRange: [-this.panel, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  private isOpen = false;
  private mounted = false;

  private readonly pan = swipePanResponder({
    offset: this.offset,
    follow: (g) => this.follow(g),
    release: (g) => (this.base() + g.dx < -this.width() * OPEN_AT ? this.open() : this.close()),
    settle: () => (this.isOpen ? this.open() : this.close()),
  });

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(previous: SwipeableForDeletePracticeProps): void {
    const { filterCategoryIndex, display } = this.props;
    if (
      previous.filterCategoryIndex !== filterCategoryIndex &&
      filterCategoryIndex !== null &&
      display
    )
      this.close();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.offset.stopAnimation();
  }

  private width(): number {
    return this.props.display ? this.panel : 0;
  }

  private base(): number {
    return this.isOpen ? -this.width() : 0;
  }

  /** Friction 1: the content follows the finger one to one, never past the action nor right. */
  private follow(g: PanResponderGestureState): void {
    const at = Math.min(0, Math.max(-this.width(), this.base() + g.dx));
    if (!this.isOpen && at < 0) {
      this.isOpen = true;
      this.props.detectRightToLeft();
    }
    this.offset.setValue(at);
  }

  private moveTo(open: boolean): void {
    if (!this.mounted) return;
    Animated.timing(this.offset, {
      toValue: open ? -this.width() : 0,
      duration: 180,
      useNativeDriver: false,
    }).start();
  }

  open = (): void => {
    if (!this.isOpen) this.props.detectRightToLeft();
    this.isOpen = true;
    this.moveTo(true);
  };

  close = (): void => {
    if (this.isOpen) this.props.detectClose();
    this.isOpen = false;
    this.moveTo(false);
  };

  override render(): ReactNode {
    const translateX = this.progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [w(34.53), 1, 0],
    });
    return (
      <View testID={this.props.testID} style={styles.swipeRow}>
        <Animated.View
          style={[
            styles.panel,
            {
              width: this.width(),
              flexDirection: I18nManager.isRTL ? 'row-reverse' : 'row',
              transform: [{ translateX }],
            },
          ]}
        >
          <TouchableOpacity
            testID={this.props.testID ? `${this.props.testID}-delete` : undefined}
            accessibilityRole="button"
            onPress={() => {
              this.props.onDelete();
              this.close();
            }}
            style={styles.action}
          >
            <Text numberOfLines={1} style={[styles.actionText, { fontSize: FontSize(14) }]}>
              {t('DELETE')}
            </Text>
          </TouchableOpacity>
        </Animated.View>
        <Animated.View
          {...this.pan.panHandlers}
          style={[styles.content, { transform: [{ translateX: this.offset }] }]}
        >
          {this.props.itemSwipe(this.open)}
        </Animated.View>
      </View>
    );
  }
}

export const SwipeableForDeletePractice = memo(SwipeRow);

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
  swipeRow: { position: 'relative', overflow: SWIPE_ROW_OVERFLOW },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  action: {
    flex: 1,
    backgroundColor: colours.PRESSED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: colours.WHITE },
  content: { width: '100%' },
  item: { borderTopWidth: 1, width: '100%' },
});
