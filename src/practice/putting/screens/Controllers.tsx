// NEXT and HOLED of a putt entry, and the hand-over of a finished series to the putting result.
// A press passes the button's own 400 ms filter, gives its vibration (long for the press that
// enters the last putt of a series) and, while the pair is unlocked, locks both buttons for
// 400 ms and records the putt.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useAppDispatch } from '../../../kit/hooks';
import { useAppNavigation } from '../../../kit/navigation/screenTypes';
import type { CoachParams } from '../../../kit/navigation/params';
import { FontSize, sizedStyles } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import type { PracticeShot } from '../../../data/records/PracticeShot';
import { t } from '../../../texts/i18n';
import { KGButton } from '../../../widgets/KGButton';
import { useThemeState } from '../../../widgets/themeState';
import {
  intiPuttingShotDispersion,
  setIsShowRoutine,
  setShots as setResultShots,
  setTitle,
} from '../../practicePuttingShotDispersionController';
import { puttPressFeedback } from '../puttFeedback';
import { PRESS_LOCK_MS } from '../puttingRules';
import { entersLastPutt } from './puttingScreenRules';
import { Measured, type ScreenRect } from './puttingWidgets';

export interface ControllersProps {
  /** The pair's width and height, and the gap between the two buttons. */
  style: { width: number; height: number; centerMargin: number };
  /** Putts entered so far and the series length (0 for a custom session). */
  entered: number;
  nbBalls: number;
  /** Records a putt: 0 NEXT (a miss at the marked point), 1 HOLED. */
  onRecord: (quality: 0 | 1) => void;
  /** Whether a press inside the lock still vibrates (the drill and custom entries: yes). */
  vibrateWhenLocked?: boolean;
  setPositionHoled?: (rect: ScreenRect) => void;
}

/** One pill: outlined, filled with its colour while held. */
function PuttButton({
  testID,
  title,
  outline,
  textColour,
  glow,
  disabled,
  onPress,
}: {
  testID: string;
  title: string;
  outline: string;
  textColour: string;
  glow: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const [held, setHeld] = useState(false);
  return (
    <KGButton
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      wrapper={TouchableHighlight}
      underlayColor={outline}
      activeOpacity={1}
      onShowUnderlay={() => setHeld(true)}
      onHideUnderlay={() => setHeld(false)}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { borderColor: outline }, glow ? styles.glow : null]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: held ? colours.WHITE : textColour }]}>
        {title}
      </Text>
    </KGButton>
  );
}

export function Controllers({
  style,
  entered,
  nbBalls,
  onRecord,
  vibrateWhenLocked = true,
  setPositionHoled,
}: ControllersProps) {
  const { theme } = useThemeState();
  const [locked, setLocked] = useState(false);
  // From the last putt of a series until its result replaces the entry: the player sees that
  // the result is on its way, not a still screen. Given up after a while (a save that failed
  // says so itself), so the buttons never stay hidden.
  const [finishing, setFinishing] = useState(false);
  useEffect(() => {
    if (!finishing) return;
    const giveUp = setTimeout(() => setFinishing(false), FINISHING_GIVE_UP_MS);
    return () => clearTimeout(giveUp);
  }, [finishing]);
  const lock = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const press = (quality: 0 | 1) => {
    const last = entersLastPutt(entered, nbBalls);
    if (lock.current) {
      if (vibrateWhenLocked) puttPressFeedback(last);
      return;
    }
    puttPressFeedback(last);
    if (last) setFinishing(true);
    lock.current = true;
    setLocked(true);
    timer.current = setTimeout(() => {
      lock.current = false;
      setLocked(false);
    }, PRESS_LOCK_MS);
    onRecord(quality);
  };
  const button = (style.width - style.centerMargin) / 2;
  return (
    <View
      testID="PuttControllers"
      style={[styles.row, { width: style.width, height: style.height, gap: style.centerMargin }]}
    >
      <View style={{ width: button, height: style.height }}>
        <PuttButton
          testID="PuttNext"
          title={t('NEXT')}
          outline={theme.TEXT_COLOR}
          textColour={theme.TEXT_COLOR}
          glow={false}
          disabled={locked}
          onPress={() => press(0)}
        />
      </View>
      <Measured onMeasure={setPositionHoled} style={{ width: button, height: style.height }}>
        <PuttButton
          testID="PuttHoled"
          title={t('HOLED')}
          outline={colours.ACCENT}
          textColour={theme.TEXT_COLOR}
          glow
          disabled={locked}
          onPress={() => press(1)}
        />
      </Measured>
      {finishing ? (
        <View
          testID="PuttFinishing"
          accessibilityRole="progressbar"
          accessibilityLabel={t('PUTTING_RESULT_COMING')}
          style={[styles.finishing, { backgroundColor: theme.BACKGROUND_COLOR }]}
        >
          <ActivityIndicator color={colours.ACCENT} />
          <Text numberOfLines={1} style={[styles.finishingText, { color: theme.TEXT_COLOR }]}>
            {t('PUTTING_RESULT_COMING')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** How long the busy line waits for the result before it gives the buttons back. */
export const FINISHING_GIVE_UP_MS = 15_000;

/** What a finished series hands to the putting result, and where the result opens from. */
export interface SeriesEnd {
  isFinish: boolean;
  shots: readonly PracticeShot[];
  title: string;
  routine: boolean;
  callFrom: 'DRILL' | 'CUSTOM' | 'COMBINE';
  /** The session's stored record, as the entry's state holds it. */
  practice: { id?: unknown };
  /** The student a coach recorded for, as the practice state holds it. */
  coach: object | null | undefined;
  /** Clears the end flag of the entry's own state. */
  clearFinish: () => void;
}

/**
 * Once the entry's controller marks the series finished: clears the flag (so it runs once per
 * series), fills the putting result with the putts, the title and the routine option, waits
 * for its preparation and replaces the entry's route by the result.
 */
export function useSeriesEnd(end: SeriesEnd): void {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const latest = useRef(end);
  useEffect(() => {
    latest.current = end;
  });
  const { isFinish } = end;
  useEffect(() => {
    if (!isFinish) return;
    const { shots, title, routine, callFrom, practice, coach, clearFinish } = latest.current;
    clearFinish();
    dispatch(setResultShots([...shots]));
    dispatch(setTitle(title));
    dispatch(setIsShowRoutine(routine));
    void (async () => {
      await dispatch(intiPuttingShotDispersion());
      navigation.replace('PracticePuttingShotDispersion', {
        callFrom,
        coach: coach as CoachParams['coach'],
        session: Number(practice.id),
      });
    })();
  }, [isFinish, dispatch, navigation]);
}

export default Controllers;

const styles = sizedStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    finishing: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
      borderRadius: 999,
    },
    finishingText: { fontSize: FontSize(15) },
    pill: {
      flex: 1,
      borderWidth: 1.5,
      borderRadius: 999,
      alignItems: 'center',
      justifyContent: 'center',
    },
    glow: {
      shadowColor: colours.ACCENT,
      shadowOpacity: 0.8,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 0 },
    },
    text: { fontSize: FontSize(14), fontWeight: '600' },
  }),
);
