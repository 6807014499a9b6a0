// The parameters: units, live-round and end-of-game notifications, dark mode, and the resets of
// the favourite statistics, the bag distances and the first-visit tutorials.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useAppDispatch } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, SwitchTransform, w } from '../kit/sizes';
import { logToFile } from '../data/logging';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { PopUpTemplate, type PopUpButton } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import {
  changeDarkMode,
  readParameters,
  resetDistances,
  resetFavorites,
  resetTutorials,
  saveLiveRounds,
  saveSwitch,
  saveUnits,
  type ParameterValues,
} from './settingsController';

/** The text with its first character upper-cased; unchanged when that fails. */
export function jsUcfirst(text: string): string {
  try {
    return text.charAt(0).toUpperCase() + text.slice(1);
  } catch {
    return text;
  }
}

const ICONS = {
  units: 'M3 17l4-10 4 10M4.5 13.5h5M14 7h6M17 7v10',
  notifications: 'M6 17V11a6 6 0 1 1 12 0v6l2 2H4zM10 21h4',
  favorites: 'M12 3l2.7 5.6 6.1.8-4.4 4.2 1.1 6.1L12 16.8 6.5 19.7l1.1-6.1L3.2 9.4l6.1-.8z',
  bag: 'M8 8h8v13H8zM10 8V3M14 8V4M8 13h8',
  tutorials: 'M4 5h16v11H9l-5 4zM9 9h6M9 12h4',
  dark: 'M20 14.5A8.5 8.5 0 0 1 9.5 4 8.5 8.5 0 1 0 20 14.5z',
};

const OFF: ParameterValues = {
  metric: false,
  liveRounds: false,
  pushFriends: false,
  pushCoach: false,
  pushPracticeCoach: false,
};

