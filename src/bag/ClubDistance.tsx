// The shots behind one of a club's distances, by round date; a swipe (or the row's button) opens
// the row's delete action, which hides the shot from the distances once confirmed. A club without
// shots says how its distances come.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { useAlertButtons } from '../widgets/alertButtons';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { RemoveIcon } from '../widgets/icons/RemoveIcon';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import {
  DELETE_NOTICE_MS,
  leaveClubDistances,
  removeDistanceShot,
  showDistanceRows,
} from './clubDetailController';

/**
 * The width of the delete action in the units of w(), and so also how far a row can slide.
 */
const ACTION_SHARE = 25;
/**
 * Wrapped so that its style accepts the interpolated opacity, which a plain TouchableOpacity does
 * not follow.
 */
const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);
/** A swipe past this share of the action's width opens it. */
const OPEN_AT = 0.4;

/**
 * Covers its row and fades from full to nothing in DELETE_NOTICE_MS. It does not take itself away:
 * the list draws it as long as deletedDistanceRow names the row. The cleanup stops the fade if the
 * row goes earlier.
 */
function DeleteToast() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: DELETE_NOTICE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View testID="DeleteToast" style={[styles.toast, { opacity }]}>
      <Text style={{ color: colours.WHITE, fontSize: FontSize(14) }}>{t('SHOT_DELETED')}</Text>
    </Animated.View>
  );
}

