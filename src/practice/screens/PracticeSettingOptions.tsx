// The session conditions at the foot of the practice options views: the wind, the weather with a
// rain toggle and, for putting, the green speed. Each group folds open under its header row. The
// section stores nothing: it shows the codes its host passes in and reports each choice.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import { FontSize, h, w } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import {
  Chevron,
  LineIcon,
  RainIcon,
  ROUND_OPTION_ICONS,
} from '../../widgets/icons/roundOptionIcons';
import { RadioButton } from '../../widgets/RadioButton';
import { SoundUtil } from '../../widgets/SoundUtil';
import { useThemeState } from '../../widgets/themeState';
import type { PracticeGreenSpeed, PracticeWeather, PracticeWind } from '../practiceReducer';

/**
 * Keeps the marks, the folding and the animation of the condition groups locally, while the chosen
 * codes belong to the host. A press and a changed input both go through choose, which marks one
 * item and reports its code. The host's new code then comes back as an input and runs choose once
 * more with the same result, so the exchange settles as soon as the host stores what it was given.
 * An item has a position, used for marking, and a code, used for reporting; they are equal for
 * wind and green speed but differ for cold weather.
 */
export interface RadioItem {
  index: number;
  value: number;
  text: string;
  checked: boolean;
}

/**
 * Keys the item table, the open flags, the lists and the heights alike, so a new group needs an
 * entry in each of them.
 */
type Group = 'wind' | 'weather' | 'greenspeed';

/** The three groups' items as first shown: codes, label keys and the first marked item. */
const GROUPS: Record<Group, { title: string; items: [number, string][]; marked: number }> = {
  wind: {
    title: 'WIND',
    items: [
      [0, 'WIND_LOW'],
      [1, 'WIND_MED_NEW'],
      [2, 'WIND_STRG'],
    ],
    marked: 0,
  },
  weather: {
    title: 'WEATHER',
    items: [
      [0, 'WEATHER_NORMAL'],
      [1, 'WEATHER_HOT'],
      [-1, 'WEATHER_COLD'],
    ],
    marked: 0,
  },
  greenspeed: {
    title: 'GREENSPEED',
    items: [
      [0, 'GREENSPEED_SLOW'],
      [1, 'GREENSPEED_MED_NEW'],
      [2, 'GREENSPEED_FAST'],
    ],
    marked: 1,
  },
};

/**
 * The index is the item's place in the row and the value is the code reported to the host. Cold
 * weather, for example, has index 2 and value -1. The text is translated here, when the list is
 * built.
 */
export const initialItems = (group: Group): RadioItem[] =>
  GROUPS[group].items.map(([value, key], index) => ({
    index,
    value,
    text: t(key),
    checked: index === GROUPS[group].marked,
  }));

/** The list with only the item at `position` marked, or null when no item has that position. */
export function radioChecked(list: readonly RadioItem[], position: unknown): RadioItem[] | null {
  // A position that is not a number or matches no item gives null, so the caller can leave the
  // marks alone instead of clearing them all. The items are copied, never changed in place,
  // because the lists are React state.
  if (typeof position !== 'number' || !list.some((item) => item.index === position)) return null;
  return list.map((item) => ({ ...item, checked: item.index === position }));
}

/** The weather item a code marks: Hot 1, Cold −1, anything else Normal. */
export const weatherPosition = (weather: unknown): number =>
  weather === 1 ? 1 : weather === -1 ? 2 : 0;

const feedback = () => SoundUtil.playSound();

/**
 * setRadioSpeedItems receives the pressed item's index, not its code, together with the group name
 * and list it was drawn from. Without weatherCloud no rain switch is drawn.
 */
export interface RadioGroupProps {
  radioButtonList?: readonly RadioItem[];
  setRadioSpeedItems: (name: string, list: readonly RadioItem[], position: number) => void;
  radioName: string;
  weatherCloud?: { action: () => void; checked: boolean };
  testID?: string;
}

