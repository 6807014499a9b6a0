// The data-entry tab of the shot-by-shot round: the hole's shot history, or the entry of one new
// shot in three steps (lie, club, dispersion) under a step header, with the confirmation overlay
// and the data-entry footer.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import { DataEntryContainHeight, FontSize, w } from '../../kit/sizes';
import {
  CheckPicture,
  ClubIcon,
  DispersionIcon,
  HistoryDots,
  LieIcon,
} from '../../widgets/icons/shotEntryIcons';
import { useThemeState } from '../../widgets/themeState';
import { buildShotHistoryData } from '../fullRoundEntry/history';
import { showClubView, showSurfaceView } from '../fullRoundEntry/holeEntry';
import { setAddShootViewHidden } from '../fullRoundReducer';
import { DataEntryClub } from './DataEntryClub';
import { EntryFooter } from './EntryFooter';
import { onKeyboardChange } from './keyboardState';
import { ShotHistory } from './ShotHistory';
import { DispersionStep, SurfaceStep } from './steps';

/**
 * The tab uses neither prop itself: both are handed on to ShotHistory or, while a shot is being
 * entered, to EntryFooter.
 */
export interface DataEntryFullRoundProps {
  navigation: AppNavigation;
  /** Opens the caddie for the shot being entered. */
  navigationKavrinCaddie: () => void;
}

/**
 * What is drawn follows from flags in the slice: addShootViewHidden chooses between history and
 * entry, and one flag per step mounts or removes that step. Presses dispatch, and the result comes
 * back as changed flags; the keyboard state is the one thing kept here. The hooks have to stay
 * above the early return for the history, since React needs them in the same order at every
 * drawing.
 */