/** A row whose end side holds a red delete action, opened by a swipe towards the start. */
function SwipeableForDeleteDistance({
  itemSwipe,
  onDelete,
  testID,
}: {
  /**
   * Gets a function that opens the action, so that the row's content can offer a button for
   * players who do not swipe.
   */
  itemSwipe: (open: () => void) => React.ReactNode;
  onDelete: () => void;
  testID: string;
}) {
  const action = w(ACTION_SHARE);
  // Runs from -action when open to 0 when closed. It drives both the position of the content and
  // the opacity of the action, which therefore stay in step during a drag.
  const [offset] = useState(() => new Animated.Value(0));
  const [isOpen, setIsOpen] = useState(false);
  // The state changes at once while the slide takes 180 ms, so isOpen tells where the row is
  // heading. Calling it with the current state is useful too: it brings a half-dragged row back to
  // rest.
  const moveTo = (open: boolean) => {
    setIsOpen(open);
    Animated.timing(offset, {
      toValue: open ? -action : 0,
      duration: 180,
      useNativeDriver: false,
    }).start();
  };
  // The pan handlers are created once and would otherwise keep the first render's isOpen, which is
  // false, for good. An open row would then be dragged as if it were closed.
  const latest = useRef({ isOpen, moveTo });
  // Has no dependency list on purpose, so the ref is renewed after every render.
  useEffect(() => {
    latest.current = { isOpen, moveTo };
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // Takes the gesture only after more than 8 pixels sideways, and only if it goes further
      // sideways than up or down. Taps thus reach the row's button, and the list can still scroll:
      // 20 across and 5 down is a swipe, 20 across and 30 down is not.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => {
        const base = latest.current.isOpen ? -action : 0;
        // The drag counts from the row's resting place and is held between -action and 0. With an
        // action 100 wide, an open row dragged by 30 stands at -100 + 30 = -70, and one dragged by
        // 150 stops at 0.
        offset.setValue(Math.min(0, Math.max(-action, base + g.dx)));
      },
      onPanResponderRelease: (_, g) => {
        const base = latest.current.isOpen ? -action : 0;
        // Decided by where the drag ends, not by its length. With an action 100 wide the limit is
        // -40: a closed row opens when dragged by -41, and an open one closes once it is dragged
        // back by 60, since -100 + 60 = -40 is no longer past the limit.
        latest.current.moveTo(base + g.dx < -action * OPEN_AT);
      },
      // Called when something else takes over the gesture, for instance the scroll view. The row
      // returns to the state it had before the drag.
      onPanResponderTerminate: () => latest.current.moveTo(latest.current.isOpen),
    }),
  );
  // The content has no background, so it is the opacity of 0 at rest, not the content lying over
  // it, that hides the red action. The content is drawn second and so receives the touches while
  // the row is closed.
  return (
    <View testID={testID} style={styles.swipeRow}>
      <AnimatedTouchable
        testID={`${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel={t('DELETE')}
        onPress={() => {
          // Closes the row before the question appears, so it is already shut if the player
          // decides against deleting.
          moveTo(false);
          onDelete();
        }}
        style={[
          styles.action,
          {
            width: action,
            opacity: offset.interpolate({ inputRange: [-action, 0], outputRange: [1, 0] }),
          },
        ]}
      >
        <Text style={{ color: colours.WHITE, fontSize: FontSize(14) }}>{t('DELETE')}</Text>
      </AnimatedTouchable>
      <Animated.View
        {...pan.panHandlers}
        style={[styles.content, { transform: [{ translateX: offset }], opacity: isOpen ? 0.5 : 1 }]}
      >
        {itemSwipe(() => moveTo(true))}
      </Animated.View>
    </View>
  );
}

/**
 * The shots from the route are only handed to the store; what is drawn are the slice's
 * distanceRows. That way a shot can disappear after a confirmed delete although the route params
 * stay as they were.
 */
export function ClubDistance({ navigation, route }: ScreenProps<'ClubBrandDistance'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const detail = useAppSelector((state) => state.clubDetail);
  // distanceRowsRead tells a list not yet read from one that is empty. Without it the text for a
  // club without shots would show until the rows arrive.
  const { distanceRows: rows, deletedDistanceRow, distanceRowsRead } = detail;
  const alertButtons = useAlertButtons(detail.alertButtons);
  const given = route.params?.shots;
  // The list's rows and question are in the club detail's slice: they must not outlive the list.
  useEffect(() => () => void dispatch(leaveClubDistances()), [dispatch]);

  // The fallback to an empty array stands inside the callback so that the dependency is the param
  // itself. Outside, a missing param would give a new array at each render and run the effect over
  // and over.
  useFocusEffect(
    useCallback(() => {
      void dispatch(showDistanceRows(given ?? []));
    }, [dispatch, given]),
  );

  const line = theme.BAG_LINE;
  const text = {
    color: theme.TEXT_COLOR,
    fontSize: FontSize(14),
    fontFamily: theme.FONT_FAMILY_REGULAR,
  };
  // The toast follows the swipeable part inside the same fixed-height row, so it lies over it. It
  // can only be seen while the deleted shot is still among the rows.
  return (
    <Container theme={theme}>
      <View testID="ClubBrandDistance" style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} middleTitle={t('CLUB_DISTANCES')} />
        {distanceRowsRead && rows.length === 0 ? (
          <Text
            testID="ClubDistanceEmpty"
            style={[text, styles.empty, { marginHorizontal: w(8), marginTop: h(4) }]}
          >
            {t('BAG_NO_CLUB_SHOTS')}
          </Text>
        ) : null}
        <ScrollView>
          {rows.map((row) => (
            <View
              key={row.id}
              style={{ height: h(6.5), borderBottomColor: line, borderBottomWidth: 1 }}
            >
              <SwipeableForDeleteDistance
                testID={`DistanceShot-${row.id}`}
                onDelete={() => void dispatch(removeDistanceShot(row.id))}
                itemSwipe={(open) => (
                  <View style={[styles.rowContent, { paddingHorizontal: w(4) }]}>
                    <TouchableOpacity
                      testID={`DistanceShot-${row.id}-open`}
                      accessibilityRole="button"
                      accessibilityLabel={t('DELETE')}
                      onPress={open}
                      hitSlop={8}
                      style={{ marginRight: w(3) }}
                    >
                      <RemoveIcon color={colours.DESTRUCTIVE} size={h(2.4)} />
                    </TouchableOpacity>
                    <Text style={[text, styles.grow]} numberOfLines={1}>
                      {row.shotInfo}
                    </Text>
                    <Text
                      testID={`DistanceShot-${row.id}-value`}
                      style={[text, { fontFamily: theme.FONT_FAMILY_BOLD }]}
                    >
                      {`${row.distance} ${row.unit}`}
                    </Text>
                  </View>
                )}
              />
              {deletedDistanceRow === row.id ? <DeleteToast /> : null}
            </View>
          ))}
        </ScrollView>
        <PopUpTemplate
          alertTitle={detail.alertTitle}
          alertSubTitle={detail.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={detail.alertVisible}
        />
      </View>
    </Container>
  );
}

export default ClubDistance;

/**
 * The swipe row clips what slides out, so content moved to the left does not run over the edge of
 * the list. The action is pinned to the right edge, on the side that this slide uncovers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  swipeRow: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colours.DESTRUCTIVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  empty: { textAlign: 'center', lineHeight: 22 },
  toast: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colours.DESTRUCTIVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
