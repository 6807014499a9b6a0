import { useState } from 'react';
import { useSelector } from 'react-redux';
import { dismissDatabaseNotice, isDatabaseNoticeDue } from './databaseStorage';
import { deferredPopUp } from './deferredWidgets';
import { t } from '../texts/i18n';
import { w } from '../kit/sizes';
import type { RootState } from '../kit/store';

const PopUpTemplate = deferredPopUp.Component;

/** Tells, once per start, that this browser keeps the data only until the tab closes. */
export function DatabaseInMemoryNotice() {
  // Drawn again in the language the start-up sequence chooses.
  useSelector((state: RootState) => state.i18n.currentLocale);
  const [isShown, setShown] = useState(isDatabaseNoticeDue);
  if (!isShown) return null;
  const dismiss = () => {
    dismissDatabaseNotice();
    setShown(false);
  };
  return (
    <PopUpTemplate
      isModalVisible
      alertTitle={t('WARNING')}
      alertSubTitle={t('DATABASE_IN_MEMORY')}
      buttons={[{ text: t('OK'), type: 0, onPress: dismiss }]}
      isLargePopup={false}
      popupWidth={w(85)}
      useNativeModal={false}
    />
  );
}