export function DataEntryFullRound({
  navigation,
  navigationKavrinCaddie,
}: DataEntryFullRoundProps) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  // The whole slice is selected, so a change to any of its fields draws this tab again, including
  // fields used only by the steps below.
  const fullRound = useAppSelector((state) => state.fullRound);
  // Starts as closed, so the footer is there at the first drawing, before the keyboard listener
  // has reported anything.
  const [keyboardClosed, setKeyboardClosed] = useState(true);
  const { shots, holeNumber } = fullRound;

  // What onKeyboardChange returns is passed back as the effect's cleanup, which ends the
  // subscription at unmount; braces around the body would lose it. The listener reports "open",
  // while the state keeps the opposite.
  useEffect(() => onKeyboardChange((open) => setKeyboardClosed(!open)), []);
  // Rebuilds the history data at mount, when the shots are replaced and when the hole changes. It
  // also runs while the entry steps are showing, so the data is prepared before the handle is
  // pressed. The shots are compared by reference, so a change has to arrive as a new array.
  useEffect(() => {
    dispatch(buildShotHistoryData());
  }, [dispatch, shots, holeNumber]);

  // holeNumber counts from 1 and the array from 0. A hole with no entry yet counts as empty: with
  // shots [] and hole 1 the lookup gives undefined, [] stands in for it and the result is true,
  // which hides the recovery button.
  const holeHasNoShot = (shots[holeNumber - 1] ?? []).length === 0;

  // Showing the history removes the step header, the steps, the confirmation and the tab's own
  // footer together; ShotHistory has to bring what it needs, which is why it gets both navigation
  // props.
  if (fullRound.addShootViewHidden) {
    return (
      <View testID="DataEntryFullRound" style={styles.tab}>
        <ShotHistory navigation={navigation} navigationKavrinCaddie={navigationKavrinCaddie} />
      </View>
    );
  }

  const icon = w(5);
  // The first visible step wins, in the order lie, club, dispersion. At a tee shot the lie is
  // hidden and the club is not, so the result is 'club'. With all three hidden it is null, and no
  // step is marked as current.
  const current = !fullRound.chooseSurfaceViewHidden
    ? 'lie'
    : !fullRound.chooseClubViewHidden
      ? 'club'
      : !fullRound.chooseDirectionViewHidden
        ? 'dispersion'
        : null;
  // The step being entered is the current one, never a disabled one.
  const step = (name: typeof current, reachable: boolean) => ({
    accessibilityState: { disabled: name !== current && !reachable },
    ...(name === current ? ({ 'aria-current': 'step' } as object) : {}),
  });
  // The club icon stays lit once the entry has passed on to dispersion, and is unlit while only
  // the lie step shows.
  const clubReached = !fullRound.chooseClubViewHidden || !fullRound.chooseDirectionViewHidden;
  const lineColor = theme.ROUND_STEP_LINE;
  // One element placed twice in the header, between lie and club and between club and dispersion,
  // so the two connecting lines cannot differ.
  const line = <View style={[styles.line, { width: w(30.5), backgroundColor: lineColor }]} />;
  // Shared by the three steps, so the area keeps its height when one step replaces another.
  const stepHeight = DataEntryContainHeight;
  // On the web the keyboard behaves as on Android: the footer leaves room for it.
  const showFooter = keyboardClosed;

  return (
    <View testID="DataEntryFullRound" style={styles.tab}>
      <View style={[styles.topBand, { height: 0.08 * bodyHeight }]}>
        <TouchableOpacity
          testID="ShotHistoryHandle"
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_SHOT_LIST')}
          onPress={() => dispatch(setAddShootViewHidden(true))}
          style={[styles.handle, { width: w(20) }]}
        >
          <HistoryDots width={w(8)} color={theme.TEXT_COLOR} />
        </TouchableOpacity>
        <View testID="StepHeader" style={styles.stepHeader}>
          <TouchableOpacity
            testID="StepLie"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_LIE_STEP')}
            {...step('lie', fullRound.canGoToSurface)}
            onPress={() => {
              // The check is needed here because the step's disabled state is set for
              // accessibility alone: the touchable still receives presses. It covers the lie step
              // itself too, which is not announced as disabled while current but ignores a press
              // when canGoToSurface is false.
              if (fullRound.canGoToSurface) dispatch(showSurfaceView());
            }}
            style={styles.stepIcon}
          >
            <LieIcon size={icon} color={theme.ROUND_INK} />
          </TouchableOpacity>
          {line}
          <TouchableOpacity
            testID="StepClub"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_CLUB_STEP')}
            {...step('club', fullRound.canGoToClubs)}
            onPress={() => {
              // The same guard for going back from dispersion. Where canGoToClubs is false, as the
              // slice may decide for a given shot, the press changes nothing.
              if (fullRound.canGoToClubs) dispatch(showClubView());
            }}
            style={styles.stepIcon}
          >
            <ClubIcon size={icon} reached={clubReached} waitingColor={theme.ROUND_WAITING} />
          </TouchableOpacity>
          {line}
          <View
            testID="StepDispersion"
            accessibilityRole="image"
            accessibilityLabel={t('A11Y_DIRECTION_STEP')}
            {...(current === 'dispersion' ? ({ 'aria-current': 'step' } as object) : {})}
            style={styles.stepIcon}
          >
            <DispersionIcon
              size={icon}
              reached={!fullRound.chooseDirectionViewHidden}
              waitingColor={theme.ROUND_WAITING}
            />
          </View>
        </View>
      </View>

      <View testID="StepArea" style={[styles.stepArea, { paddingBottom: 0.15 * bodyHeight }]}>
        {fullRound.chooseSurfaceViewHidden ? null : <SurfaceStep style={{ height: stepHeight }} />}
        {fullRound.chooseClubViewHidden ? null : (
          <DataEntryClub style={{ height: stepHeight }} isHiddenRecoveryButton={holeHasNoShot} />
        )}
        {fullRound.chooseDirectionViewHidden ? null : (
          <DispersionStep style={{ height: stepHeight }} />
        )}
      </View>

      {fullRound.checkViewHidden ? null : (
        <View
          testID="CheckView"
          pointerEvents="none"
          style={[styles.check, { height: 0.5 * bodyHeight, bottom: 0.3 * bodyHeight }]}
        >
          {fullRound.lblCheckScoreHidden ? null : (
            <Text
              testID="CheckScore"
              numberOfLines={2}
              style={[
                styles.checkText,
                {
                  color: theme.TEXT_COLOR,
                  fontFamily: theme.FONT_FAMILY_BOLD,
                  fontSize: FontSize(30),
                },
              ]}
            >
              {fullRound.labelCheckScore}
            </Text>
          )}
          <CheckPicture
            image={fullRound.checkViewImg}
            size={0.2 * bodyHeight}
            ringColor={theme.ROUND_CHECK_RING}
            starColor={theme.ROUND_STAR_GOLD}
          />
        </View>
      )}

      {showFooter ? (
        <EntryFooter navigation={navigation} navigationKavrinCaddie={navigationKavrinCaddie} />
      ) : null}
    </View>
  );
}

/**
 * The check style is absolute so that the confirmation lies over the steps without moving them;
 * its height and offset are added where it is drawn. With a bodyHeight of 800 it is 400 high and
 * starts 240 above the bottom. The view also has pointerEvents "none", so presses reach the steps
 * beneath it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignSelf: 'stretch' },
  topBand: { alignItems: 'center', justifyContent: 'space-evenly' },
  handle: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  stepHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepIcon: { alignItems: 'center', justifyContent: 'center', padding: 2 },
  line: { height: 1 },
  stepArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  check: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
});
