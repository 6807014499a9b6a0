// What the drill, custom and combine options share: the routine and wind-direction switches with
// the session conditions under them, the play button at the foot, and the putting options' alert.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import { w } from '../../../kit/sizes';
import { t } from '../../../texts/i18n';
import { useAlertButtons } from '../../../widgets/alertButtons';
import { footerBandHeight, FooterPlayButton } from '../../../widgets/FooterPlayButton';
import { PopUpTemplate } from '../../../widgets/PopUpTemplate';
import { useThemeState } from '../../../widgets/themeState';
import { setGreenSpeed, setRain, setWeather, setWind } from '../../practiceController';
import { setWindDirection } from '../../practicePuttingController';
import { SwitchRows } from '../../screens/optionParts';
import { PracticeSettingOptions } from '../../screens/PracticeSettingOptions';

/** The routine and wind-direction switches, then the wind, weather, rain and green speed. */
export function SwitchesAndConditions({
  testPrefix,
  locked,
  routine,
  onRoutineChange,
  scrollViewRef,
}: {
  testPrefix: string;
  locked: boolean;
  routine: boolean;
  onRoutineChange: () => void;
  scrollViewRef: RefObject<ScrollView | null>;
}) {
  const dispatch = useAppDispatch();
  const windDirection = useAppSelector((state) => state.practicePutting.windDirection);
  const practice = useAppSelector((state) => state.practice);
  return (
    <>
      <SwitchRows
        testPrefix={testPrefix}
        locked={locked}
        rows={[
          { key: 'Routine', label: t('ROUTINE'), value: routine, change: onRoutineChange },
          {
            key: 'WindDirection',
            label: t('WIND_DIRECTION'),
            value: windDirection !== 0,
            change: (on) => dispatch(setWindDirection(on ? 1 : 0)),
          },
        ]}
      />
      <PracticeSettingOptions
        wind={practice.wind}
        weather={practice.weather}
        rain={practice.rain}
        greenspeed={practice.greenspeed}
        showGreenSpeed
        onChangeWind={(code) => dispatch(setWind(code))}
        onChangeWeather={(code) => dispatch(setWeather(code))}
        onChangeRain={(code) => dispatch(setRain(code))}
        onChangeGreenSpeed={(code) => dispatch(setGreenSpeed(code))}
        scrollViewRef={scrollViewRef}
      />
    </>
  );
}

/** The play button across the foot of the options, in the band the options' scroll view ends at. */
export function PlayFooter({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { bodyHeight } = useThemeState();
  return (
    <FooterPlayButton
      testID={testID}
      onPress={onPress}
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: w(100),
        height: footerBandHeight(bodyHeight),
      }}
    />
  );
}

/** The putting options' alert (an unfinished session, a warning), as their state holds it. */
export function PuttingOptionsAlert() {
  const p = useAppSelector((state) => state.practicePutting);
  const alertButtons = useAlertButtons(p.alertButtons || []);
  return (
    <PopUpTemplate
      alertTitle={p.alertTitle}
      alertSubTitle={p.alertSubtitle}
      buttons={alertButtons}
      isModalVisible={p.alertVisible}
    />
  );
}
