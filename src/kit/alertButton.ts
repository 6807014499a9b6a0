/** A button of an alert: type 0 is drawn filled, 1 outlined, any other value plain. `onPress`
 * receives the text typed into the alert's input (empty when it has none). */
export interface AlertButton {
  text: string;
  type: number;
  onPress: (input: string) => void;
}
