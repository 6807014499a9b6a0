// The bag during a round: each club in the bag with its average distance, as a number and as a
// bar on a 0–300 scale, for all surfaces or from the tee, the fairway or the rough.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import { displayClubName } from '../data/constants/clubNames';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w, sizedStyles } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { Parameters } from '../data/constants/Parameters';
import { Container } from '../widgets/Container';
import HeaderBarStyle0 from '../widgets/headers/HeaderBarStyle0';
import { useThemeState } from '../widgets/themeState';
import {
  barShare,
  initBagInFullround,
  setSegmentcontrolSurfaces,
  surfaceTabChanged,
} from './bagInFullroundController';
import type { BagInFullroundRow } from './bagInFullroundReducer';
import { CenterHomePageBag } from './CenterHomePageBag';
import { setClub } from './clubDetailController';

// Columns 1 : 5 : 1.2 of the width inside the margins.
const INNER = 92;
/**
 * The shares add up to 1 + 5 + 1.2 = 7.2, so one unit is 92 / 7.2, about 12.8. The bar column then
 * takes about 63.9 and the distance column about 15.3, in the units w() takes.
 */
const UNIT = INNER / 7.2;
const COLUMNS = { code: UNIT, bar: UNIT * 5, distance: UNIT * 1.2 };
/**
 * Positions in percent of the bar column, not distances: a line is drawn at barWidth * at / 100.
 * On a scale of 0 to 300, 20 and 60 percent stand for 60 and 180. The values also serve as React
 * keys, so they must differ.
 */
const GUIDES = [20, 60, 98];
/**
 * Pairs of the number shown and the centre of its label, in percent of the bar column. The label
 * box is w(16) wide and starts w(8) left of that point, which centres the text on it. The centres
 * lie a little left of the guides: 15, 53 and 90 against 20, 60 and 98.
 */
const SCALE: [number, number][] = [
  [60, 15],
  [180, 53],
  [300, 90],
];

/**
 * The rows, the tabs and the unit system all come from the bagInFullround slice. A tab press only
 * dispatches surfaceTabChanged; the new texts and bar lengths arrive through the selector, so the
 * screen keeps no state of its own that could drift from the store.
 */
