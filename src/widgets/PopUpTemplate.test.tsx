/*
 * Drives the dialog through its props and through simulated presses and typing, then reads the
 * resulting page. Each test mounts its own dialog over a fresh store with one shared helper, and
 * finds the parts by test ID, text or role. The first tests cover the standard layout with its
 * input, subtitle forms and backdrop; the next two cover the news and rating layouts. A closing
 * table checks the names, descriptions and button labels exposed to a screen reader.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '../texts/i18n';
import { createAppStore } from '../app/store';
import {
  INPUT_MAX_LENGTH,
  PopUpTemplate,
  boldRuns,
  type PopUpTemplateProps,
} from './PopUpTemplate';

/**
 * Mounts the dialog under a store of its own, so nothing in the store carries over between tests.
 * The returned rerender takes a full set of props, not a change to the earlier ones.
 */
function show(props: PopUpTemplateProps) {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <PopUpTemplate {...props} />
    </Provider>,
  );
  // Wraps the new props in the same store and the same tree shape, so React updates the mounted
  // dialog and keeps its state instead of mounting a new one.
  const rerender = (next: PopUpTemplateProps) =>
    view.rerender(
      <Provider store={store}>
        <PopUpTemplate {...next} />
      </Provider>,
    );
  return { ...view, rerender };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Replaces the whole text with one change event; it doesn't append to what is there.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('PopUpInput'), { target: { value: text } });

// Unmounts the dialog after each test. One left on the page would make the single-element lookups
// of the next test find two matches and throw.
afterEach(cleanup);

