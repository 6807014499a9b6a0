// One row of the session list: the marker (a press opens the row's delete action, the path
// beside the swipe), the score in its ring with the best-score badge, the type, date, conditions
// and shot count, and at the right the tick box in selection mode or the type icon and a chevron.
// `DeleteToast` covers a row while its deletion runs.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import type { ThemeRecord } from '../../kit/theme/themeReducer';
import { readAloud } from '../../kit/readAloud';
import { t } from '../../texts/i18n';
import { CheckBoxIcon } from '../../widgets/icons/CheckBoxIcon';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { KavrinEmblem, Star } from '../../widgets/icons/coachIcons';
import { HoleFlagIcon } from '../../widgets/icons/HoleFlagIcon';
import { RainIcon } from '../../widgets/icons/roundOptionIcons';
import { ClubIcon, DispersionIcon } from '../../widgets/icons/shotEntryIcons';
import { WindMarkIcon } from '../../widgets/icons/windAndShotIcons';
import type { SessionRow as Row } from '../practiceSessionsReducer';
import { CONDITION_NAMES } from '../screens/result/resultParts';
import { DELETE_DELAY_MS } from '../practiceSessionsController';
import { isPuttingType, typeLabelKey } from './sessionRows';

/**
 * Everything that changes how the row looks comes from the parent cell: the row keeps no state of
 * its own, so a recycled or redrawn row cannot hold on to an old tick or swipe.
 */
export interface SessionRowProps {
  item: Row;
  /**
   * Not drawn; it is handed back with the item when the row is pressed.
   */
  index: number;
  theme: ThemeRecord;
  darkMode: boolean;
  /**
   * Called for a press in every mode. The row does not tell ticking from opening; the receiver
   * does.
   */
  onNavigation: (row: Row, index: number) => void;
  /**
   * Set by the cell when the swipe uncovers the action and cleared when it closes; it halves the
   * opacity of the row's three text lines.
   */
  itemSwiped: boolean;
  /** The row shows the best-score badge. */
  best: boolean;
  /** Selection mode: the tick box, ticked when `selected`. */
  selecting: boolean;
  /**
   * Read only while `selecting` is true; outside selection mode neither the tick box nor the
   * checked state is given.
   */
  selected: boolean;
  /** Opens the row's delete action (the marker's press). */
  onShowActions?: () => void;
}

/**
 * The factors scale each picture from the one size passed in: at 22, the type 1 emblem is drawn at
 * 17.6 and the fallback at 13.2.
 */
function TypeIcon({ type, size, color }: { type: number; size: number; color: string }) {
  if (type === 1) return <KavrinEmblem size={size * 0.8} color={colours.ACCENT} opacity={0.9} />;
  if (type === 2) return <DispersionIcon size={size} reached waitingColor={color} />;
  if (type === 3) return <ClubIcon size={size} reached waitingColor={color} />;
  // Reached only after types 1 to 3 have been ruled out, so the helper decides just for the
  // remaining numbers.
  if (isPuttingType(type))
    return <HoleFlagIcon size={size} poleColor={color} flagColor={colours.ACCENT} />;
  // Catches each type not matched above, including NaN from a type that is not a number, so the
  // row's end is not left without a picture. Half opacity and the text colour set it apart from
  // the accented type 1 emblem.
  return <KavrinEmblem size={size * 0.6} color={color} opacity={0.5} />;
}

/**
 * The marker and the row body are two touchables side by side, not one inside the other, so each
 * has its own press and its own spoken label. The marker is disabled when no onShowActions is
 * given. In selection mode the body changes its role to a checkbox, and the tick box replaces the
 * type icon and chevron.
 */
