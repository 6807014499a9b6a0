// The current hole's shot list: score and putts, one row per shot (swipe to delete, long press
// on the handle to reorder), the button that adds a shot, pull-to-refresh and the footer.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import { FontSize, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import type { ThemeRecord } from '../../kit/theme/themeReducer';
import { clubNameOfCode } from '../../data/constants/clubNames';
import { ReloadIcon } from '../../widgets/icons/ReloadIcon';
import { KGButton } from '../../widgets/KGButton';
import { useThemeState } from '../../widgets/themeState';
import {
  addShotFromHistory,
  deleteShotHistoryItem,
  refreshShotHistory,
  reorderShotHistoryItems,
} from '../fullRoundEntry/history';
import type { ShotHistoryRow } from '../fullRoundReducer';
import { EntryFooter } from './EntryFooter';
import {
  ArrowMark,
  AttackGreenMark,
  DragBars,
  PlusMark,
  RoutineFace,
  ShortSideMark,
  SlopePicture,
} from '../../widgets/board/historyPictures';
import { movedKeys, rowsTravelled } from './historyOrder';
import { SwipeableForDelete } from './SwipeableForDelete';

/** The read dot's colour: grey for a misread, pink for a technique error, else blue. */
export function readColor(read: number | undefined): string | null {
  // Tested against undefined and null instead of for truthiness, because 0 is a real read with its
  // own colour. Null means that no dot is drawn.
  if (read === undefined || read === null) return null;
  if (read === 0) return colours.GREY;
  if (read === 2) return colours.PINK;
  return colours.ACCENT;
}

/**
 * What a reader hears of a row, so that a row's buttons say which shot they act on: its lie, its
 * distance and its club by name ("Tee, 374 m, Driver").
 */
export function shotDescription(item: ShotHistoryRow): string {
  // An empty secondCol marks a row without a club, so no name is looked up for it. Where the code
  // has no name, the short label of the column is used. Empty parts are filtered out before
  // joining: a penalty gives "Penalty" and not "Penalty, , ".
  const club =
    item.secondCol === '' ? '' : clubNameOfCode(Number(item.shot.club)) || item.secondCol;
  return [item.firstCol, item.firstColSecondLine, club].filter((part) => part !== '').join(', ');
}

export interface ItemProps {
  item: ShotHistoryRow;
  /**
   * Receives the row's key, which is its place in shotHistoryData, not the place where it is
   * drawn.
   */
  onRemove: (key: number) => void;
  /** Starts dragging the row. */
  drag: () => void;
  isActive: boolean;
  /**
   * The place in the list as drawn. During a drag it can differ from item.key.
   */
  index: number;
  /**
   * Length of the drawn list; the last row is recognised by it and gets no arrow down.
   */
  numTotalData: number;
  /** The keyboard and button path of a reorder: moves the picked row one place up or down. */
  onMove?: (step: -1 | 1) => void;
  /** A tap on the handle: picks the row up to move it by buttons, or puts it down. */
  onPick?: () => void;
}

/**
 * One row, which holds just its own open, banner and fade state. Picking, moving and removing are
 * reported to the list, which owns the order. The parent gives rows new React keys after a
 * rebuild, so this state starts afresh instead of passing to another shot.
 */
