// Where a press began, for a form's ground that closes the keyboard when the player taps beside
// the fields. On the web a press that begins in a field can end beside it: the form moves as the
// field takes the focus (a picture shrinks to make room for the keyboard), the release lands on
// something else, and the click goes to the form itself. A phone's field keeps its own touches.
import type { GestureResponderEvent } from 'react-native';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

/** Whether the press of @event began in a text field (or inside one). */
export function beganInTextField(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown }).target ?? event.target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest(TEXT_FIELD) !== null
  );
}
