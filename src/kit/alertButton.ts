/** A button of an alert as a slice keeps it: its text, its look (type 0 is drawn filled, 1
 * outlined, any other value plain) and the answer that pressing it gives to the thunk that asked
 * (`askAlert`, `src/kit/alerts.ts`). No function is kept in the store. */
export interface AlertButton {
  text: string;
  type: number;
  answer: string;
}
