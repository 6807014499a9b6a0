// One member of a community list: flag, name, status badge, Kavrin handicap and the action cell
// that fits the member's relation with the player (send, withdraw, accept, decline, remove).
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { Parameters } from '../../data/constants/Parameters';
import { t } from '../../texts/i18n';
import { FitText } from '../../widgets/FitText';
import { Star } from '../../widgets/icons/coachIcons';
import { getCountryFlag } from '../../widgets/icons/countryFlags';
import { LineIcon } from '../../widgets/icons/roundOptionIcons';
import { useThemeState } from '../../widgets/themeState';
import { readAloud } from '../../kit/readAloud';

/** The drawings of the row's actions, in a 24 × 24 box. */
export const MEMBER_ICON_PATHS = {
  add: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7.5v9M7.5 12h9',
  accept: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M7.5 12.5l3 3 6-6.5',
  cancel: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4',
  remove: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M7.5 12h9',
} as const;

/** The handicap as a row shows it: "-" without one, "+" before a negative one, one decimal,
 * a half in the second decimal rounded away from zero. */
export function getHandicap(value: unknown): string {
  // The raw value is tested for null as well as the converted one, because `Number(null)` is 0 and
  // would otherwise be shown as a handicap of 0.0.
  const handicap = Number(value);
  if (value === null || value === undefined || !Number.isFinite(handicap)) return '-';
  // This number stands for a missing statistic and must not be drawn as a handicap.
  if (handicap === Parameters.playerStatsDefaultValue) return '-';
  // The small offset keeps 3.25 (stored as 3.2499…) rounding up.
  const text = (Math.round(Math.abs(handicap) * 10 + 1e-7) / 10).toFixed(1);
  // The text was made from the absolute value, so the sign is taken from the number itself. −2.34
  // becomes 23.4, rounds to 23 and shows "+2.3"; 12.25 becomes 122.5, rounds to 123 and shows
  // "12.3".
  return handicap < 0 ? '+' + text : text;
}

/**
 * Apart from the id, the fields are `unknown` and optional, so a number may also come as a string.
 * The code that reads them converts first, with `text` or `Number`.
 */
export interface RowMember {
  /**
   * Compared strictly with the player's id and with the ambassadors' ids, so it has to be a real
   * number: "7" would match neither.
   */
  id: number;
  name?: unknown;
  firstname?: unknown;
  country?: unknown;
  /**
   * 0 or no number draws no badge, 1 the professional's, any other number the coach's.
   */
  category?: unknown;
  kgHandicap?: unknown;
  /**
   * 0 not related, 1 related, 2 request sent by the player, 3 request received from the member.
   */
  isFriend?: unknown;
}

/** The row's action presses; which appear depends on the member's `isFriend`. */
export interface RowActions {
  send: () => void;
  remove: () => void;
  cancel: () => void;
  accept: () => void;
  reject: () => void;
}

/** The accessible names of the row's icons, in the words of the audience's actions. */
export interface RowLabels {
  send: string;
  remove: string;
  cancel: string;
  accept: string;
  reject: string;
}

/**
 * The icon has no text, so `label` is all a screen reader can announce. `hitSlop` widens the touch
 * area beyond the small drawing without changing the layout.
 */
function ActionIcon({
  testID,
  label,
  path,
  colour,
  onPress,
}: {
  testID: string;
  label: string;
  path: string;
  colour: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.action}
    >
      <LineIcon path={path} color={colour} size={h(3.6)} />
    </TouchableOpacity>
  );
}

/** The row's action cell; each action is named with the member it acts on (@name, as drawn). */
export function renderActions(
  member: RowMember,
  playerId: number,
  actions: RowActions,
  actionLabels: RowLabels,
  name: string,
) {
  // The player can turn up in a list too, and has no relation to change with himself.
  if (member.id === playerId) return null;
  const id = member.id;
  // Many rows carry the same icon; with the name added, a screen reader can tell one row's button
  // from the next.
  const labels = {
    send: readAloud(actionLabels.send, name),
    remove: readAloud(actionLabels.remove, name),
    cancel: readAloud(actionLabels.cancel, name),
    accept: readAloud(actionLabels.accept, name),
    reject: readAloud(actionLabels.reject, name),
  };
  // Converted first, so "2" and 2 choose the same case. A missing value becomes NaN, matches no
  // case and draws no action, while null becomes 0 and offers the request.
  switch (Number(member.isFriend)) {
    case 0:
      return (
        <ActionIcon
          testID={`MemberAdd-${id}`}
          label={labels.send}
          path={MEMBER_ICON_PATHS.add}
          colour={colours.ACCENT}
          onPress={actions.send}
        />
      );
    case 1:
      return (
        <ActionIcon
          testID={`MemberRemove-${id}`}
          label={labels.remove}
          path={MEMBER_ICON_PATHS.remove}
          colour={colours.PINK}
          onPress={actions.remove}
        />
      );
    case 2:
      return (
        <ActionIcon
          testID={`MemberCancel-${id}`}
          label={labels.cancel}
          path={MEMBER_ICON_PATHS.cancel}
          colour={colours.PINK}
          onPress={actions.cancel}
        />
      );
    // The only relation with two choices, so the only one with two icons. `MemberRow` tests for
    // the same 3 to widen the cell; keep both in step.
    case 3:
      return (
        <>
          <ActionIcon
            testID={`MemberAccept-${id}`}
            label={labels.accept}
            path={MEMBER_ICON_PATHS.accept}
            colour={colours.ACCENT}
            onPress={actions.accept}
          />
          <ActionIcon
            testID={`MemberReject-${id}`}
            label={labels.reject}
            path={MEMBER_ICON_PATHS.cancel}
            colour={colours.PINK}
            onPress={actions.reject}
          />
        </>
      );
    default:
      return null;
  }
}

