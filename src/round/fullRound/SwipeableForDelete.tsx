// A row that a swipe from right to left opens onto a Delete action at its right edge. It knows
// nothing of what it deletes: the host hears of the gesture and of the press through its props.
import { Component, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { t } from '../../texts/i18n';
import { FontSize, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { roundFixed } from '../../kit/theme/sections/round';
import { SWIPE_ROW_OVERFLOW, swipePanResponder } from '../../widgets/swipe/swipePan';

/** Share of the panel a released swipe must have uncovered for the row to snap open. */
const OPEN_AT = 0.4;

export interface SwipeableForDeleteProps {
  /** The row's content; `open` uncovers the Delete action. */
  itemSwipe: (open: () => void) => ReactNode;
  /** The row is about to open. */
  detectRightToLeft: () => void;
  /** The row is about to close. */
  detectLeftToRight: () => void;
  /** First call after a press on Delete (the flag is not meant to be read). */
  setShowShotDel: (show: boolean) => void;
  /** Second call after a press on Delete. */
  ontextFadeOutToScreen: () => void;
  /** What a reader hears of the Delete action: which row it deletes. */
  deleteLabel?: string;
  testID?: string;
}

/** The swipeable row as the wrapper drives it. */
interface SwipeRow {
  moveTo(open: boolean): void;
}

export class SwipeableForDelete extends Component<SwipeableForDeleteProps> {
  /** The panel's width: about a quarter of the screen. */
  private readonly panel = w(25);
  /** The content's offset: 0 closed, −panel fully open. */
  private readonly offset = new Animated.Value(0);
  /** Opening progress, 0 closed to 1 open. */
  private readonly progress = this.offset.interpolate({
    inputRange: [-this.panel, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  private isOpen = false;
  private row: SwipeRow | null = null;

  private readonly pan = swipePanResponder({
    offset: this.offset,
    follow: (g) => this.follow(g),
    release: (g) => (this.base() + g.dx < -this.panel * OPEN_AT ? this.open() : this.close()),
    settle: () => (this.isOpen ? this.open() : this.close()),
  });

  override componentDidMount(): void {
    this.updateRef({ moveTo: (open) => this.animate(open) });
  }

  override componentWillUnmount(): void {
    this.offset.stopAnimation();
    this.row = null;
  }

  private base(): number {
    return this.isOpen ? -this.panel : 0;
  }

  /** Friction 1: the content follows the finger one to one, never past the panel nor right. */
  private follow(g: PanResponderGestureState): void {
    const at = Math.min(0, Math.max(-this.panel, this.base() + g.dx));
    if (!this.isOpen && at < 0 && g.dx < 0) {
      this.isOpen = true;
      this.props.detectRightToLeft();
      // Still following the finger: the release decides where it rests.
      this.offset.setValue(at);
      return;
    }
    this.offset.setValue(at);
  }

  private animate(open: boolean): void {
    Animated.timing(this.offset, {
      toValue: open ? -this.panel : 0,
      duration: 180,
      useNativeDriver: false,
    }).start();
  }

  updateRef(row: SwipeRow | null): void {
    this.row = row;
  }

  open = (): void => {
    if (!this.isOpen) this.props.detectRightToLeft();
    this.isOpen = true;
    this.row?.moveTo(true);
  };

  close = (): void => {
    if (this.isOpen) this.props.detectLeftToRight();
    this.isOpen = false;
    this.row?.moveTo(false);
  };

  private readonly pressDelete = (): void => {
    this.close();
    this.props.setShowShotDel(false);
    this.props.ontextFadeOutToScreen();
  };

  renderRightAction(): ReactNode {
    return (
      <TouchableOpacity
        testID={this.props.testID ? `${this.props.testID}-delete` : undefined}
        accessibilityRole="button"
        accessibilityLabel={this.props.deleteLabel}
        onPress={this.pressDelete}
        style={styles.action}
      >
        <Text numberOfLines={1} style={[styles.actionText, { fontSize: FontSize(15) }]}>
          {t('DELETE')}
        </Text>
      </TouchableOpacity>
    );
  }

  renderRightActions(progress: Animated.AnimatedInterpolation<number>): ReactNode {
    const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [this.panel, 0] });
    return (
      <Animated.View style={[styles.panel, { width: this.panel, transform: [{ translateX }] }]}>
        {this.renderRightAction()}
      </Animated.View>
    );
  }

  override render(): ReactNode {
    return (
      <View testID={this.props.testID} style={styles.row}>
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

const styles = StyleSheet.create({
  row: { overflow: SWIPE_ROW_OVERFLOW, alignSelf: 'stretch' },
  content: { zIndex: 1 },
  panel: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  action: {
    flex: 1,
    backgroundColor: colours.PRESSED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Drawn without the theme slice (the row needs no store): the fixed colour from the section.
  actionText: { color: roundFixed.ROUND_WHITE_90, fontWeight: 'bold' },
});
