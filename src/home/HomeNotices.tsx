// What the dashboard lays over itself: What's New, the download card of an app update with its
// progress, and the home alert.
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { answerAlert } from '../kit/alerts';
import { t } from '../texts/i18n';
import { FontSize, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { useAlertButtons } from '../widgets/alertButtons';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import { setWhatsNew } from './homeStateController';
import { WhatNew } from './WhatNew';

/** The card of the download while the update service fetches the new build. */
function DownloadCard({ progress }: { progress: string }) {
  // The backdrop, the card, the text and the track take their colours from the theme, while the
  // bar's fill is fixed in the styles.
  const { theme } = useThemeState();
  // The progress string is used twice, as text after the label and as the width of the bar, so it
  // must be a percentage with its sign. For example '45%' fills 45% of the track, which is w(70)
  // wide. The cast only satisfies the type and checks nothing at run time.
  return (
    <View style={[styles.modalBackdrop, { backgroundColor: theme.HOME_DOWNLOAD_BACKDROP }]}>
      <View
        testID="HomeDownload"
        style={[styles.downloadCard, { width: w(90), backgroundColor: theme.HOME_CARD }]}
      >
        <Text
          style={{
            color: theme.TEXT_COLOR,
            fontSize: FontSize(16),
            fontFamily: theme.FONT_FAMILY_REGULAR,
          }}
        >
          {t('UPDATING') + progress}
        </Text>
        <View style={[styles.track, { width: w(70), backgroundColor: theme.HOME_DOWNLOAD_TRACK }]}>
          <View style={[styles.fill, { width: progress as `${number}%` }]} />
        </View>
      </View>
    </View>
  );
}

/** `shown`: this Home is the one shown (a Home under another one draws none of them). */
export function HomeNotices({ shown }: { shown: boolean }) {
  // Closing What's New and answering the alert both go through the store. This component keeps no
  // copy of what is open.
  const dispatch = useAppDispatch();
  // The whole slice is read, so a change to any of its fields draws the notices again, including
  // each step of the download's progress.
  const home = useAppSelector((state) => state.homeState);
  const buttons = useAlertButtons(home.alertButtons);
  // Each notice also needs `shown`, because two mounted Homes read the same store and would
  // otherwise both open it. The alert fields serve the settings menu too, hence the test on
  // alertScreen. The download card has no button and stays until updateStatus changes. A press
  // beside the alert answers 'ok' only if alertOnBackdrop is set; otherwise no handler is passed.
  return (
    <>
      <WhatNew
        isModalVisible={shown && home.whatsNew}
        setModalVisible={(visible) => dispatch(setWhatsNew(visible))}
      />
      <Modal
        transparent
        visible={shown && home.updateStatus === 'DOWNLOADING_PACKAGE'}
        animationType="slide"
      >
        <DownloadCard progress={home.progress} />
      </Modal>
      <PopUpTemplate
        isModalVisible={shown && home.alertScreen === 'Home' && home.alertVisible === true}
        alertTitle={home.alertTitle}
        alertSubTitle={home.alertSubtitle}
        buttons={buttons}
        onBackdropPress={home.alertOnBackdrop ? () => dispatch(answerAlert('ok')) : undefined}
      />
    </>
  );
}

/**
 * The track hides its overflow, which keeps the fill inside the rounded ends. Track and fill share
 * the same height and radius.
 */
const styles = StyleSheet.create({
  modalBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  downloadCard: { borderRadius: 20, padding: 24, alignItems: 'center' },
  track: { height: 10, borderRadius: 5, marginTop: 14, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: colours.CYAN },
});
