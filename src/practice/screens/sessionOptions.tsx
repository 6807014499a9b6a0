// What the options tabs of the target and club tests share below their own pickers: the three
// switches of the entry (process, wind direction, flight) and the session's conditions, then the
// play button over the foot of the tab.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { w } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { FooterPlayButton, footerBandHeight } from '../../widgets/FooterPlayButton';
import { useThemeState } from '../../widgets/themeState';
import {
  setRain,
  setShotTrajectory,
  setWeather,
  setWind,
  setWindDirection,
} from '../practiceController';
import { asFlag, Divider, SwitchRows } from './optionParts';
import { PracticeSettingOptions } from './PracticeSettingOptions';

export function EntrySwitchesAndConditions({
  testPrefix,
  locked,
  routine,
  onRoutine,
  scroll,
}: {
  /** The switches' test IDs start with it. */
  testPrefix: string;
  locked: boolean;
  routine: boolean;
  onRoutine: () => void;
  /** The tab's scroll view, which the conditions scroll to show an open list. */
  scroll: RefObject<ScrollView | null>;
}) {
  const dispatch = useAppDispatch();
  const practice = useAppSelector((state) => state.practice);
  return (
    <View style={{ paddingHorizontal: w(8.5) }}>
      <Divider />
      <SwitchRows
        testPrefix={testPrefix}
        locked={locked}
        rows={[
          { key: 'Routine', label: t('ROUTINE'), value: routine, change: onRoutine },
          {
            key: 'WindDirection',
            label: t('WIND_DIRECTION'),
            value: asFlag(practice.windDirection),
            change: (on) => dispatch(setWindDirection(on)),
          },
          {
            key: 'ShotTrajectory',
            label: t('SHOT_TRAJECTORY'),
            value: asFlag(practice.shotTrajectory),
            change: (on) => dispatch(setShotTrajectory(on)),
          },
        ]}
      />
      <PracticeSettingOptions
        scrollViewRef={scroll}
        wind={practice.wind}
        weather={practice.weather}
        rain={practice.rain}
        onChangeWind={(code) => dispatch(setWind(code))}
        onChangeWeather={(code) => dispatch(setWeather(code))}
        onChangeRain={(code) => dispatch(setRain(code))}
      />
    </View>
  );
}

/** The play button across the foot of an options tab. */
export function OptionsPlayButton({
  testID,
  onPress,
  raised = false,
}: {
  testID: string;
  onPress: () => void;
  /** Whether it lies on a layer of its own above the tab. */
  raised?: boolean;
}) {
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
        ...(raised ? { zIndex: 10 } : null),
      }}
    />
  );
}