export function Item({
  item,
  onRemove,
  drag,
  isActive,
  index,
  numTotalData,
  onMove,
  onPick,
}: ItemProps) {
  const { theme, bodyHeight } = useThemeState();
  const [open, setOpen] = useState(false);
  const [banner, setBanner] = useState(false);
  const [bannerOpacity] = useState(() => new Animated.Value(1));
  // A ref and not state: it changes at once, so a second press before the next drawing already
  // sees it. It isn't reset here; the row is mounted afresh once the list is rebuilt.
  const deleting = useRef(false);
  const text = theme.TEXT_COLOR;
  const mark = w(5);
  const dim = { opacity: open ? 0.5 : 1 };
  const dot = readColor(item.read);
  // Values for the accessibility texts. The number counts from 1, so the row at index 0 is read
  // out as shot 1.
  const which = { number: index + 1, shot: shotDescription(item) };

  const fadeOut = () => {
    // One press removes one shot: a press while the banner fades does nothing more.
    if (deleting.current) return;
    deleting.current = true;
    bannerOpacity.setValue(1);
    // The shot is removed in the animation's end callback, so the row stays in the list for the
    // 500 ms of the fade.
    Animated.timing(bannerOpacity, { toValue: 0, duration: 500, useNativeDriver: false }).start(
      () => {
        // The key is still valid here only if the rows haven't been rebuilt meanwhile, since keys
        // are renumbered with the list.
        onRemove(item.key);
        setBanner(false);
      },
    );
  };

  return (
    <SwipeableForDelete
      testID={`ShotRow-${index}`}
      deleteLabel={t('A11Y_DELETE_SHOT', which)}
      detectRightToLeft={() => setOpen(true)}
      detectLeftToRight={() => setOpen(false)}
      setShowShotDel={() => setBanner(true)}
      ontextFadeOutToScreen={fadeOut}
      itemSwipe={(openRow) => (
        <View
          style={[
            styles.row,
            {
              minHeight: 0.075 * bodyHeight,
              backgroundColor: isActive ? theme.ROUND_ROW_PICKED : 'transparent',
              borderBottomColor: theme.ROUND_ROW_LINE,
            },
          ]}
        >
          <TouchableOpacity
            testID={`ShotRowOpen-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_SHOW_DELETE_SHOT', which)}
            onPress={openRow}
            style={[styles.cell, { width: w(9) }]}
          >
            <View style={styles.openDot} />
          </TouchableOpacity>
          <View style={[styles.lie, { width: w(27) }, dim]}>
            <Text numberOfLines={1} style={[styles.bold, cellText(theme, 15)]}>
              {item.firstCol}
            </Text>
            {item.firstColSecondLine !== '' ? (
              <Text
                numberOfLines={1}
                style={[cellText(theme, 12), { fontFamily: theme.FONT_FAMILY_LIGHT }]}
              >
                {`(${item.firstColSecondLine})`}
              </Text>
            ) : null}
          </View>
          <View style={[styles.cell, { width: w(12) }, dim]}>
            <Text numberOfLines={1} style={[styles.bold, cellText(theme, 15)]}>
              {item.secondCol}
            </Text>
          </View>
          <View style={[styles.cell, { width: w(8) }, dim]}>
            {item.thirdCol === true ? <ShortSideMark size={mark} color={text} /> : null}
          </View>
          <View style={[styles.cell, { width: w(12) }, dim]}>
            {item.fourthColType === 1 ? <AttackGreenMark size={mark} color={text} /> : null}
            {item.fourthColType === 2 ? (
              <>
                <Text style={cellText(theme, 11)}>{item.fourthColLblSlope}</Text>
                <SlopePicture image={item.fourthColImgSlope} size={mark} color={text} />
              </>
            ) : null}
          </View>
          <View style={[styles.cell, { width: w(10) }, dim]}>
            {item.fifthCol === 'REC' ? (
              <Text style={cellText(theme, 13)}>{t('REC')}</Text>
            ) : item.fifthCol === '' ? null : (
              <RoutineFace smile={item.fifthCol === 'SMILE_FACE'} size={mark} />
            )}
          </View>
          <View style={[styles.cell, { width: w(6) }, dim]}>
            {dot ? (
              <View
                testID={`ReadDot-${index}`}
                style={[styles.readDot, { backgroundColor: dot }]}
              />
            ) : null}
          </View>
          <Pressable
            testID={`ShotRowHandle-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_MOVE_SHOT', which)}
            // Picked up to be moved by the arrows: a pressed toggle.
            {...({ 'aria-pressed': isActive } as object)}
            onPress={onPick}
            onLongPress={drag}
            delayLongPress={400}
            style={[styles.cell, { width: w(10) }, dim]}
          >
            <DragBars size={mark} color={isActive ? colours.ACCENT : text} />
          </Pressable>
          {isActive && onMove ? (
            <View style={styles.moveButtons}>
              {index > 0 ? (
                <TouchableOpacity
                  testID={`ShotRowUp-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={t('A11Y_MOVE_UP', which)}
                  onPress={() => onMove(-1)}
                  style={styles.moveButton}
                >
                  <ArrowMark up size={mark} color={colours.WHITE} />
                </TouchableOpacity>
              ) : null}
              {index < numTotalData - 1 ? (
                <TouchableOpacity
                  testID={`ShotRowDown-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={t('A11Y_MOVE_DOWN', which)}
                  onPress={() => onMove(1)}
                  style={styles.moveButton}
                >
                  <ArrowMark up={false} size={mark} color={colours.WHITE} />
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
          {banner ? (
            <Animated.View
              testID={`ShotRowBanner-${index}`}
              style={[styles.banner, { opacity: bannerOpacity }]}
            >
              <Text style={[styles.bannerText, { fontSize: FontSize(16) }]}>{t('DELETE')}</Text>
            </Animated.View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * A function rather than a stylesheet entry because colour and font come from the current theme.
 * Callers that need another font or colour put their override after it in the style array.
 */
const cellText = (theme: ThemeRecord, size: number) => ({
  color: theme.TEXT_COLOR,
  fontFamily: theme.FONT_FAMILY_REGULAR,
  fontSize: FontSize(size),
});

/**
 * Neither prop is used by the list itself; both go on to the footer.
 */
export interface ShotHistoryProps {
  navigation: AppNavigation;
  navigationKavrinCaddie: () => void;
}

/**
 * A pick by pointer stops the scrolling and lets moves drag the row; a pick by button leaves
 * scrolling alone and outlives a rebuild. The index is a place in the stored order, not in a
 * drag's preview.
 */
type Picked = { index: number; by: 'pointer' | 'button' };

/**
 * Draws the slice's rows and keeps locally what is passing: the picked row, the preview order of a
 * drag and the refresh flag. A reorder is dispatched as a list of keys, and a deletion as one key.
 * When the thunks bring a new rows array, the local state is matched to it during the same
 * drawing.
 */
export function ShotHistory({ navigation, navigationKavrinCaddie }: ShotHistoryProps) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const { shotHistoryData, lblScore, lblPutts } = useAppSelector((state) => state.fullRound);
  const [refreshing, setRefreshing] = useState(false);
  const [picked, setPicked] = useState<Picked | null>(null);
  // Null except during a drag, when it holds the keys in the order previewed. Nothing is stored
  // until the release.
  const [order, setOrder] = useState<number[] | null>(null);
  // Every rebuild of the rows mounts them afresh: a row's banner and open state belong to the
  // shot it showed, not to its place in the list.
  const [generation, setGeneration] = useState({ rows: shotHistoryData, count: 0 });
  // State is set during drawing, which React permits for a component's own state: it draws again
  // at once, before the children. Recording the new array makes the condition false the next time,
  // so this doesn't loop.
  if (generation.rows !== shotHistoryData) {
    setGeneration({ rows: shotHistoryData, count: generation.count + 1 });
    // A row moved by its arrows stays picked at its new place; a drag ends with the rebuild.
    const keep = picked?.by === 'button' && picked.index < shotHistoryData.length;
    // A pick by button is also dropped when its index lies past the end of a list that became
    // shorter.
    if (!keep) setPicked(null);
    setOrder(null);
  }
  // Must stay equal to the row's minHeight in Item, because a drag is turned into rows with it.
  // With a body height of 800 a row is 60 high.
  const rowHeight = 0.075 * bodyHeight;
  const keys = shotHistoryData.map((row) => row.key);

  // The pan responder is created once, so its handlers would go on seeing the values of the first
  // drawing. They read this ref instead, which the effect below refreshes after each drawing.
  const latest = useRef({ picked, keys, rowHeight, order });
  useEffect(() => {
    latest.current = { picked, keys, rowHeight, order };
  });
  // Takes the keys of the current rows in their new order: for four rows, [0, 1, 3, 2] swaps the
  // last two.
  const commit = (next: readonly number[]) => void dispatch(reorderShotHistoryItems(next));
  const commitRef = useRef(commit);
  useEffect(() => {
    commitRef.current = commit;
  });

  // A long press on a handle picks its row; the moves that follow drag it.
  // eslint-disable-next-line react-hooks/refs
  const [listPan] = useState(() =>
    PanResponder.create({
      // Claims the gesture in the capture phase, ahead of the handle and the scroll view inside,
      // but just while a row is picked by a long press. Other moves are left to scrolling and
      // swiping.
      onMoveShouldSetPanResponderCapture: () => latest.current.picked?.by === 'pointer',
      onPanResponderMove: (_, g) => {
        const now = latest.current;
        if (!now.picked) return;
        // dy is the distance of the whole gesture, not since the last move. The preview is
        // therefore worked out from the stored keys each time, and dragging back to the start
        // restores the order.
        const step = rowsTravelled(g.dy, now.rowHeight);
        setOrder(movedKeys(now.keys, now.picked.index, now.picked.index + step));
      },
      onPanResponderRelease: () => {
        const now = latest.current;
        // Without a move after the long press order is still null, and the row is put down with
        // nothing dispatched.
        if (now.order) commitRef.current(now.order);
        setPicked(null);
        setOrder(null);
      },
      // When something else takes over the gesture, the preview is dropped without a commit and
      // the rows go back to their stored order.
      onPanResponderTerminate: () => {
        setPicked(null);
        setOrder(null);
      },
    }),
  );

  const refresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(refreshShotHistory());
    } finally {
      // In a finally block, so a failed refresh also stops the spinner and enables the button
      // again; the error itself isn't caught here.
      setRefreshing(false);
    }
  };

  // Keys serve as indexes into shotHistoryData, which holds because the rows are keyed 0, 1, 2 and
  // so on in order. In the pass where a shorter list has just arrived, order can still be the old
  // one; the filter removes keys that no longer have a row.
  const shown = (order ?? keys).map((key) => shotHistoryData[key]!).filter(Boolean);
  // Looked up in the stored order and not in the preview, so the highlight follows the shot: a row
  // picked at 1 and dragged to 3 is still key 1.
  const activeKey = picked ? keys[picked.index] : undefined;
  // Width and height of the circles around the figures; figure halves it for the corner radius.
  const ring = 0.1 * bodyHeight;
  const ringBorder = theme.ROUND_FIGURE_RING;
  // An empty list offers neither the refresh button nor pull-to-refresh.
  const hasRows = shotHistoryData.length > 0;

  // Draws one ringed figure. The value is shown as it comes, while caption is a text key that is
  // translated here.
  const figure = (value: string, caption: string, testID: string) => (
    <View style={styles.figure}>
      <View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, borderColor: ringBorder },
        ]}
      >
        <Text
          testID={testID}
          style={[styles.bold, cellText(theme, 24), { color: theme.TEXT_COLOR }]}
        >
          {value}
        </Text>
      </View>
      <Text style={[cellText(theme, 14), { marginTop: 4 }]}>{t(caption)}</Text>
    </View>
  );

  return (
    <View testID="ShotHistory" style={styles.screen}>
      <View style={[styles.figures, { height: 0.17 * bodyHeight }]}>
        {figure(lblScore, 'SCORE', 'HoleScore')}
        {figure(lblPutts, 'PUTT', 'HolePutts')}
        {hasRows ? (
          <TouchableOpacity
            testID="ShotHistoryRefresh"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_REFRESH')}
            onPress={() => void refresh()}
            disabled={refreshing}
            style={[styles.refresh, { width: w(10), height: w(10) }]}
          >
            <ReloadIcon fill={theme.TEXT_COLOR} width={w(4.5)} height={w(5.3)} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.list} {...listPan.panHandlers}>
        <ScrollView
          scrollEnabled={picked?.by !== 'pointer'}
          refreshControl={
            hasRows ? (
              <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
            ) : undefined
          }
          contentContainerStyle={{ paddingBottom: 0.15 * bodyHeight }}
        >
          {shown.map((row, index) => (
            <Item
              key={`${generation.count}-${row.key}`}
              item={row}
              index={index}
              numTotalData={shown.length}
              isActive={row.key === activeKey}
              onRemove={(key) => void dispatch(deleteShotHistoryItem(key))}
              drag={() => setPicked({ index, by: 'pointer' })}
              onPick={() => setPicked(picked?.index === index ? null : { index, by: 'button' })}
              onMove={(step) => {
                // Worked out from the stored keys: with four rows, up from index 3 turns [0, 1, 2,
                // 3] into [0, 1, 3, 2]. The arrows at the ends are not drawn, so index + step
                // stays inside the list.
                const next = movedKeys(keys, index, index + step);
                // The pick is moved before the commit, so when the rebuilt rows arrive it already
                // points at the new place and the next arrow press moves the same shot.
                setPicked({ index: index + step, by: 'button' });
                commit(next);
              }}
            />
          ))}
        </ScrollView>
      </View>
      <KGButton
        testID="AddShot"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_ADD_SHOT')}
        onPress={() => dispatch(addShotFromHistory())}
        style={[
          styles.add,
          {
            width: 0.08 * bodyHeight,
            height: 0.08 * bodyHeight,
            borderRadius: 0.04 * bodyHeight,
            bottom: 0.17 * bodyHeight,
            right: w(5),
          },
        ]}
      >
        <PlusMark size={0.04 * bodyHeight} />
      </KGButton>
      <EntryFooter navigation={navigation} navigationKavrinCaddie={navigationKavrinCaddie} />
    </View>
  );
}

/**
 * The arrows and the delete banner are positioned absolutely, so they lie over the row without
 * changing its columns or its height, on which the drag depends.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, alignSelf: 'stretch' },
    figures: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    figure: { alignItems: 'center', marginHorizontal: w(7) },
    ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
    refresh: {
      position: 'absolute',
      right: w(4),
      top: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    list: { flex: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(2),
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    cell: { alignItems: 'center', justifyContent: 'center' },
    lie: { justifyContent: 'center', paddingLeft: 4 },
    bold: { fontWeight: 'bold' },
    openDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colours.PRESSED },
    readDot: { width: 10, height: 10, borderRadius: 5 },
    moveButtons: {
      position: 'absolute',
      right: w(18),
      top: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
    },
    moveButton: {
      backgroundColor: colours.ACCENT,
      borderRadius: 16,
      padding: 2,
      marginHorizontal: 3,
    },
    banner: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colours.PRESSED,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bannerText: { color: colours.WHITE, fontWeight: 'bold' },
    add: {
      position: 'absolute',
      backgroundColor: colours.ACCENT,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 4,
    },
  }),
);
