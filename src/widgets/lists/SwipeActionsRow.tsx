// A list row that a swipe from right to left opens onto actions at its right edge, side by side
// in a panel of a fixed width. The content follows the finger one to one and stays open when a
// released swipe has uncovered enough of the panel; an action's press runs it and closes the row.
// The row also closes when the list's category changes.
import { Component, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { FontSize } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { SWIPE_ROW_OVERFLOW, swipePanResponder } from '../swipe/swipePan';

/** Share of the panel a released swipe must have uncovered for the row to stay open. */
const OPEN_AT = 0.4;

export interface SwipeAction {
  /** Ends the action's test id: "<row's testID>-<id>". */
  id: string;
  /** The label, translated. */
  text: string;
  colour: string;
  onPress: () => void;
}

export interface SwipeActionsRowProps {
  /** The row's content; `open` uncovers the actions. */
  itemSwipe: (open: () => void) => ReactNode;
  actions: readonly SwipeAction[];
  /** The panel's width in pixels, read once. */
  panel: number;
  /** How far right of its place the panel starts while the row is closed, in pixels. */
  slideFrom: number;
  /** False: the panel has no width, so the row does not open. */
  display: boolean;
  /** The list's category; a change closes the row (null: no category yet). */
  filterCategoryIndex: number | null;
  detectRightToLeft: () => void;
  detectClose: () => void;
  testID?: string;
}

export class SwipeActionsRow extends Component<SwipeActionsRowProps> {
  private readonly panel = this.props.panel;
  /** The content's offset: 0 closed, −panel open. */
  private readonly offset = new Animated.Value(0);
  /** Opening progress: 0 closed, 1 open. */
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

  override componentDidUpdate(previous: SwipeActionsRowProps): void {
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

  /** Friction 1: the content follows the finger one to one, never past the panel nor right. */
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

  private renderAction({ id, text, colour, onPress }: SwipeAction): ReactNode {
    return (
      <TouchableOpacity
        key={id}
        testID={this.props.testID ? `${this.props.testID}-${id}` : undefined}
        accessibilityRole="button"
        onPress={() => {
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

  override render(): ReactNode {
    const translateX = this.progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [this.props.slideFrom, 1, 0],
    });
    return (
      <View testID={this.props.testID} style={styles.swipeRow}>
        <Animated.View style={[styles.panel, { width: this.width(), transform: [{ translateX }] }]}>
          {this.props.actions.map((action) => this.renderAction(action))}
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

const styles = StyleSheet.create({
  swipeRow: { position: 'relative', overflow: SWIPE_ROW_OVERFLOW, alignSelf: 'stretch' },
  content: { width: '100%', zIndex: 1 },
  panel: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colours.WHITE, textAlign: 'center' },
});