export function BagInFullround({ navigation }: ScreenProps<'BagInFullround'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const bag = useAppSelector((state) => state.bagInFullround);
  useEffect(() => {
    // Runs on mount, as dispatch keeps its identity. Nothing waits for it, so the first render
    // draws whatever the slice already holds.
    void dispatch(initBagInFullround());
  }, [dispatch]);

  // Any value other than the metric one is shown as yards.
  const metric = bag.unitSystem === Parameters.settingsValueUnitSystemMetric;
  const unit = metric ? Parameters.unitMetersText : Parameters.unitYardsText;
  const tabs = bag.segmentcontrolSurfaces;
  // The scale labels, the guides and the bars are all placed from this one width, which keeps them
  // in line. The bar's percent prop takes pixels, so barShare's result is converted before it is
  // passed on: a share of 50 becomes 0.5 * barWidth.
  const barWidth = w(COLUMNS.bar);
  const lineHeight = h(5);
  const guide = theme.BAG_GUIDE_LINE;
  // The detail screen gets no route params and reads its club from the clubDetail slice, so
  // setClub has to be dispatched before the navigation.
  const open = (row: BagInFullroundRow) => {
    dispatch(setClub(row));
    navigation.navigate('ClubBrandDetail');
  };

  // The scale row repeats the column widths of the club rows so that its labels stand above their
  // bars. The tabs lie over the bottom of the list, and the empty view of three line heights at
  // its end lets the last clubs scroll clear of them.
  return (
    <Container theme={theme}>
      <View testID="BagInFullround" style={styles.screen}>
        <HeaderBarStyle0
          navigation={navigation}
          title={t('MY_BAG')}
          fakeBack={{
            action: () => {
              navigation.goBack();
              // The slice outlives the screen, so without this the next visit would start on the
              // tab left behind. Only the index changes; the spread keeps the list of tabs.
              // Opening a club does not pass through here, so the chosen tab is still selected on
              // the return from the detail.
              dispatch(setSegmentcontrolSurfaces({ ...tabs, selectedSegmentIndex: 0 }));
            },
          }}
        />
        <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
          <View style={[styles.row, { height: lineHeight }]}>
            <View style={{ width: w(COLUMNS.code) }} />
            <View style={{ width: barWidth, height: lineHeight }}>
              {SCALE.map(([value, at]) => (
                <Text
                  key={value}
                  numberOfLines={1}
                  style={[
                    styles.scale,
                    {
                      left: (barWidth * at) / 100 - w(8),
                      width: w(16),
                      color: theme.TEXT_COLOR,
                      fontSize: FontSize(12),
                      fontFamily: theme.FONT_FAMILY_LIGHT,
                    },
                  ]}
                >
                  {`${value}${unit}`}
                </Text>
              ))}
            </View>
          </View>
          {bag.tableView.map((row) => (
            <TouchableOpacity
              key={row.id}
              testID={`FullroundClub-${row.id}`}
              accessibilityRole="button"
              accessibilityLabel={displayClubName(row.lblClub.text)}
              onPress={() => open(row)}
              style={[styles.row, { height: lineHeight }]}
            >
              <Text
                numberOfLines={1}
                style={{
                  width: w(COLUMNS.code),
                  color: theme.TEXT_COLOR,
                  fontSize: FontSize(16),
                  fontFamily: theme.FONT_FAMILY_BOLD,
                  fontWeight: 'bold',
                }}
              >
                {row.code}
              </Text>
              <View style={{ width: barWidth, height: lineHeight, justifyContent: 'center' }}>
                {GUIDES.map((at) => (
                  <View
                    key={at}
                    style={[styles.guide, { left: (barWidth * at) / 100, backgroundColor: guide }]}
                  />
                ))}
                <CenterHomePageBag
                  percent={(barShare(row.clubDistance, bag.unitSystem) / 100) * barWidth}
                  tabActive={tabs.selectedSegmentIndex}
                  trackWidth={barWidth}
                  height={h(1.3)}
                />
              </View>
              <Text
                testID={`FullroundDistance-${row.id}`}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={{
                  width: w(COLUMNS.distance),
                  textAlign: 'right',
                  color: theme.TEXT_COLOR,
                  fontSize: FontSize(14),
                  fontFamily: theme.FONT_FAMILY_REGULAR,
                }}
              >
                {row.lblClubDistance.text}
              </Text>
            </TouchableOpacity>
          ))}
          <View style={{ height: lineHeight * 3 }} />
        </ScrollView>
        <View style={[styles.tabs, { bottom: h(4) }]} accessibilityRole="tablist">
          {tabs.list.map((tab) => {
            // The selection is matched against the tab's own number, not its place in the list. In
            // use, 0 stands for all surfaces, 2 for the fairway and 3 for the rough.
            const active = tab.at === tabs.selectedSegmentIndex;
            return (
              <TouchableOpacity
                key={tab.at}
                testID={`FullroundTab-${tab.at}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => void dispatch(surfaceTabChanged(tab.at))}
                style={{ paddingHorizontal: w(4), paddingVertical: h(1) }}
              >
                <Text
                  style={{
                    fontSize: FontSize(12),
                    color: active ? colours.ACCENT : theme.TEXT_COLOR,
                    textDecorationLine: active ? 'underline' : 'none',
                    fontFamily: theme.FONT_FAMILY_REGULAR,
                  }}
                >
                  {tab.withTitle}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </Container>
  );
}

export default BagInFullround;

/**
 * The list's padding is (100 - 92) / 2 = 4 on each side, which leaves exactly the 92 that the
 * three columns share. A change to INNER therefore moves the margins and the columns together.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, width: '100%' },
    list: { flex: 1, width: '100%', paddingHorizontal: w((100 - INNER) / 2) },
    row: { flexDirection: 'row', alignItems: 'center' },
    scale: { position: 'absolute', top: '30%', textAlign: 'center', opacity: 0.4 },
    guide: { position: 'absolute', top: 0, bottom: 0, width: 1 },
    tabs: {
      position: 'absolute',
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
    },
  }),
);
