// One club of the bag table: its code, its distance bar over the guide lines, its distance text
// and the box that says whether it is in the bag.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../texts/i18n';
import { displayClubName } from '../data/constants/clubNames';
import { FontSize, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import type { ThemeRecord } from '../kit/theme/themeReducer';
import { CheckBoxIcon } from '../widgets/icons/CheckBoxIcon';
import { LineIcon } from '../widgets/icons/roundOptionIcons';
import type { BagClubRow } from './bagOverviewReducer';
import { CenterHomePageBag } from './CenterHomePageBag';

/** Column widths, in per cent of the window width. */
export const BAG_COLUMNS = {
  margin: 4,
  code: 13,
  bar: 52,
  gap: 3,
  distance: 16,
  check: 8,
} as const;
/** The bare tick of a club in another golfer's bag. */
const CHECK_MARK = 'M5 12.5l4.5 4.5L19 7.5';

/** Where 60, 180 and about 300 units fall on the bar column. */
export const GUIDE_LINES = [20, 60, 97] as const;

/**
 * The row keeps no state of its own. What it shows comes from the club and the theme, and a press
 * hands the same club object back through a callback, so a tick appears only once the parent
 * passes in a changed club.
 */
export interface ClubRowProps {
  theme: ThemeRecord;
  club: BagClubRow;
  /**
   * Only its parity counts: even places stay transparent, odd ones get the band colour. It must be
   * the place in the list as shown, not the club's id, or the stripes stop alternating.
   */
  index: number;
  tabActive: number;
  /**
   * Called from the code, the bar and the distance text alike, but not from the last column.
   */
  onOpen: (club: BagClubRow) => void;
  /** Left out for another golfer's bag, which is read-only: a mark, not a box to tick. */
  onToggle?: (club: BagClubRow) => void;
}

/**
 * The columns fill the window exactly: two margins of 4, then 13 + 52 + 3 + 16 + 8, make 100 per
 * cent, so widening one means taking from another. Whether onToggle is given picks the last
 * column, a pressable box or a plain mark. Both have the same width, so the other columns stay
 * put.
 */
export function ClubRow({ theme, club, index, tabActive, onOpen, onToggle }: ClubRowProps) {
  // The guide lines and the bar are both scaled by this one width, which keeps them comparable.
  // With a width of 200, the guide at 60 sits at 120, and a club whose percent is 60 gets a bar
  // length of 0.6 * 200 = 120. What CenterHomePageBag receives as percent is therefore a length in
  // the unit of trackWidth, not a value from 0 to 100.
  const barWidth = w(BAG_COLUMNS.bar);
  // The bar column takes the full row height, so the guide lines of neighbouring rows meet and
  // read as one line down the table.
  const rowHeight = h(5.6);
  // Wrapped so that the callback gets the club and not the press event.
  const open = () => onOpen(club);
  // In the read-only form, false leaves the column empty and also takes it out of the
  // accessibility tree.
  const checked = club.imgCheck;
  return (
    <View
      testID={`ClubRow-${club.id}`}
      style={[
        styles.row,
        {
          height: rowHeight,
          paddingHorizontal: w(BAG_COLUMNS.margin),
          backgroundColor: index % 2 === 0 ? colours.TRANSPARENT : theme.BAG_ROW_BAND,
        },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        onPress={open}
        style={[styles.code, { width: w(BAG_COLUMNS.code) }]}
      >
        <Text
          numberOfLines={1}
          style={{
            fontFamily: theme.FONT_FAMILY_BOLD,
            fontWeight: 'bold',
            fontSize: FontSize(16),
            color: theme.TEXT_COLOR,
          }}
        >
          {club.code}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={displayClubName(club.name)}
        onPress={open}
        style={[styles.barColumn, { width: barWidth, height: rowHeight }]}
      >
        {GUIDE_LINES.map((at) => (
          <View
            key={at}
            style={[
              styles.guide,
              { left: (barWidth * at) / 100, backgroundColor: theme.BAG_GUIDE_LINE },
            ]}
          />
        ))}
        <CenterHomePageBag
          percent={club.percent * 0.01 * barWidth}
          tabActive={tabActive}
          trackWidth={barWidth}
          height={h(1.3)}
        />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={open}
        style={[
          styles.distance,
          { width: w(BAG_COLUMNS.distance), marginLeft: w(BAG_COLUMNS.gap) },
        ]}
      >
        <Text
          testID={`ClubDistance-${club.id}`}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{
            fontFamily: theme.FONT_FAMILY_REGULAR,
            fontSize: FontSize(14),
            color: theme.TEXT_COLOR,
            textAlign: 'right',
          }}
        >
          {club.lblClubDistance}
        </Text>
      </TouchableOpacity>
      {onToggle ? (
        <TouchableOpacity
          testID={`ClubCheck-${club.id}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel={`${t('A11Y_IN_BAG')}: ${displayClubName(club.name)}`}
          onPress={() => onToggle(club)}
          style={[styles.check, { width: w(BAG_COLUMNS.check), height: rowHeight }]}
        >
          <CheckBoxIcon checked={checked} color={theme.TEXT_COLOR_IN_CIRCLE} size={h(2.8)} />
        </TouchableOpacity>
      ) : (
        <View
          testID={`ClubInBag-${club.id}`}
          accessible={checked}
          accessibilityLabel={
            checked ? `${t('A11Y_IN_BAG')}: ${displayClubName(club.name)}` : undefined
          }
          style={[styles.check, { width: w(BAG_COLUMNS.check), height: rowHeight }]}
        >
          {checked ? (
            <LineIcon path={CHECK_MARK} color={theme.TEXT_COLOR_IN_CIRCLE} size={h(2.6)} />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The guides are positioned absolutely, so they take no room in the column and the bar is centred
 * as if they were not there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  code: { justifyContent: 'center' },
  barColumn: { justifyContent: 'center' },
  guide: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  distance: { justifyContent: 'center', alignItems: 'flex-end' },
  check: { alignItems: 'flex-end', justifyContent: 'center' },
});
