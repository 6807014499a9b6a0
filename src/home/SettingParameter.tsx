// The parameters: units, live-round and end-of-game notifications, dark mode, and the resets of
// the favourite statistics, the bag distances and the first-visit tutorials.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, SwitchTransform, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { logToFile } from '../data/logging';
import { useAlertButtons } from '../widgets/alertButtons';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { SettingsGlyph, type SettingsGlyphName } from '../widgets/icons/settingsIcons';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import {
  changeDarkMode,
  readParameters,
  saveLiveRounds,
  saveSwitch,
  saveUnits,
  type ParameterValues,
} from './settingsController';
import { confirmReset, type ParameterReset } from './settingsMenuController';

/** The text with its first character upper-cased; unchanged when that fails. */
export function jsUcfirst(text: string): string {
  // An empty text comes back empty, since both `charAt(0)` and `slice(1)` give "" for it. Only the
  // first character changes: "metric" becomes "Metric", while "kM" becomes "KM". The catch matters
  // for a value that is not a string at run time: it has no `charAt`, the call throws, and the
  // value is returned as it came.
  try {
    return text.charAt(0).toUpperCase() + text.slice(1);
  } catch {
    return text;
  }
}

/**
 * Shown from the first render until `readParameters` resolves. Because `metric` is false here, the
 * imperial segment is the selected one during that time.
 */
const OFF: ParameterValues = {
  metric: false,
  liveRounds: false,
  pushFriends: false,
  pushCoach: false,
  pushPracticeCoach: false,
};

/**
 * The controls work on `values`, a local copy of the stored parameters: a change goes into the
 * copy first and is then saved without waiting. Dark mode is the exception. Its switch reads
 * `darkMode` from the theme state and dispatches `changeDarkMode`, so it has no field in `values`.
 * The resets keep nothing here and only dispatch a thunk.
 */
export function SettingParameter({ navigation }: ScreenProps<'SettingParameter'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode } = useThemeState();
  const [values, setValues] = useState<ParameterValues>(OFF);
  const alert = useAppSelector((state) => state.homeState);
  const alertButtons = useAlertButtons(alert.alertButtons);
  // The empty dependency list limits the read to one per mount. After it, `set` alone keeps the
  // copy current; a save is not followed by another read.
  useEffect(() => {
    logToFile('parameter - init');
    void readParameters().then(setValues);
  }, []);
  const color = theme.TEXT_COLOR;
  // The updater form starts from the latest state instead of the `values` this render captured.
  // Two changes made before the next render therefore both survive, and the spread keeps the other
  // four fields.
  const set = (field: keyof ParameterValues, on: boolean) =>
    setValues((old) => ({ ...old, [field]: on }));
  const confirm = (reset: ParameterReset) => void dispatch(confirmReset(reset));

  // The switch is controlled: it shows `value`, not its own position. `onChange` must therefore
  // lead to a new `value`, or the thumb springs back to where it was.
  const toggle = (testID: string, value: boolean, onChange: (on: boolean) => void) => (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onChange}
      trackColor={{ true: theme.SWITCH_COLOR_TRUE, false: theme.SWITCH_COLOR_FALSE }}
      thumbColor={colours.WHITE}
      style={{ transform: SwitchTransform }}
    />
  );
  // The argument is the unit system this button stands for, not the current choice. A press on the
  // selected button would change nothing, so that button is disabled.
  const segment = (metric: boolean) => {
    // Comparing, instead of testing for truth, lets one function serve both buttons. With
    // `values.metric` false, `segment(false)` is selected and `segment(true)` can be pressed;
    // exactly one of the two is selected.
    const selected = values.metric === metric;
    return (
      <TouchableOpacity
        testID={metric ? 'UnitMetric' : 'UnitImperial'}
        accessibilityState={{ selected }}
        disabled={selected}
        onPress={() => {
          // Updating the state first moves the highlight at the next render, without waiting for
          // the save.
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
            color,
            fontSize: FontSize(12),
            fontFamily: theme.FONT_FAMILY_REGULAR,
          }}
        >
          {jsUcfirst(t(metric ? 'METRIC' : 'IMPERIAL'))}
        </Text>
      </TouchableOpacity>
    );
  };
  // `label` is a text key, translated here, so callers pass the key and not the finished text. The
  // label takes the free width, which pushes the control to the right edge.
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
  // Plain text without a press handler of its own: the press belongs to the whole row, through the
  // row's `onPress`.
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

  // Built anew at each render, so that the switches and segments carry the current values. `key`
  // serves as React key, text key and part of the test ID, so it must be unique and must exist as
  // a text.
  const rows: {
    key: string;
    icon: SettingsGlyphName;
    right?: ReactNode;
    under?: ReactNode;
    /**
     * Its presence makes the whole row touchable. Rows with a switch or segments leave it out, so
     * that only the control itself reacts.
     */
    onPress?: () => void;
  }[] = [
    {
      key: 'UNIT_SYSTEM',
      icon: 'units',
      right: (
        <View style={styles.segments}>
          {segment(false)}
          {segment(true)}
        </View>
      ),
    },
    {
      key: 'LIVE_GAME_NOTIFICATIONS',
      icon: 'notifications',
      right: toggle('SwitchLiveRounds', values.liveRounds, (on) => {
        // Live rounds have their own save function; the three push switches share `saveSwitch`,
        // which is given the setting's name.
        set('liveRounds', on);
        void saveLiveRounds(on);
      }),
    },
    {
      key: 'END_OF_GAME_NOTIFICATIONS',
      icon: 'notifications',
      under: (
        <>
          {labelled(
            'SEND_PUSH_TO_FRIENDS',
            toggle('SwitchPushFriends', values.pushFriends, (on) => {
              // The state field and the saved setting have different names, here `pushFriends` and
              // `push_notifications_friends`. The two lines must stay paired, or a switch would
              // show one setting and save another.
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
      icon: 'notifications',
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
      icon: 'favorites',
      right: action('RESET_FAVORITES'),
      onPress: () => confirm('favorites'),
    },
    {
      key: 'MY_BAG',
      icon: 'bag',
      right: action('RESET_DISTANCES'),
      // The reset's name is not derived from the row's key: the `MY_BAG` row asks for `distances`.
      onPress: () => confirm('distances'),
    },
    {
      key: 'TUTORIALS',
      icon: 'tutorials',
      right: action('RESET_TUTORIALS'),
      onPress: () => confirm('tutorials'),
    },
    {
      key: 'DARK_MODE',
      icon: 'dark',
      right: toggle('SwitchDarkMode', darkMode, (on) => void dispatch(changeDarkMode(on))),
    },
  ];

  // The pop-up needs both conditions: the alert fields in `homeState` are shared, so an alert
  // addressed to another screen must not be drawn here as well.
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
            // Built before the wrapper is chosen, so touchable and plain rows have the same
            // content.
            const body = (
              <>
                <View style={[styles.row, { minHeight: h(6.6) }]}>
                  <SettingsGlyph name={row.icon} color={color} size={h(3)} />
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
        isModalVisible={alert.alertScreen === 'SettingParameter' && alert.alertVisible === true}
        alertTitle={alert.alertTitle}
        alertSubTitle={alert.alertSubtitle}
        buttons={alertButtons}
      />
    </Container>
  );
}

/**
 * Theme colours and fonts are set inline above, because these styles are created once, when the
 * module loads. In `under`, 16 repeats the row's side padding and 30 indents further, 46 in all.
 */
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