/**
 * Null and undefined become empty text instead of the words "null" or "undefined"; a number
 * becomes its digits.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

/**
 * One mark at most: an ambassador's star takes the place of the category badge, even for a
 * professional or a coach.
 */
function StatusBadge({ category, ambassador }: { category: number; ambassador: boolean }) {
  if (ambassador) {
    return <Star filled size={h(2.4)} color={colours.ACCENT} outlineColor={colours.ACCENT} />;
  }
  // The caller also turns a missing or unreadable category into 0, so such members end here.
  if (category === 0) return null;
  return (
    <View style={[styles.badge, { paddingHorizontal: w(1.2) }]}>
      <Text style={[styles.badgeText, { fontSize: FontSize(9) }]}>
        {category === 1 ? t('PRO_PLAYER') : t('COACH')}
      </Text>
    </View>
  );
}

export interface MemberRowProps {
  member: RowMember;
  playerId: number;
  /**
   * Must equal the length the search list gives in `getItemLayout`. The bottom line is drawn
   * inside this height and adds nothing to it.
   */
  height: number;
  /** "family, first" (my community) or "family first" (a friend's friends). */
  nameSeparator: string;
  /** The search list marks the ambassadors. */
  showAmbassador?: boolean;
  actions: RowActions;
  labels: RowLabels;
}

/**
 * The flag, badge and right-hand columns have fixed widths and are drawn even when empty, so they
 * line up from row to row. The name takes the rest of the width.
 */
export function MemberRow({
  member,
  playerId,
  height,
  nameSeparator,
  showAmbassador = false,
  actions,
  labels,
}: MemberRowProps) {
  const { theme } = useThemeState();
  // Lower case is the form in which the flag is looked up. Without a country there is no lookup
  // and the flag's box stays empty.
  const country = text(member.country).toLowerCase();
  const flag = country ? getCountryFlag(country) : null;
  // Decides only the width of the action cell: two thirds of the right-hand column for 3, half of
  // it otherwise, the handicap taking the remainder.
  const isFriend = Number(member.isFriend);
  const ambassador = showAmbassador && Parameters.ambassadorsIds.includes(member.id);
  // With the separator ", " the family name "Hill" and first name "Ann" give "Hill, Ann". The same
  // string is drawn and passed to the action labels, so what is heard matches what is seen.
  const name = text(member.name) + nameSeparator + text(member.firstname);
  return (
    <View
      testID={`Member-${member.id}`}
      style={[styles.row, { height, borderBottomColor: theme.ROUNDS_ROW_LINE }]}
    >
      <View style={[styles.flagBox, { width: w(9) }]}>
        {flag ? (
          <Image source={flag} style={{ width: w(6), height: w(4) }} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.name}>
        <FitText align="start" style={{ color: theme.TEXT_COLOR, fontSize: FontSize(15) }}>
          {name}
        </FitText>
      </View>
      <View style={[styles.badgeBox, { width: w(11) }]}>
        <StatusBadge category={Number(member.category) || 0} ambassador={ambassador} />
      </View>
      <View style={[styles.right, { width: w(33) }]}>
        <Text
          testID={`MemberHandicap-${member.id}`}
          style={[styles.handicap, { color: theme.TEXT_COLOR, fontSize: FontSize(15) }]}
        >
          {getHandicap(member.kgHandicap)}
        </Text>
        <View style={[styles.actions, isFriend === 3 ? styles.twoActions : styles.oneAction]}>
          {renderActions(member, playerId, actions, labels, name)}
        </View>
      </View>
    </View>
  );
}

/**
 * `handicap` has a flex of 1, and `oneAction` and `twoActions` share the right-hand column with it
 * at 1 and 2; changing one of the three moves the handicap in the rows concerned.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flagBox: { alignItems: 'flex-start', justifyContent: 'center' },
  name: { flex: 1, marginRight: 4, justifyContent: 'center' },
  badgeBox: { alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: colours.ACCENT, borderRadius: 6, paddingVertical: 1 },
  badgeText: { color: colours.WHITE, fontWeight: 'bold' },
  right: { flexDirection: 'row', alignItems: 'center' },
  handicap: { flex: 1, textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  oneAction: { flex: 1 },
  twoActions: { flex: 2 },
  action: { alignItems: 'center', justifyContent: 'center', padding: 2 },
});