describe('PopUpTemplate', () => {
  it('draws nothing at all while not visible', () => {
    show({
      isModalVisible: false,
      alertTitle: 'Title',
      buttons: [{ text: 'OK', type: 0, onPress: () => {} }],
    });
    expect(screen.queryByTestId('PopUpTemplate')).toBeNull();
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('passes the typed text to the pressed button, then empties the input', () => {
    const send = vi.fn();
    const cancel = vi.fn();
    show({
      isModalVisible: true,
      alertTitle: 'Bug report',
      modelWithInputMode: true,
      disableOnEmptyContent: true,
      textAreaPlaceHolder: 'Describe it',
      buttons: [
        { text: 'SEND', type: 0, onPress: send },
        { text: 'CANCEL', type: 1, onPress: cancel },
      ],
    });
    const input = screen.getByTestId('PopUpInput');
    // The DOM gives attributes back as strings, hence the conversion of the number.
    expect(input.getAttribute('maxlength')).toBe(String(INPUT_MAX_LENGTH));
    expect(input.getAttribute('placeholder')).toBe('Describe it');

    // Empty input: the first button takes no press; the others still do, with the empty text.
    press('PopUpButton-0');
    expect(send).not.toHaveBeenCalled();
    press('PopUpButton-1');
    expect(cancel).toHaveBeenCalledWith('');

    type('it crashed');
    press('PopUpButton-0');
    expect(send).toHaveBeenCalledWith('it crashed');
    // The value is controlled by the dialog's state, so an empty field here shows that the state
    // was cleared after the handler had received the text.
    expect((screen.getByTestId('PopUpInput') as HTMLTextAreaElement).value).toBe('');
    // Emptied again, so the first button is disabled again.
    press('PopUpButton-0');
    // Still one call in total: the second press met a disabled button. A handler called again with
    // an empty text would make it two.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('keeps Enter in the text field as a new line of the message', () => {
    const send = vi.fn();
    show({
      isModalVisible: true,
      modelWithInputMode: true,
      disableOnEmptyContent: true,
      buttons: [{ text: 'SEND', type: 0, onPress: send }],
    });
    type('it crashed');
    // A simulated key event inserts no character, so the text stays as typed. What is checked is
    // that the key neither presses the button nor clears the field.
    fireEvent.keyDown(screen.getByTestId('PopUpInput'), { key: 'Enter' });
    expect(send).not.toHaveBeenCalled();
    expect((screen.getByTestId('PopUpInput') as HTMLTextAreaElement).value).toBe('it crashed');
  });

  it('lets every button through without the empty-input rule', () => {
    const ok = vi.fn();
    // With no input and no disableOnEmptyContent, which defaults to false, the typed text stays
    // empty and the handler still gets it as ''.
    show({ isModalVisible: true, buttons: [{ text: 'OK', type: 0, onPress: ok }] });
    press('PopUpButton-0');
    expect(ok).toHaveBeenCalledWith('');
  });

  it.each([
    { name: 'no marker: the whole text and a blank', subtitle: 'Hello', shown: 'Hello ' },
    { name: 'one marked run', subtitle: 'Par @BOLD3@BOLD today', shown: 'Par  3 today' },
    {
      name: 'text after a third marker is dropped',
      subtitle: 'a@BOLDb@BOLDc@BOLDd',
      shown: 'a bc',
    },
    { name: 'only the first marker', subtitle: 'a@BOLDb', shown: 'a b' },
  ])('large form: $name', ({ subtitle, shown }) => {
    show({ isModalVisible: true, isLargePopup: true, alertSubTitle: subtitle, buttons: [] });
    expect(screen.getByTestId('PopUpSubtitle').textContent).toBe(shown);
  });

  it('splits a large subtitle into three runs', () => {
    expect(boldRuns('x@BOLDy@BOLDz@BOLDw')).toEqual(['x', 'y', 'z']);
    // Splitting an empty text yields a single empty part; the two absent ones are filled with '',
    // so callers get three strings.
    expect(boldRuns('')).toEqual(['', '', '']);
  });

  it('calls a subtitle function on every drawing and shows its result', () => {
    const draw = vi.fn((): ReactNode => <span>drawn subtitle</span>);
    const { rerender } = show({ isModalVisible: true, alertSubTitle: draw, buttons: [] });
    expect(screen.getByText('drawn subtitle')).toBeTruthy();
    // Counted after the first drawing instead of assuming one call, so the test doesn't depend on
    // how often React renders.
    const calls = draw.mock.calls.length;
    // The same function is passed again and only the title changes, so a further call can't be put
    // down to a new subtitle.
    rerender({ isModalVisible: true, alertSubTitle: draw, alertTitle: 'again', buttons: [] });
    expect(draw.mock.calls.length).toBeGreaterThan(calls);
  });

  it('calls the backdrop handler after a tap outside the card', () => {
    const onBackdropPress = vi.fn();
    show({ isModalVisible: true, alertTitle: 'T', buttons: [], onBackdropPress });
    press('PopUpBackdrop');
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('shows a JSON list of news, with the translated button labels', () => {
    const watch = vi.fn();
    const skip = vi.fn();
    show({
      isModalVisible: true,
      isWhatNew: true,
      alertSubTitle: JSON.stringify([{ title: 'Caddie', description: 'Wind filter' }]),
      buttons: [
        { text: '', type: 0, onPress: watch },
        { text: '', type: 1, onPress: skip },
      ],
    });
    // Title and description are joined by a blank and a line break inside one text, which gives
    // 'Caddie \nWind filter'.
    expect(screen.getByTestId('PopUpNews').textContent).toContain('Caddie \nWind filter');
    // The buttons were passed with empty texts, so these labels can only come from the
    // translations. The buttons supply just their handlers, the first for the video and the second
    // for declining.
    expect(screen.getByTestId('PopUpWatchVideo').textContent).toBe(t('WATCH_THE_VIDEO'));
    expect(screen.getByTestId('PopUpNoThanks').textContent).toBe(t('NO_THANKS'));
    press('PopUpWatchVideo');
    press('PopUpNoThanks');
    // The press event, not an input text.
    expect(typeof watch.mock.calls[0]?.[0]).toBe('object');
    expect(skip).toHaveBeenCalledTimes(1);
  });

  it('shows the rating card for a subtitle that is not a JSON list, with bullets for stars', () => {
    const rate = vi.fn();
    show({
      isModalVisible: true,
      isWhatNew: true,
      alertSubTitle: '* faster sync\n* new caddie',
      buttons: [{ text: '', type: 0, onPress: rate }],
    });
    const card = screen.getByTestId('PopUpRating');
    expect(card.textContent).toContain('• faster sync\n• new caddie');
    // The two layouts exclude each other: a subtitle that yields no list of entries must not draw
    // the news card as well.
    expect(screen.queryByTestId('PopUpNews')).toBeNull();
    press('PopUpRateUs');
    expect(rate).toHaveBeenCalledTimes(1);
  });

  describe('as a screen reader meets it', () => {
    const okCancel = [
      { text: 'OK', type: 0, onPress: () => {} },
      { text: 'Cancel', type: 1, onPress: () => {} },
    ];

    /** Every dialog on the page with its name and description, and the buttons of each. */
    const heard = () =>
      screen.getAllByRole('dialog').map((dialog) => ({
        name: dialog.getAttribute('aria-label'),
        description: dialog.getAttribute('aria-description'),
        buttons: within(dialog)
          .getAllByRole('button')
          .map((button) => ({
            name: button.getAttribute('aria-label'),
            shown: button.textContent,
            ...(button.getAttribute('aria-disabled') === 'true' ? { disabled: true } : {}),
          })),
      }));

    // Doubles a case, once inside a Modal and once as a plain view in the tree. The two get their
    // dialog name and description through different helpers, so both must be checked for the same
    // result.
    const both = (props: PopUpTemplateProps) =>
      [true, false].map((useNativeModal) => ({ ...props, useNativeModal }));

    // Each row gives the props and what should be heard. A null description means the attribute is
    // absent, as when the message already serves as the name. In the news and rating rows the
    // passed labels 'OK' and 'Cancel' must give way to the translated ones.
    it.each([
      ...both({ alertTitle: 'End Round', alertSubTitle: 'End it?', buttons: okCancel }).map(
        (props) => ({
          name: `title and message, ${props.useNativeModal ? 'in a Modal' : 'in the tree'}`,
          props,
          dialog: { name: 'End Round', description: 'End it?' },
          buttons: [
            { name: 'OK', shown: 'OK' },
            { name: 'Cancel', shown: 'Cancel' },
          ],
        }),
      ),
      ...both({ alertTitle: '3 changes', buttons: okCancel }).map((props) => ({
        name: `title alone, ${props.useNativeModal ? 'in a Modal' : 'in the tree'}`,
        props,
        dialog: { name: '3 changes', description: null },
        buttons: [
          { name: 'OK', shown: 'OK' },
          { name: 'Cancel', shown: 'Cancel' },
        ],
      })),
      ...both({ alertTitle: '', alertSubTitle: 'Pick a tee', buttons: [okCancel[0]!] }).map(
        (props) => ({
          name: `message alone names it, ${props.useNativeModal ? 'in a Modal' : 'in the tree'}`,
          props,
          dialog: { name: 'Pick a tee', description: null },
          buttons: [{ name: 'OK', shown: 'OK' }],
        }),
      ),
      {
        name: 'a large message: described as drawn, without its markers',
        props: {
          alertTitle: 'Note',
          isLargePopup: true,
          alertSubTitle: 'Par @BOLD3@BOLD today',
          buttons: [okCancel[0]!],
        },
        dialog: { name: 'Note', description: 'Par  3 today' },
        buttons: [{ name: 'OK', shown: 'OK' }],
      },
      {
        name: 'an empty input: the first button disabled, still a named button',
        props: {
          alertTitle: 'Bug report',
          modelWithInputMode: true,
          disableOnEmptyContent: true,
          buttons: [
            { text: 'Send', type: 0, onPress: () => {} },
            { text: 'Cancel', type: 1, onPress: () => {} },
          ],
        },
        dialog: { name: 'Bug report', description: null },
        buttons: [
          { name: 'Send', shown: 'Send', disabled: true },
          { name: 'Cancel', shown: 'Cancel' },
        ],
      },
      {
        name: 'the news: named by its heading, its list read inside',
        props: {
          isWhatNew: true,
          alertSubTitle: JSON.stringify([{ title: 'Caddie', description: 'Wind filter' }]),
          buttons: okCancel,
        },
        dialog: { name: t('WHAT_NEW'), description: null },
        buttons: [
          { name: t('WATCH_THE_VIDEO'), shown: t('WATCH_THE_VIDEO') },
          { name: t('NO_THANKS'), shown: t('NO_THANKS') },
        ],
      },
      {
        name: 'the rating: described by its bulleted message',
        props: { isWhatNew: true, alertSubTitle: '* faster sync', buttons: okCancel },
        dialog: { name: t('WHAT_NEW'), description: '• faster sync' },
        buttons: [
          { name: t('RATE_US'), shown: t('RATE_US') },
          { name: t('NO_THANKS'), shown: t('NO_THANKS') },
        ],
      },
    ])('one dialog: $name', ({ props, dialog, buttons }) => {
      show({ isModalVisible: true, ...props });
      // Comparing the whole list also proves that there is exactly one dialog, with no further
      // buttons. The disabled key exists only on disabled buttons, so a row that omits it expects
      // an enabled one.
      expect(heard()).toEqual([{ ...dialog, buttons }]);
    });
  });
});
