// The one way to show an alert from a thunk and learn which button the player pressed.
//
//   const { answer } = await dispatch(
//     askAlert(bagOverview.actions, {
//       title: t('RESET_DISTANCES'),
//       subtitle: t('RESET_DISTANCES_MESSAGE'),
//       buttons: [
//         { text: t('YES'), type: 0, answer: 'yes' },
//         { text: t('CANCEL'), type: 1, answer: 'cancel' },
//       ],
//     }),
//   );
//   if (answer === 'yes') await dispatch(resetDistances());
//
// The alert is drawn from the fields of the slice whose setters are given (alertTitle,
// alertSubtitle, alertButtons, alertVisible, as each slice names them); the screen draws them with
// `useAlertButtons` (`src/widgets/alertButtons.ts`), whose buttons dispatch `answerAlert`. The
// store keeps only texts and answers; the waiting thunk's resolver stays here, outside the store.
import type { AlertButton } from './alertButton';
import type { AppThunk } from './store';

type Setter<P> = (payload: P) => { type: string; payload: P };

/** The setters of a slice's alert fields: a slice's `actions` object has them under these names. */
export interface AlertFields {
  setAlertTitle: Setter<string>;
  setAlertSubtitle: Setter<string>;
  setAlertButtons: Setter<AlertButton[]> | Setter<readonly AlertButton[]>;
  setAlertVisible: Setter<boolean | ''> | Setter<boolean>;
}

export interface AlertRequest {
  title: string;
  subtitle?: string;
  /** Each with the answer it gives; at least one. A button with `staysOpen` leaves the alert up
   * after the press, while the asking thunk works on the answer; the thunk then closes it
   * (`hideAlert`) or asks the next alert in its place. */
  buttons: readonly { text: string; type: number; answer: string; staysOpen?: boolean }[];
}

/** The pressed button's answer and the text typed into the alert's input (empty when none).
 * `answer` is '' when the alert went away unanswered (another alert took its place). */
export interface AlertAnswer {
  answer: string;
  input: string;
}

interface Pending {
  fields: AlertFields;
  /** The answers whose buttons leave the alert up. */
  staysOpen: readonly string[];
  resolve: (answer: AlertAnswer) => void;
}

// One alert is on screen at a time: a new one ends the one before, unanswered.
let pending: Pending | null = null;

const UNANSWERED: AlertAnswer = { answer: '', input: '' };

function hide(dispatch: Parameters<AppThunk<void>>[0], fields: AlertFields): void {
  dispatch((fields.setAlertVisible as Setter<boolean>)(false));
}

/** Shows the alert in the given slice's fields; resolves when a button is pressed. */
export function askAlert(
  fields: AlertFields,
  request: AlertRequest,
): AppThunk<Promise<AlertAnswer>> {
  return (dispatch) => {
    if (request.buttons.length === 0) throw new Error('askAlert: an alert needs a button');
    const before = pending;
    pending = null;
    heldOpen = null;
    if (before) {
      if (before.fields !== fields) hide(dispatch, before.fields);
      before.resolve(UNANSWERED);
    }
    return new Promise<AlertAnswer>((resolve) => {
      pending = {
        fields,
        staysOpen: request.buttons.filter((b) => b.staysOpen).map((b) => b.answer),
        resolve,
      };
      dispatch(fields.setAlertTitle(request.title));
      dispatch(fields.setAlertSubtitle(request.subtitle ?? ''));
      dispatch(
        (fields.setAlertButtons as Setter<AlertButton[]>)(
          request.buttons.map(({ text, type, answer }) => ({ text, type, answer })),
        ),
      );
      dispatch((fields.setAlertVisible as Setter<boolean>)(true));
    });
  };
}

/** Shows a message with one button that only closes it ("OK" or the text given). */
export function tellAlert(
  fields: AlertFields,
  title: string,
  subtitle: string,
  button: string,
): AppThunk<Promise<AlertAnswer>> {
  return askAlert(fields, { title, subtitle, buttons: [{ text: button, type: 0, answer: 'ok' }] });
}

// The fields of an alert answered by a button that keeps it up, until its thunk hides it or asks
// the next one.
let heldOpen: AlertFields | null = null;
// Those waiting for the alert on screen to go: told each time one goes (another may follow).
let waitingForNone: (() => void)[] = [];

function told(): void {
  const waiting = waitingForNone;
  waitingForNone = [];
  for (const resume of waiting) resume();
}

/**
 * Resolves once no alert is waiting for its answer (at once when none is): an alert that must not
 * end the question on screen is asked after it. A question its thunk follows with another at
 * once (in the answer's turn) is waited for too.
 */
export async function noAlertWaiting(): Promise<void> {
  while (pending || heldOpen) {
    await new Promise<void>((resume) => waitingForNone.push(resume));
    // The answered thunk's next question, asked as its answer came, is in place by now.
    await Promise.resolve();
  }
}

/** The player pressed the button with this answer: the alert closes and its thunk goes on.
 * Without an alert waiting (a stale press, after a logout) nothing happens. */
export function answerAlert(answer: string, input = ''): AppThunk<void> {
  return (dispatch) => {
    const current = pending;
    if (!current) return;
    pending = null;
    if (current.staysOpen.includes(answer)) heldOpen = current.fields;
    else hide(dispatch, current.fields);
    current.resolve({ answer, input });
    told();
  };
}

/** Closes the alert of these fields (one kept open by `staysOpen`, once its work is done). */
export function hideAlert(fields: AlertFields): AppThunk<void> {
  return (dispatch) => {
    if (pending?.fields === fields) {
      const current = pending;
      pending = null;
      current.resolve(UNANSWERED);
    }
    if (heldOpen === fields) heldOpen = null;
    hide(dispatch, fields);
    told();
  };
}
