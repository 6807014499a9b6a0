// The analysis screens' alert (what became of a share by e-mail), drawn by the screen shown only:
// the one-round and several-rounds analyses may both be in the stack.
import { useIsFocused } from '@react-navigation/native';
import { useAppSelector } from '../kit/hooks';
import { useAlertButtons } from '../widgets/alertButtons';
import { PopUpTemplate } from '../widgets/PopUpTemplate';

export function AnalysisAlert() {
  const focused = useIsFocused();
  const { alertTitle, alertSubtitle, alertButtons, alertVisible } = useAppSelector(
    (state) => state.analyse,
  );
  const buttons = useAlertButtons(alertButtons);
  return (
    <PopUpTemplate
      alertTitle={alertTitle}
      alertSubTitle={alertSubtitle}
      buttons={buttons}
      isModalVisible={alertVisible && focused}
    />
  );
}
