import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '../texts/i18n';
import { hide, serverAnswers } from './networkIssueActions';
import { FontSize } from '../kit/sizes';
import type { AppDispatch, RootState } from '../kit/store';

export const NETWORK_RETRY_MS = 3000;

/**
 * The strip that says the server cannot be reached; polls the server until it answers. It shows
 * in a status region that is always in the page, so that a reader reads its text as it comes.
 */
export function NetworkProblemNotification() {
  const isShow = useSelector((state: RootState) => state.networkIssue.isShow === true);
  const dispatch = useDispatch<AppDispatch>();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    if (!isShow) return;
    let isActive = true;
    // Polls are not awaited before the next one: each runs on the fixed schedule.
    const timer = setInterval(() => {
      void serverAnswers().then((answered) => {
        if (answered && isActive) dispatch({ ...hide() });
      });
    }, NETWORK_RETRY_MS);
    return () => {
      isActive = false;
      clearInterval(timer);
    };
  }, [isShow, dispatch]);

  return (
    <View
      testID="NetworkStatus"
      role="status"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.region, { bottom }]}
    >
      {isShow ? (
        <View testID="NetworkProblemNotification" style={styles.strip}>
          <Text style={[styles.text, { fontSize: FontSize(18) }]}>{t('NO_CONNECTION')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 0, right: 0, width: '100%' },
  strip: {
    width: '100%',
    paddingVertical: 8,
    backgroundColor: '#0068FF80',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