export function SessionRow({
  item,
  index,
  theme,
  onNavigation,
  itemSwiped,
  best,
  selecting,
  selected,
  onShowActions,
}: SessionRowProps) {
  const text = theme.TEXT_COLOR;
  // The same test as the one the list screen uses on a press, so outside selection mode a solid
  // accent ring marks a row that opens for review and a dashed grey one a row that resumes. Change
  // both together.
  const finished = Number(item.validated) === 1;
  // Width and height both come from w, so the ring stays a circle on any screen shape; the radius
  // is half of it, for example 28 for a ring of 56.
  const ring = w(14);
  // Applied to the type, date and shot count only; the score, icons and tick box keep their full
  // strength during a swipe.
  const dim = { opacity: itemSwiped ? 0.5 : 1 };
  // Sizes the condition icons beside the date. The rain icon has no size passed to it, so it is
  // scaled instead: with iconSize 13 and h(3.4) at 26, the factor is 13 × 1.2 / 26 = 0.6. A
  // transform does not change layout, hence the fixed box around it.
  const iconSize = FontSize(13);
  // An unfinished session gets no badge even when `best` is true. The spoken text uses the same
  // flag, so what is heard agrees with what is drawn.
  const isBest = best && finished;
  // What a reader hears of the row: the texts and pictures it draws, in the order they are drawn.
  const spoken = readAloud(
    `${item.lblScore}%`,
    isBest ? t('BEST_CLUB') : '',
    t(typeLabelKey(Number(item.type))),
    item.lblDates,
    item.coach ? t('COACH') : '',
    ...item.icons.map((icon) => t(CONDITION_NAMES[icon])),
    item.lblShots,
  );
  // The condition icons use their name as the React key, so a name may occur only once in
  // item.icons.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`SessionActions-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={readAloud(t('A11Y_SHOW_ROUND_ACTIONS'), spoken)}
        onPress={onShowActions}
        disabled={!onShowActions}
        style={[styles.marker, { width: w(6) }]}
      >
        <View style={[styles.markerDot, { backgroundColor: text }]} />
      </TouchableOpacity>
      <TouchableOpacity
        testID={`SessionRow-${item.id}`}
        accessibilityRole={selecting ? 'checkbox' : 'button'}
        accessibilityLabel={spoken}
        accessibilityState={selecting ? { checked: selected } : undefined}
        activeOpacity={0.7}
        onPress={() => onNavigation(item, index)}
        style={styles.open}
      >
        <View
          style={[
            styles.ring,
            {
              width: ring,
              height: ring,
              borderRadius: ring / 2,
              borderColor: finished ? colours.ACCENT : colours.GREY,
              borderStyle: finished ? 'solid' : 'dashed',
            },
          ]}
        >
          <Text style={{ color: text, fontSize: FontSize(16) }}>
            {item.lblScore}
            <Text style={{ fontSize: FontSize(10) }}>%</Text>
          </Text>
          {isBest ? (
            <View testID={`SessionBest-${item.id}`} style={styles.badge}>
              <Star
                filled
                size={FontSize(16)}
                color={colours.ACCENT}
                outlineColor={colours.WHITE}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.information}>
          <Text numberOfLines={1} style={[dim, { color: text, fontSize: FontSize(15) }]}>
            {t(typeLabelKey(Number(item.type)))}
          </Text>
          <View style={styles.dateLine}>
            <Text numberOfLines={1} style={[dim, { color: text, fontSize: FontSize(12) }]}>
              {item.lblDates}
            </Text>
            {item.coach ? (
              <View testID={`SessionCoach-${item.id}`} style={styles.conditionIcon}>
                <Star
                  filled={false}
                  size={iconSize}
                  color={colours.PINK}
                  outlineColor={colours.PINK}
                />
              </View>
            ) : null}
            {item.icons.map((icon) => (
              <View key={icon} testID={`SessionIcon-${icon}`} style={styles.conditionIcon}>
                {icon === 'wind' ? (
                  <WindMarkIcon angle={null} size={iconSize} faintColor={text} />
                ) : null}
                {icon === 'weather' ? (
                  <KavrinEmblem size={iconSize * 0.8} color={colours.PINK} opacity={0.9} />
                ) : null}
                {icon === 'rain' ? (
                  <View
                    style={{
                      width: iconSize,
                      height: iconSize,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <View style={{ transform: [{ scale: (iconSize * 1.2) / h(3.4) }] }}>
                      <RainIcon on color={text} />
                    </View>
                  </View>
                ) : null}
              </View>
            ))}
          </View>
          <Text numberOfLines={1} style={[dim, { color: text, fontSize: FontSize(12) }]}>
            {item.lblShots}
          </Text>
        </View>
        {selecting ? (
          <View testID={`SessionTick-${item.id}`} style={styles.end}>
            <CheckBoxIcon
              checked={selected}
              color={selected ? colours.ACCENT : text}
              size={FontSize(22)}
            />
          </View>
        ) : (
          <View style={styles.end}>
            <TypeIcon type={Number(item.type)} size={FontSize(22)} color={text} />
            <View style={styles.chevron}>
              <ChevronIcon color={text} size={FontSize(12)} />
            </View>
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

/** The deletion notice over a row: the band fades out while the session is deleted. */
export function DeleteToast({ id }: { id: number }) {
  // The initialiser function makes one Animated.Value for the life of the band; a redraw of the
  // cell keeps it, so the fade goes on from where it was.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The fade lasts DELETE_DELAY_MS, the controller's own constant, so changing the delay there
    // changes the band with it. The cell mounts this band when the row's id enters
    // itemListToDelete, and mounting is what starts the fade.
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: DELETE_DELAY_MS,
      useNativeDriver: false,
    });
    // Started without a callback: the band only shows the deletion, and nothing waits for the fade
    // to end.
    fade.start();
    // Stops the animation if the band is unmounted before the fade is over, as when the row leaves
    // the list.
    return () => fade.stop();
  }, [opacity]);
  // Laid over the whole cell by its absolute position; the cell draws it after the row, which puts
  // it on top.
  return (
    <Animated.View testID={`DeleteToast-${id}`} style={[styles.toast, { opacity }]}>
      <Text style={[styles.toastText, { fontSize: FontSize(15) }]}> {t('SESSION_DELETED')}</Text>
    </Animated.View>
  );
}

/**
 * Passed as a function because the styles use w(), so the sizes are worked out when sizedStyles
 * calls it. The badge's negative offsets let it hang over the ring's upper right edge without
 * moving the score.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: w(4) },
    marker: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    markerDot: { width: 6, height: 6, borderRadius: 3, opacity: 0.6 },
    ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
    badge: { position: 'absolute', top: -4, right: -6 },
    information: { flex: 1, marginLeft: w(4), justifyContent: 'center' },
    dateLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
    conditionIcon: { marginLeft: 6, justifyContent: 'center' },
    end: { flexDirection: 'row', alignItems: 'center' },
    chevron: { marginLeft: w(2) },
    toast: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colours.PRESSED,
      justifyContent: 'center',
      paddingLeft: w(4),
    },
    toastText: { color: colours.WHITE },
  }),
);
