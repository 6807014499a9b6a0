import { Provider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { App } from './App';
import { DatabaseInMemoryNotice } from './DatabaseInMemoryNotice';
import { ErrorBoundary } from './ErrorBoundary';
import { i18n } from '../texts/i18n';
import { NetworkProblemNotification } from './NetworkBanner';
import { store } from './store';
import { TurnPhoneNotice } from './TurnPhoneNotice';

/**
 * The fixed outer tree: store, error boundary, safe area, then `App` with the notice of a
 * database kept in memory only and the banner above it, and over all of them the ask to turn a
 * phone held sideways upright again.
 */
export function Root() {
  return (
    <Provider store={store}>
      <ErrorBoundary>
        <I18nextProvider i18n={i18n}>
          <SafeAreaProvider>
            <App />
            <DatabaseInMemoryNotice />
            <NetworkProblemNotification />
            <TurnPhoneNotice />
          </SafeAreaProvider>
        </I18nextProvider>
      </ErrorBoundary>
    </Provider>
  );
}