export function SettingParameter({ navigation }: ScreenProps<'SettingParameter'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode } = useThemeState();
  const [values, setValues] = useState<ParameterValues>(OFF);
  const [popup, setPopup] = useState<{
    visible: boolean;
    title: string;
    text: string;
    buttons: PopUpButton[];
  }>({
    visible: false,
    title: '',
    text: '',
    buttons: [],
  });
  useEffect(() => {
    logToFile('parameter - init');
    void readParameters().then(setValues);
  }, []);
  const color = theme.TEXT_COLOR;
  const set = (field: keyof ParameterValues, on: boolean) =>
    setValues((old) => ({ ...old, [field]: on }));
  const hide = () => setPopup((old) => ({ ...old, visible: false }));
  const confirm = (title: string, text: string, work: () => Promise<void>) =>
    setPopup({
      visible: true,
      title: t(title),
      text: t(text),
      buttons: [
        { text: t('YES'), type: 0, onPress: () => (hide(), void work()) },
        { text: t('CANCEL'), type: 1, onPress: hide },
      ],
    });

  const toggle = (testID: string, value: boolean, onChange: (on: boolean) => void) => (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onChange}
      trackColor={{ true: theme.SWITCH_COLOR_TRUE, false: theme.SWITCH_COLOR_FALSE }}
      thumbColor="#FFFFFF"
      style={{ transform: SwitchTransform }}
    />
  );
  const segment = (metric: boolean) => {
    const selected = values.metric === metric;
    return (
      <TouchableOpacity
        testID={metric ? 'UnitMetric' : 'UnitImperial'}
        accessibilityState={{ selected }}
        disabled={selected}
        onPress={() => {
          set('metric', metric);
          void saveUnits(metric);
        }}
        style={[
          styles.segment,
          {
            borderColor: theme.SWITCH_COLOR_TRUE,
            backgroundColor: selected ? theme.SWITCH_COLOR_TRUE : 'transparent',
          },
        ]}
      >
        <Text
          style={{
            color: selected ? '#FFFFFF' : color,
            fontSize: FontSize(12),
            fontFamily: theme.FONT_FAMILY_REGULAR,
          }}
        >
          {jsUcfirst(t(metric ? 'METRIC' : 'IMPERIAL'))}
        </Text>
      </TouchableOpacity>
    );
  };
  const labelled = (label: string, control: ReactNode) => (
    <View style={styles.subRow}>
      <Text
        style={[
          styles.subLabel,
          { color, fontSize: FontSize(14), fontFamily: theme.FONT_FAMILY_REGULAR },
        ]}
      >
        {t(label)}
      </Text>
      {control}
    </View>
  );
  const action = (key: string) => (
    <Text
      style={{
        color: theme.TEXT_COLOR_IN_CIRCLE,
        fontSize: FontSize(14),
        fontFamily: theme.FONT_FAMILY_REGULAR,
      }}
    >
      {t(key)}
    </Text>
  );

  const rows: {
    key: string;
    icon: string;
    right?: ReactNode;
    under?: ReactNode;
    onPress?: () => void;
  }[] = [
    {
      key: 'UNIT_SYSTEM',
      icon: ICONS.units,
      right: (
        <View style={styles.segments}>
          {segment(false)}
          {segment(true)}
        </View>
      ),
    },
    {
      key: 'LIVE_GAME_NOTIFICATIONS',
      icon: ICONS.notifications,
      right: toggle('SwitchLiveRounds', values.liveRounds, (on) => {
        set('liveRounds', on);
        void saveLiveRounds(on);
      }),
    },
    {
      key: 'END_OF_GAME_NOTIFICATIONS',
      icon: ICONS.notifications,
      under: (
        <>
          {labelled(
            'SEND_PUSH_TO_FRIENDS',
            toggle('SwitchPushFriends', values.pushFriends, (on) => {
              set('pushFriends', on);
              void saveSwitch('push_notifications_friends', on);
            }),
          )}
          {labelled(
            'SEND_PUSH_TO_COACH',
            toggle('SwitchPushCoach', values.pushCoach, (on) => {
              set('pushCoach', on);
              void saveSwitch('push_notifications_coach', on);
            }),
          )}
        </>
      ),
    },
    {
      key: 'END_OF_PRACTICE_NOTIFICATIONS',
      icon: ICONS.notifications,
      under: labelled(
        'SEND_PUSH_PRACTICE_TO_COACH',
        toggle('SwitchPushPracticeCoach', values.pushPracticeCoach, (on) => {
          set('pushPracticeCoach', on);
          void saveSwitch('push_notifications_practice_coach', on);
        }),
      ),
    },
    {
      key: 'FAVORITES',
      icon: ICONS.favorites,
      right: action('RESET_FAVORITES'),
      onPress: () => confirm('FAVORITES', 'RESET_FAVORITES_MESSAGE', resetFavorites),
    },
    {
      key: 'MY_BAG',
      icon: ICONS.bag,
      right: action('RESET_DISTANCES'),
      onPress: () => confirm('RESET_DISTANCES', 'RESET_DISTANCES_MESSAGE', resetDistances),
    },
    {
      key: 'TUTORIALS',
      icon: ICONS.tutorials,
      right: action('RESET_TUTORIALS'),
      onPress: () => confirm('TUTORIALS', 'RESET_TUTORIALS_MESSAGE', resetTutorials),
    },
    {
      key: 'DARK_MODE',
      icon: ICONS.dark,
      right: toggle('SwitchDarkMode', darkMode, (on) => void dispatch(changeDarkMode(on))),
    },
  ];

  return (
    <Container theme={theme}>
      <View testID="SettingParameter" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t('SETTINGS')}
          middleTitle={t('PARAMETERS')}
        />
        <ScrollView contentContainerStyle={{ paddingBottom: h(4) }}>
          {theme.TOP_BORDER({ width: w(100) })}
          {rows.map((row) => {
            const body = (
              <>
                <View style={[styles.row, { minHeight: h(6.6) }]}>
                  <Svg width={h(3)} height={h(3)} viewBox="0 0 24 24">
                    <Path
                      d={row.icon}
                      stroke={color}
                      strokeWidth={1.8}
                      fill="none"
                      strokeLinecap="round"
                      strokeLinejoin="round"
                    />
                  </Svg>
                  <Text
                    numberOfLines={2}
                    style={[
                      styles.label,
                      { color, fontSize: FontSize(16), fontFamily: theme.FONT_FAMILY_REGULAR },
                    ]}
                  >
                    {t(row.key)}
                  </Text>
                  {row.right}
                </View>
                {row.under ? <View style={styles.under}>{row.under}</View> : null}
              </>
            );
            return (
              <View key={row.key}>
                {row.onPress ? (
                  <TouchableOpacity testID={`Parameter-${row.key}`} onPress={row.onPress}>
                    {body}
                  </TouchableOpacity>
                ) : (
                  <View testID={`Parameter-${row.key}`}>{body}</View>
                )}
                {theme.BOTTOM_BORDER({ width: w(100) })}
              </View>
            );
          })}
        </ScrollView>
      </View>
      <PopUpTemplate
        isModalVisible={popup.visible}
        alertTitle={popup.title}
        alertSubTitle={popup.text}
        buttons={popup.buttons}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1, marginLeft: 14, marginRight: 8 },
  segments: { flexDirection: 'row' },
  segment: {
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginLeft: 6,
    borderRadius: 100,
  },
  under: { paddingLeft: 16 + 30, paddingRight: 16, paddingBottom: 10 },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  subLabel: { flex: 1, marginRight: 8 },
});
