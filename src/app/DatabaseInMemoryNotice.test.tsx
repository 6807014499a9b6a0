/*
 * Mounts the notice over a fresh store and checks when it shows, how long a dismissal holds, and
 * that its text follows a change of language. The chosen SQLite engine and the dismissal outlive
 * the React tree, so unmounting alone does not clear them. The hooks therefore reset both around
 * each test, and a test that wants the notice picks the tab-memory engine before it draws.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  tabMemoryEngine,
} from '../platform/sqlite';
import { en } from '../texts/en';
import { DatabaseInMemoryNotice } from './DatabaseInMemoryNotice';
import { resetDatabaseNoticeForTests } from './databaseStorage';
import { changeLanguage, i18n } from '../texts/i18n';
import { setLocale } from '../kit/i18nController';
import { createAppStore, type AppStore } from './store';

let store: AppStore;

function drawNotice() {
  return render(
    <Provider store={store}>
      <DatabaseInMemoryNotice />
    </Provider>,
  );
}

/**
 * Looks the text up afresh at each call and gives null when it is absent, so one helper serves
 * both outcomes. It searches for the English text only.
 */
const notice = () => screen.queryByText(en.DATABASE_IN_MEMORY as string);

beforeEach(async () => {
  await resetDatabasesForTests();
  resetDatabaseNoticeForTests();
  store = createAppStore();
});
afterEach(async () => {
  // The tree goes first, so nothing mounted is left to react while the engine and language are put
  // back.
  cleanup();
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
  resetDatabaseNoticeForTests();
  changeLanguage('en');
});

describe('the notice of a database kept in memory only', () => {
  it('says nothing where nothing is meant to last (jsdom and Node: no tab to lose)', () => {
    drawNotice();
    expect(notice()).toBeNull();
    expect(screen.queryByTestId('PopUpTemplate')).toBeNull();
  });

  it('shows once per start in a tab: until dismissed, then not again before the next start', () => {
    // Must come before drawing: the component asks whether the notice is due once, as its initial
    // state, and does not ask again while mounted.
    setSqliteEngine(tabMemoryEngine);
    const first = drawNotice();
    expect(notice()).not.toBeNull();
    expect(screen.getByText('Warning')).toBeTruthy();
    // Drawn again before the player has read it (the tree was rebuilt): still there.
    first.unmount();
    drawNotice();
    expect(notice()).not.toBeNull();

    fireEvent.click(screen.getByTestId('PopUpButton-0'));
    expect(notice()).toBeNull();
    cleanup();
    drawNotice();
    expect(notice()).toBeNull();

    cleanup();
    // Stands for the next start. The fresh mount matters too, since a mounted notice would keep
    // its own hidden state.
    resetDatabaseNoticeForTests();
    drawNotice();
    expect(notice()).not.toBeNull();
  });

  it('is drawn again in the language the start-up chooses', () => {
    setSqliteEngine(tabMemoryEngine);
    i18n.addResource('fr', 'translation', 'DATABASE_IN_MEMORY', 'Gardé le temps de cet onglet.');
    drawNotice();
    expect(notice()).not.toBeNull();
    // Changing the language alone redraws nothing. The dispatch changes the locale the component
    // selects, and that redraw reads the French text.
    act(() => {
      changeLanguage('fr');
      store.dispatch(setLocale('fr'));
    });
    expect(screen.getByText('Gardé le temps de cet onglet.')).toBeTruthy();
  });
});
