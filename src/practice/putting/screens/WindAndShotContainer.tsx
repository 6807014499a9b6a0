// The wind direction sheet of the putting screens: the container wraps a whole screen, holds a
// bottom sheet with the direction picker, and offers `openBottomSheet` to the entry chart inside
// it. The direction chosen waits for the next putt; every new putt list starts without one.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import { h, w } from '../../../kit/sizes';
import { t } from '../../../texts/i18n';
import { windCode } from '../../../widgets/dispersion/dispersionRules';
import { ClearChoiceIcon } from '../../../widgets/icons/windAndShotIcons';
import { BaseInfoModal, type BottomSheetHandle } from '../../../widgets/sheets/BaseInfoModal';
import { WindDirectionPicture } from '../../../widgets/shotEntry/windAndShotPictures';
import { useThemeState } from '../../../widgets/themeState';
import { setShotWindDirection } from '../../practicePuttingController';

/** What the container offers inside it; empty outside a container. */
export interface WindAndShotSelect {
  openBottomSheet?: () => void;
}

const WindAndShotContext = createContext<WindAndShotSelect>({});

export const useWindAndShotSelect = (): WindAndShotSelect => useContext(WindAndShotContext);

/** The names of the eight directions, clockwise from the line towards the hole. */
const DIRECTION_DEGREES = [0, 45, 90, 135, 180, 225, 270, 315];

/**
 * The direction picker: the picture with the hole on top, a touch area whose centre is the
 * ball (a drag picks the 45° sector under the finger), a button on each dot for a tap or the
 * keyboard, and the none button that clears the choice.
 */
export function WindDirectionSelect({
  value,
  onChange,
  scale = 1,
}: {
  value: number | null;
  onChange: (code: number | null) => void;
  scale?: number;
}) {
  const { theme, darkMode } = useThemeState();
  const height = w(50) * scale;
  const width = Math.round((height * 156.75) / 206.965);
  const dot = h(0.6);
  const latest = useRef({ value, onChange, width });
  useEffect(() => {
    latest.current = { value, onChange, width };
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    let startX = 0;
    let startY = 0;
    const report = (x: number, y: number) => {
      const code = windCode(x, y, latest.current.width);
      if (code !== latest.current.value) latest.current.onChange(code);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        startX = event.nativeEvent.locationX;
        startY = event.nativeEvent.locationY;
        report(startX, startY);
      },
      onPanResponderMove: (_, g) => report(startX + g.dx, startY + g.dy),
      onPanResponderRelease: (_, g) => report(startX + g.dx, startY + g.dy),
    });
  });
  const colors = {
    line: theme.ROUND_SLATE,
    dot: theme.ROUND_SELECTOR_DOT,
    ball: theme.ROUND_SELECTOR_BALL,
    pole: theme.ROUND_FLAG_POLE,
    hole: theme.TEXT_COLOR,
  };
  // The dots lie on the picture's ring around the ball, at the bottom square's centre.
  const ring = width / 2 - dot * 1.5;
  const hit = Math.max(28, dot * 6);
  const chosen = value !== null && value !== undefined;
  const clear = w(8);
  return (
    <View
      testID="WindDirectionSelect"
      style={{ width: w(100), height, marginVertical: h(4) * scale }}
    >
      <View style={[styles.centre, { width, height }]}>
        <WindDirectionPicture
          values={chosen ? [value] : []}
          width={width}
          height={height}
          dot={dot}
          colors={colors}
        />
        <View
          testID="WindGesture"
          {...pan.panHandlers}
          style={[styles.square, { width, height: width }]}
        />
        {DIRECTION_DEGREES.map((degrees, code) => {
          const angle = (degrees * Math.PI) / 180;
          const x = width / 2 + ring * Math.sin(angle);
          const y = height - width / 2 - ring * Math.cos(angle);
          return (
            <TouchableOpacity
              key={code}
              testID={`WindDirection-${code}`}
              accessibilityRole="radio"
              accessibilityLabel={`${t('ENTRY_TITLE_WIND_DIRECTION')} ${degrees}°`}
              accessibilityState={{ checked: value === code }}
              onPress={() => onChange(code)}
              style={[
                styles.dotButton,
                { left: x - hit / 2, top: y - hit / 2, width: hit, height: hit },
              ]}
            />
          );
        })}
      </View>
      <TouchableOpacity
        testID="WindDirectionNone"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_CLEAR')}
        accessibilityState={{ selected: !chosen }}
        onPress={() => onChange(null)}
        style={[styles.none, { right: w(10), width: clear, height: clear }]}
      >
        <ClearChoiceIcon
          what="wind"
          size={clear}
          signColor={
            chosen ? theme.ROUND_CLEAR_UNSET : darkMode ? theme.TEXT_COLOR : theme.ROUND_CLEAR_SET
          }
        />
      </TouchableOpacity>
    </View>
  );
}

/** The sheet's content: the picker while the wind-direction option is on, else nothing. */
function WindSheetContent() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const on = useAppSelector((state) => state.practicePutting.windDirection !== 0);
  const value = useAppSelector((state) => state.practicePutting.shot.windDirection);
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      {on ? (
        <WindDirectionSelect
          value={value}
          onChange={(code) => dispatch(setShotWindDirection(code))}
        />
      ) : null}
    </View>
  );
}

export function WindAndShotContainer({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const drillShots = useAppSelector((state) => state.practicePuttingShots.shots);
  const combineShots = useAppSelector((state) => state.practiceCombine.shots);
  // Every putt starts without a direction: on creation and whenever a putt list is replaced.
  useEffect(() => {
    dispatch(setShotWindDirection(null));
  }, [dispatch, drillShots, combineShots]);
  const [select] = useState<WindAndShotSelect>(() => ({
    openBottomSheet: () => sheet.current?.expand(),
  }));
  return (
    <WindAndShotContext.Provider value={select}>
      <View style={styles.fill}>
        {children}
        <BaseInfoModal
          ref={sheet}
          testID="PuttingWindSheet"
          title={t('ENTRY_TITLE_WIND_DIRECTION')}
          renderContent={() => <WindSheetContent />}
        />
      </View>
    </WindAndShotContext.Provider>
  );
}

export default WindAndShotContainer;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignSelf: 'center' },
  square: { position: 'absolute', left: 0, bottom: 0 },
  dotButton: { position: 'absolute', borderRadius: 999 },
  none: { position: 'absolute', top: 0 },
});
