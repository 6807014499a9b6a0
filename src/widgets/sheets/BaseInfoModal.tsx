// The shared bottom sheet for explanations, legends and small filters: as high as its content,
// with a title, a separator and the owner's content, over a blurred backdrop. Snap points: index
// 0 is a sliver of 0.1, index 1 the content's height; it starts closed (index -1) and can be
// dragged down to close.
import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import { deviceInfo } from '../../platform/device';
import { BlurLayer } from '../BlurLayer';
import { useThemeState } from '../themeState';
import BaseText from './BaseText';

export interface BottomSheetHandle {
  snapToIndex(index: number): void;
  expand(): void;
  close(): void;
}

export interface BaseInfoModalProps {
  title?: string;
  renderContent?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Called when the sheet starts to move to its closed or sliver position. */
  onClose?: () => void;
  disableHighlight?: boolean;
  testID?: string;
  ref?: Ref<BottomSheetHandle>;
}

export const SLIVER_HEIGHT = 0.1;
const MOVE_MS = 250;
// A release this far down (share of the sheet's height), or this fast, closes the sheet.
const CLOSE_DRAG_SHARE = 0.3;
const CLOSE_DRAG_SPEED = 0.5;
// On Android the blur comes back this long after the screen regains focus.
const REFOCUS_DELAY_MS = 10;

type SheetIndex = -1 | 0 | 1;

export function BaseInfoModal({
  title,
  renderContent,
  style,
  onClose,
  disableHighlight = false,
  testID = 'BaseInfoModal',
  ref,
}: BaseInfoModalProps) {
  const { darkMode } = useThemeState();
  const isIos = deviceInfo().platform === 'ios';
  const [isVisible, setIsVisible] = useState(false);
  const [isUnfocused, setIsUnfocused] = useState(false);
  const [index, setIndex] = useState<SheetIndex>(-1);
  const [contentHeight, setContentHeight] = useState(0);
  // Until the content is measured, a closed sheet waits a whole screen below.
  const height = contentHeight > 0 ? contentHeight : h(100);
  // Distance of the sheet below its open position.
  const [offset] = useState(() => new Animated.Value(h(100)));
  const latest = useRef({ height, onClose, index });
  useEffect(() => {
    latest.current = { height, onClose, index };
  });

  const offsetOf = (target: SheetIndex, sheetHeight: number) =>
    target === 1 ? 0 : target === 0 ? sheetHeight - SLIVER_HEIGHT : sheetHeight + h(5);

  function moveTo(target: SheetIndex) {
    // The move starts: visible only towards the content's height; closing and the sliver count
    // as closing.
    setIsVisible(target === 1);
    if (target !== 1) latest.current.onClose?.();
    setIndex(target);
    Animated.timing(offset, {
      toValue: offsetOf(target, latest.current.height),
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && target === -1) setIsVisible(false);
    });
  }

  // A sheet already at the asked index does not move, so it raises no move events either.
  const moveFromOwner = (target: SheetIndex) => {
    if (target !== latest.current.index) moveTo(target);
  };
  useImperativeHandle(ref, () => ({
    snapToIndex: (target) => moveFromOwner(target >= 1 ? 1 : target === 0 ? 0 : -1),
    expand: () => moveFromOwner(1),
    close: () => moveFromOwner(-1),
  }));

  // The content's height changed: keep the sheet where its index puts it.
  useEffect(() => {
    offset.setValue(offsetOf(latest.current.index, height));
  }, [height, offset]);

  // Android: the blur stops while another screen covers this one.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (isIos || !navigation) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const offFocus = navigation.addListener('focus', () => {
      timer = setTimeout(() => setIsUnfocused(false), REFOCUS_DELAY_MS);
    });
    const offBlur = navigation.addListener('blur', () => {
      clearTimeout(timer);
      setIsUnfocused(true);
    });
    return () => {
      clearTimeout(timer);
      offFocus();
      offBlur();
    };
  }, [isIos, navigation]);

  // The handlers read the latest height and index when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => {
        const base = offsetOf(latest.current.index, latest.current.height);
        offset.setValue(Math.max(0, base + g.dy));
      },
      onPanResponderRelease: (_e, g) => {
        const isClosing =
          g.dy > CLOSE_DRAG_SHARE * latest.current.height || g.vy > CLOSE_DRAG_SPEED;
        moveTo(isClosing ? -1 : latest.current.index === -1 ? -1 : 1);
      },
    }),
  );

  const onContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== contentHeight) setContentHeight(measured);
  };

  const opacity = disableHighlight ? 0.4 : 1;
  const close = () => moveFromOwner(-1);

  let backdrop: ReactNode = null;
  if (isIos) {
    // Always there; fully transparent (and untouchable) unless the sheet is up.
    const backdropOpacity = offset.interpolate({
      inputRange: [0, Math.max(1, height - SLIVER_HEIGHT)],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    backdrop = (
      <Animated.View
        pointerEvents={isVisible ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]}
      >
        <TouchableWithoutFeedback onPress={close} testID={`${testID}-backdrop`}>
          <View style={StyleSheet.absoluteFill}>
            <BlurLayer amount={2} />
          </View>
        </TouchableWithoutFeedback>
      </Animated.View>
    );
  } else if (isVisible) {
    backdrop = (
      <TouchableWithoutFeedback onPress={close} testID={`${testID}-backdrop`}>
        <View style={StyleSheet.absoluteFill}>
          <BlurLayer amount={2} isEnabled={!isUnfocused} testID={`${testID}-blur`} />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID={testID}>
      {backdrop}
      <Animated.View
        {...pan.panHandlers}
        pointerEvents={index === -1 ? 'none' : 'auto'}
        // Closed, it lies below the screen: nobody meets it.
        aria-hidden={index === -1 || undefined}
        testID={`${testID}-sheet`}
        style={[
          styles.sheet,
          {
            backgroundColor: darkMode ? '#01355A' : '#fff',
            opacity,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View style={styles.handle}>
          <View style={[styles.indicator, { width: w(15) }]} />
        </View>
        {/* The sheet's own opacity already dims the content: a second one here would draw it at
            0.4 × 0.4. */}
        <View onLayout={onContentLayout} style={[styles.content, style]}>
          <BaseText style={{ fontSize: FontSize(17) }}>{title}</BaseText>
          <View style={styles.body}>
            <View style={darkMode ? styles.darkLine : styles.lightLine} />
            {renderContent?.()}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

export default BaseInfoModal;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  handle: { alignItems: 'center', paddingVertical: 10 },
  indicator: { height: 4, borderRadius: 2, backgroundColor: '#fff' },
  content: { alignItems: 'center' },
  body: { width: '100%', alignItems: 'center' },
  darkLine: {
    width: '100%',
    height: 2,
    backgroundColor: '#014D68',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 1,
    elevation: 1,
  },
  lightLine: { width: '100%', height: 2, backgroundColor: '#DEDEDE' },
});
