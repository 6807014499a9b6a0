/*
 * Draws the notice once and checks that it takes down the launch screen on mount and that its text
 * follows a change of language.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it } from 'vitest';
import {
  createLaunchScreenRecorder,
  setLaunchScreen,
  webLaunchScreen,
} from '../platform/launchScreen';
import { en } from '../texts/en';
import { changeLanguage, i18n } from '../texts/i18n';
import { setLocale } from '../kit/i18nController';
import { OtherTabNotice } from './OtherTabNotice';
import { createAppStore } from './store';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The language and the launch screen are shared by the whole module, so both are restored after
// the tree is gone.
afterEach(() => {
  cleanup();
  changeLanguage('en');
  setLaunchScreen(webLaunchScreen);
});

describe('OtherTabNotice', () => {
  it('hides the launch screen and is drawn again in the language the start-up chooses', () => {
    const launch = createLaunchScreenRecorder();
    // Installed before drawing, because the notice hides the launch screen from its mount effect.
    setLaunchScreen(launch);
    const store = createAppStore();
    i18n.addResource(
      'fr',
      'translation',
      'OPEN_IN_ANOTHER_TAB',
      'Déjà ouvert dans un autre onglet.',
    );
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>
          <OtherTabNotice />
        </Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText(en.OPEN_IN_ANOTHER_TAB as string)).toBeTruthy();
    expect(launch.hideCount).toBe(1);
    // The new language supplies the text, while the dispatched locale causes the redraw that picks
    // it up.
    act(() => {
      changeLanguage('fr');
      store.dispatch(setLocale('fr'));
    });
    expect(screen.getByText('Déjà ouvert dans un autre onglet.')).toBeTruthy();
  });
});
