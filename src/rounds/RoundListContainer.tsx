// The scrolling body of the round list: rows of one fixed height in a virtualised list, each
// between separators and, outside delete mode, in a swipeable wrapper whose right side holds the
// Validate (or Modify) and Delete actions. The swipe goes through the responder system; the small
// mark at the start of each row opens the same actions with a press.
import { Component, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import type { AppNavigation } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { t } from '../texts/i18n';
import { SWIPE_ROW_OVERFLOW, swipePanResponder } from '../widgets/swipe/swipePan';
import { useThemeState } from '../widgets/themeState';
import { deleteRound, validateOrModifiedRound } from './roundListController';
import type { RoundListRow } from './roundListReducer';
import { RoundRow } from './RoundRow';

/** Share of the panel a released swipe must have uncovered for the row to stay open. */
const OPEN_AT = 0.4;

export interface SwipeableForDeleteRoundProps {
  /** The row's content; `open` uncovers the actions. */
  itemSwipe: (open: () => void) => ReactNode;
  /**
   * Runs before the row starts to close, and its result isn't awaited.
   */
  onValidate: () => void;
  onDelete: () => void;
  /** The first action's label, translated: "MODIFY" or "VALIDATE". */
  validated: string;
  /**
   * Only compared with its previous value: a change makes the row close itself.
   */
  filterCategoryIndex: number;
  /**
   * When false the panel's width counts as 0, so even an opened row has its target at 0.
   */
  display: boolean;
  /**
   * Called when the row passes from closed to open, and not again while it stays open.
   */
  detectRightToLeft: () => void;
  /**
   * Called when an open row closes; closing a row that is already closed reports nothing.
   */
  detectClose: () => void;
  /**
   * Also the prefix of the action ids: "RoundSwipe-7" gives "RoundSwipe-7-validate" and
   * "RoundSwipe-7-delete".
   */
  testID?: string;
}

/**
 * Keeps its position in an animated value and a plain field rather than in React state, so a drag
 * moves the row without rendering it again. The parent learns of changes through the two detect
 * callbacks.
 */
export class SwipeableForDeleteRound extends Component<SwipeableForDeleteRoundProps> {
  /** The panel: 24 % of the screen height, two actions of equal width. */
  private readonly panel = h(24);
  /** The content's offset: 0 closed, −panel open. */
  private readonly offset = new Animated.Value(0);
  /** Opening progress: 0 closed, 1 open. */
  private readonly progress = this.offset.interpolate({
    inputRange: [-this.panel, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  private isOpen = false;
  /**
   * Guards `moveTo`, since an action's handler can remove the row before the `close` that follows
   * it.
   */
  private mounted = false;

  /**
   * Fields initialise in order, so `offset` must be declared above this one. `open` and `close`
   * are assigned further down, which works because the arrow functions look them up only when a
   * gesture calls them.
   */
  private readonly pan = swipePanResponder({
    offset: this.offset,
    follow: (g) => this.follow(g),
    release: (g) => (this.base() + g.dx < -this.width() * OPEN_AT ? this.open() : this.close()),
    // Moves back to the resting place of the current state. Neither call reports a change here,
    // because both report only when `isOpen` flips.
    settle: () => (this.isOpen ? this.open() : this.close()),
  });

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * On a category change the parent has already emptied its open ids in the same render, so
   * `display` is true again by the time this runs and the row can close.
   */
  override componentDidUpdate(previous: SwipeableForDeleteRoundProps): void {
    const { filterCategoryIndex, display } = this.props;
    if (previous.filterCategoryIndex !== filterCategoryIndex && display) this.close();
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

  /** Friction 1: the content follows the finger one to one, never past the panel nor right. */
  private follow(g: PanResponderGestureState): void {
    const at = Math.min(0, Math.max(-this.width(), this.base() + g.dx));
    if (!this.isOpen && at < 0) {
      this.isOpen = true;
      this.props.detectRightToLeft();
    }
    // `setValue` also stops a running animation on the offset, so a finger can take over a row
    // that is still sliding.
    this.offset.setValue(at);
  }

  /**
   * Starting a new timing on the same value replaces the one in progress, so a quick open then
   * close ends closed.
   */
  private moveTo(open: boolean): void {
    if (!this.mounted) return;
    Animated.timing(this.offset, {
      toValue: open ? -this.width() : 0,
      duration: 180,
      useNativeDriver: false,
    }).start();
  }

  /**
   * An arrow field, because `render` hands it to `itemSwipe` unbound. Calling it on an open row
   * only runs the animation again.
   */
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

  renderRightAction(text: string, colour: string, onPress: () => void, id: string): ReactNode {
    return (
      <TouchableOpacity
        testID={this.props.testID ? `${this.props.testID}-${id}` : undefined}
        accessibilityRole="button"
        onPress={() => {
          // The handler goes first and isn't awaited, so the row begins to close while a
          // dispatched write may still be running.
          onPress();
          this.close();
        }}
        style={[styles.action, { backgroundColor: colour }]}
      >
        <Text numberOfLines={1} style={[styles.actionText, { fontSize: FontSize(14) }]}>
          {text}
        </Text>
      </TouchableOpacity>
    );
  }

  renderRightActions(progress: Animated.AnimatedInterpolation<number>): ReactNode {
    // The panel slides in with the content: progress 0 puts it w(54.53) to the right, 1 leaves it
    // 1 unit from its place. Progress is clamped to 0–1; at 0.5, a w(54.53) of 200 would give
    // 100.5.
    const translateX = progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [w(54.53), 1, 0],
    });
    return (
      <Animated.View style={[styles.panel, { width: this.width(), transform: [{ translateX }] }]}>
        {this.renderRightAction(
          this.props.validated,
          colours.ACCENT,
          this.props.onValidate,
          'validate',
        )}
        {this.renderRightAction(t('DELETE'), colours.PRESSED, this.props.onDelete, 'delete')}
      </Animated.View>
    );
  }

  /**
   * The actions lie under the content, which has the higher zIndex and hides them until it moves
   * left. Only the content carries the pan handlers.
   */
  override render(): ReactNode {
    return (
      <View testID={this.props.testID} style={styles.swipeRow}>
        {this.renderRightActions(this.progress)}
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

export interface ItemProps {
  item: RoundListRow;
  updateSelectedItem: (isSelected: boolean, id: number) => void;
  navigation: AppNavigation;
  /**
   * Compared with `item.number`, which counts from 0: in a list of 10, the row numbered 9 also
   * gets a bottom line.
   */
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
  // Ids recorded under another category are dropped while rendering, with no effect needed: ids
  // saved at category 0 count as none once the index is 1.
  const openIds = swiped.category === filterCategoryIndex ? swiped.ids : [];
  const display = openIds.length === 0 || openIds.includes(item.id);

  // Shared by both modes. Without `open`, `RoundRow` receives an undefined `onShowActions`.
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

  // Must stay below the hooks, which have to run in the same order in both modes. Leaving out the
  // wrapper unmounts it, so a row that was open starts closed when delete mode ends.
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
  /**
   * Falls back to false below, as FlatList demands a boolean here whenever `onRefresh` is given.
   */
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
  // Must equal the height `Item` works out from the theme state's `bodyHeight`, or `getItemLayout`
  // would place rows where they aren't drawn. With a body of 700 a row is 84 high and the row at
  // index 10 starts at 840.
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

/**
 * The panel is pinned to the row's top, bottom and right, so it takes the row's height; its width
 * is set at render.
 */
const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  item: { width: '100%', borderTopWidth: 1 },
  swipeRow: { overflow: SWIPE_ROW_OVERFLOW, alignSelf: 'stretch' },
  content: { zIndex: 1 },
  panel: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colours.WHITE, textAlign: 'center' },
});