/** One row of radio choices, each item 26 % of the row wide; the rain icon follows them. */
export function RadioGroup({
  radioButtonList = [],
  setRadioSpeedItems,
  radioName,
  weatherCloud,
  testID = 'RadioGroup',
}: RadioGroupProps) {
  const { theme, darkMode } = useThemeState();
  const mark = h(3);
  return (
    <View testID={testID} style={styles.group}>
      {radioButtonList.map((item) => (
        <TouchableOpacity
          key={item.index}
          testID={`${testID}-${item.index}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: item.checked }}
          onPress={() => {
            feedback();
            setRadioSpeedItems(radioName, radioButtonList, item.index);
          }}
          style={[styles.item, { width: '26%' }]}
        >
          <RadioButton
            style={{ width: mark, height: mark }}
            checked={item.checked}
            darkMode={darkMode}
            disabled
          />
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ color: theme.TEXT_COLOR, fontSize: FontSize(13), marginLeft: w(1), flex: 1 }}
          >
            {item.text}
          </Text>
        </TouchableOpacity>
      ))}
      {weatherCloud ? (
        <TouchableOpacity
          testID={`${testID}-rain`}
          accessibilityRole="switch"
          accessibilityLabel={t('RAIN')}
          accessibilityState={{ checked: weatherCloud.checked }}
          onPress={weatherCloud.action}
          style={styles.rain}
        >
          <RainIcon on={weatherCloud.checked} color={theme.TEXT_COLOR} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * wind, weather, rain and greenspeed are codes, not positions. The green speed's code and callback
 * may be left out, and without scrollViewRef the section still folds but scrolls nothing.
 */
export interface PracticeSettingOptionsProps {
  wind: number;
  weather: number;
  rain: number;
  greenspeed?: number;
  showGreenSpeed?: boolean;
  onChangeWind: (code: PracticeWind) => void;
  onChangeWeather: (code: PracticeWeather) => void;
  onChangeRain: (code: 0 | 1) => void;
  onChangeGreenSpeed?: (code: PracticeGreenSpeed) => void;
  scrollViewRef?: RefObject<ScrollView | null>;
}

const GROW_MS = 300;
const SCROLL_AFTER_MS = 50;
/**
 * Guards wind and green speed, whose codes double as positions. An undefined green speed fails
 * here, so its marks stay as they are and nothing is reported.
 */
const isCode = (value: unknown) => value === 0 || value === 1 || value === 2;

export function PracticeSettingOptions({
  wind,
  weather,
  rain,
  greenspeed,
  showGreenSpeed = false,
  onChangeWind,
  onChangeWeather,
  onChangeRain,
  onChangeGreenSpeed,
  scrollViewRef,
}: PracticeSettingOptionsProps) {
  const { theme, bodyHeight } = useThemeState();
  const showAll = useAppSelector((state) => Boolean(state.practice.showPracticeOptions));
  // Height of a header row and of an open panel alike: with a body height of 700 both are 56.
  const full = 0.08 * bodyHeight;
  const [open, setOpen] = useState<Record<Group, boolean>>(() => ({
    wind: showAll,
    weather: showAll,
    greenspeed: showAll,
  }));
  const [lists, setLists] = useState<Record<Group, RadioItem[]>>(() => ({
    wind: initialItems('wind'),
    weather: initialItems('weather'),
    greenspeed: initialItems('greenspeed'),
  }));
  // Held in state so the same animated values last through all renders; new ones on each render
  // would cut a running animation off from its panel.
  const [heights] = useState(() => ({
    wind: new Animated.Value(showAll ? full : 0),
    weather: new Animated.Value(showAll ? full : 0),
    greenspeed: new Animated.Value(showAll ? full : 0),
  }));
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending scroll when the section is removed.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // Turns a position into a mark and a report. For cold weather, position 2 marks the third item
  // and reports -1. An unknown position does neither.
  const choose = (group: Group, position: unknown) => {
    // A group's positions and codes never change: only which item is marked.
    const list = radioChecked(lists[group], position);
    if (!list) return;
    // The assertion holds because radioChecked returns a list only when one of its items has the
    // position, and that item is then marked.
    const code = list.find((item) => item.checked)!.value;
    // Built on the latest state, not on this render's lists: on opening, the effects below call
    // choose one after another in the same pass, and a plain copy would undo the marks of the
    // groups before it.
    setLists((now) => ({ ...now, [group]: list }));
    // The items carry only their group's codes.
    if (group === 'wind') onChangeWind(code as PracticeWind);
    else if (group === 'weather') onChangeWeather(code as PracticeWeather);
    else onChangeGreenSpeed?.(code as PracticeGreenSpeed);
  };
  // RadioGroup reports the translated title it was given, so the group is found by translating the
  // titles again. The titles must differ from one another in each language, since the first match
  // wins.
  const byName = (name: string): Group | undefined =>
    (['wind', 'weather', 'greenspeed'] as const).find((g) => t(GROUPS[g].title) === name);

  // Following the inputs: each reports the marked code back through its group's callback.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the marks follow the host's code
    if (isCode(wind)) choose('wind', wind);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wind]);
  // Needs no guard, because weatherPosition gives a valid position for any input. A code outside
  // the three therefore marks Normal and reports 0 to the host.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the marks follow the host's code
    choose('weather', weatherPosition(weather));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [weather]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the marks follow the host's code
    if (isCode(greenspeed)) choose('greenspeed', greenspeed);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [greenspeed]);
  // Opening all at once: the panels stand at full height without growing.
  useEffect(() => {
    // Turning the flag off leaves the heights alone. While it is on, a change of body height sets
    // the panels to the new full height.
    if (!showAll) return;
    heights.wind.setValue(full);
    heights.weather.setValue(full);
    heights.greenspeed.setValue(full);
  }, [showAll, full, heights]);

  // Any code but 0 counts as rain, so the next toggle from such a code reports 0.
  const rainOn = rain !== 0;
  // Only reports the opposite code; the icon changes when the host passes the new rain value back.
  const toggleRain = () => {
    feedback();
    onChangeRain(rainOn ? 0 : 1);
  };

  // Folds or unfolds one group. The height restarts at 0 because an earlier opening left it at
  // full. On closing, the panel is no longer drawn, so it disappears at once and the animation has
  // nothing to show.
  const toggle = (group: Group) => {
    setOpen((now) => ({ ...now, [group]: !now[group] }));
    heights[group].setValue(0);
    // Height is a layout property, which the native driver cannot animate, so this has to run on
    // the JavaScript side.
    Animated.timing(heights[group], {
      toValue: full,
      duration: GROW_MS,
      useNativeDriver: false,
    }).start();
    // Quick presses on several headers restart the wait and end in a single scroll.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollViewRef?.current?.scrollToEnd({ animated: true }),
      SCROLL_AFTER_MS,
    );
  };

  const section = (group: Group, icon: string) => (
    <View key={group}>
      <TouchableOpacity
        testID={`Conditions-${group}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open[group] }}
        onPress={() => toggle(group)}
        style={[styles.header, { height: full, borderTopColor: theme.ROUNDS_ROW_LINE }]}
      >
        <View style={{ marginRight: w(3) }}>
          <LineIcon path={icon} color={theme.TEXT_COLOR} size={h(3)} />
        </View>
        <Text style={{ color: theme.TEXT_COLOR, fontSize: FontSize(16), flex: 1 }}>
          {t(GROUPS[group].title)}
        </Text>
        <Chevron expanded={open[group]} color={theme.TEXT_COLOR} />
      </TouchableOpacity>
      {open[group] ? (
        <Animated.View style={[styles.panel, { height: heights[group] }]}>
          <RadioGroup
            testID={`Radio-${group}`}
            radioButtonList={lists[group]}
            radioName={t(GROUPS[group].title)}
            setRadioSpeedItems={(name, _list, position) => {
              // A name that matches no group is ignored.
              const named = byName(name);
              if (named) choose(named, position);
            }}
            weatherCloud={group === 'weather' ? { action: toggleRain, checked: rainOn } : undefined}
          />
        </Animated.View>
      ) : null}
    </View>
  );

  return (
    <View testID="PracticeSettingOptions">
      {showGreenSpeed ? section('greenspeed', ROUND_OPTION_ICONS.greenspeed) : null}
      {section('wind', ROUND_OPTION_ICONS.wind)}
      {section('weather', ROUND_OPTION_ICONS.weather)}
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.ROUNDS_ROW_LINE }} />
    </View>
  );
}

export default PracticeSettingOptions;

/**
 * The hidden overflow clips the radio row while its panel is still lower than the row. Three items
 * at 26 % take 78 % of the width, and the automatic margin pushes the rain icon to the far end of
 * what remains.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  panel: { overflow: 'hidden', justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  rain: { marginLeft: 'auto', padding: 4 },
});
