// A touchable for data entry where a double tap would record something twice: it passes a press
// on at once and drops every press that comes less than 400 ms after the previous one.
import { useEffect, useRef, type ComponentProps, type ComponentType } from 'react';
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { KG_BUTTON_WINDOW_MS } from './pressWindow';

export { KG_BUTTON_WINDOW_MS };

type TouchableProps = ComponentProps<typeof TouchableOpacity>;

export type KGButtonProps<P extends { onPress?: unknown } = TouchableProps> = Omit<P, 'onPress'> & {
  onPress?: (event: GestureResponderEvent) => void;
  /** The touchable drawn; default the one that dims its content while pressed. */
  wrapper?: ComponentType<P>;
};

export function KGButton<P extends { onPress?: unknown } = TouchableProps>(
  props: KGButtonProps<P>,
) {
  const { onPress, wrapper, ...rest } = props;
  const Wrapper = (wrapper ?? TouchableOpacity) as ComponentType<Record<string, unknown>>;
  // The window belongs to this button, not to the handler: screens pass a new handler on every
  // render, and a press usually causes one, so a handler-bound window would let a double tap in.
  const lastPressAt = useRef(Number.NEGATIVE_INFINITY);
  const latestOnPress = useRef(onPress);
  useEffect(() => {
    latestOnPress.current = onPress;
  });

  const handlePress = (event: GestureResponderEvent) => {
    const now = Date.now();
    const isPassed = now - lastPressAt.current >= KG_BUTTON_WINDOW_MS;
    // Every press, passed or dropped, restarts the window.
    lastPressAt.current = now;
    if (isPassed) latestOnPress.current?.(event);
  };

  return <Wrapper {...(rest as Record<string, unknown>)} onPress={handlePress} />;
}

export default KGButton;
