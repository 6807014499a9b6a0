// The caddie's distance filter: a two-page carousel, the list of views (putts, driver and the
// bands of distances) on one page and the MIN / MAX wheels on the other. The page in view decides
// which choice is in force; every change loads once, 300 ms after the last one.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import { FontSize, h, w, sizedStyles } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import type { LabelValue } from '../data/constants/codeTables';
import { Carousel, CarouselItem } from '../widgets/dispersion/Carousel';
import WheelPicker, { type WheelPickerHandle } from '../widgets/pickers/WheelPicker';
import { useThemeState } from '../widgets/themeState';
import { requestView, setPickerviewDefault } from './kavrinCaddieController';
import type { CaddieViewEntry } from './kavrinCaddieReducer';

/**
 * Each new request starts the wait again: choices at 0, 200 and 400 ms give one load at 700 ms,
 * for the last of them.
 */
export const DEBOUNCE_MS = 300;
/** How long the wheel may take to reach a stepped entry. */
const STEP_SETTLE_MS = 1500;

/** The row height of the wheels: 3 % of the window height, up to a whole number, down to 4s. */
export const verticalHeight = () => Math.floor(Math.ceil(h(3)) / 4) * 4;

/** The list's entries with their dots: the accent for shots (impact), the routine colour given
 * for a routine (process). */
export function dottedEntries(
  list: readonly CaddieViewEntry[],
  dotType: string,
  processColour: string,
) {
  // Each entry is copied, so the dot colour is never written into the objects held by the store.
  return list.map((entry) => {
    // dotType decides which flag is read. An entry with both flags gets the accent under 'Impact'
    // and processColour under 'Process'; with another dotType no entry gets a dot.
    const dot =
      dotType === 'Impact' && entry.showShot
        ? colours.ACCENT
        : dotType === 'Process' && entry.isHaveProcess
          ? processColour
          : undefined;
    return dot ? { ...entry, dotColor: dot } : { ...entry };
  });
}

/**
 * The order must stay that of the source list, because the index a wheel reports is used to look
 * the value up in range.min or range.max.
 */
const wheelItems = (items: readonly LabelValue[]) =>
  items.map((item) => ({ label: item.label, value: item.value }));

/**
 * A choice goes two ways: its index is stored at once, which feeds the wheel's selectedIndex,
 * while the entry behind it waits in the shared debounce before requestView loads it. Both pages
 * are handed to the carousel, so each wheel handler first checks that its own page is in view.
 */
export function DistanceFilter({ dotType }: { dotType: string }) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const picker = useAppSelector((state) => state.kavrinCaddie.pickerviewLength);
  const [page, setPage] = useState(0);
  // Handlers read the picker and the page from here rather than from their own render, so a call
  // that arrives late or twice within one render still works with current values.
  const latest = useRef({ picker, page });
  // Without a dependency list this runs after every render and brings the ref back in line with
  // the store and the page state, replacing what onList and onPage wrote early.
  useEffect(() => {
    latest.current = { picker, page };
  });
  // Null until the list has entries, since the wheel is drawn only then; hence the optional call
  // in stepList.
  const listWheel = useRef<WheelPickerHandle>(null);

  // One trailing debounce per filter; a pending request dies with the filter.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // A missing entry returns before the timer is cleared, so a request already waiting survives and
  // still loads.
  const request = (entry: CaddieViewEntry | undefined) => {
    if (!entry) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void dispatch(requestView(entry));
    }, DEBOUNCE_MS);
  };
  // An index past the end of either list gives undefined here, which request then ignores, so half
  // a range is never loaded.
  const rangeEntry = (
    min: LabelValue | undefined,
    max: LabelValue | undefined,
  ): CaddieViewEntry | undefined =>
    min && max ? { label: '', type: 'range', min: min.value, max: max.value } : undefined;

  // While the wheel scrolls to a stepped entry, what it reports on the way is not a choice.
  const stepping = useRef<number | null>(null);
  // Kept apart from the request timer because both run after a step: the load starts after 300 ms,
  // while the wheel may still be scrolling.
  const stepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (stepTimer.current) clearTimeout(stepTimer.current);
    },
    [],
  );
  // Two quick presses from entry 1 set the target to 3. A report of 2 on the way is dropped, and
  // the report of 3 ends the wait but is dropped as well, because stepList has already passed 3 to
  // onList.
  const onWheelList = (_: unknown, index: number) => {
    if (stepping.current !== null) {
      if (index === stepping.current) stepping.current = null;
      return;
    }
    onList(_, index);
  };
  const onList = (_: unknown, index: number) => {
    // A late report from the list wheel must not replace the range while the range page is in
    // view.
    if (latest.current.page !== 0) return;
    // Kept at once: a second press may come before the next render.
    latest.current = { ...latest.current, picker: { ...latest.current.picker, listIndex: index } };
    dispatch(setPickerviewDefault({ listIndex: index }));
    request(latest.current.picker.list[index]);
  };
  // The result is held between 0 and the last entry: in a list of 61, a step of +1 from 60 stays
  // at 60. The list must not be empty, which holds because the arrows are drawn only beside a
  // filled wheel.
  const stepList = (delta: number) => {
    const { list, listIndex = 0 } = latest.current.picker;
    const index = Math.min(list.length - 1, Math.max(0, listIndex + delta));
    // Leaves before the guard is set. At either end the wheel does not move, so the golfer's own
    // next turn would otherwise be swallowed until the timer ran out.
    if (index === listIndex) return;
    // A wheel that never reports the entry (already there) must not stay deaf.
    stepping.current = index;
    // A second press gets the full settling time for its own target; the first press's timer would
    // lift the guard halfway.
    if (stepTimer.current) clearTimeout(stepTimer.current);
    stepTimer.current = setTimeout(() => {
      stepping.current = null;
    }, STEP_SETTLE_MS);
    // The guard must already be set here, as the wheel may report entries as soon as it starts to
    // scroll.
    listWheel.current?.scrollToTargetIndex(index);
    // The step counts as chosen at once, without waiting for the wheel. It goes straight to onList
    // because onWheelList would drop it now.
    onList(undefined, index);
  };
  // Changes one end and keeps the other: with indexes 2 and 9, a report of 4 stores 4 and 9 and
  // requests range.min[4] to range.max[9]. The fallback 0 and 18 applies while the store holds no
  // rangeIndex.
  const onMin = (_: unknown, index: number) => {
    if (latest.current.page !== 1) return;
    const { range, rangeIndex = { min: 0, max: 18 } } = latest.current.picker;
    dispatch(setPickerviewDefault({ rangeIndex: { ...rangeIndex, min: index } }));
    request(rangeEntry(range.min[index], range.max[rangeIndex.max]));
  };
  const onMax = (_: unknown, index: number) => {
    if (latest.current.page !== 1) return;
    const { range, rangeIndex = { min: 0, max: 18 } } = latest.current.picker;
    dispatch(setPickerviewDefault({ rangeIndex: { ...rangeIndex, max: index } }));
    request(rangeEntry(range.min[rangeIndex.min], range.max[index]));
  };
  // Bringing a page into view is itself a choice, so its current selection is requested again.
  // Swiping over and back within the delay loads only the list entry.
  const onPage = (next: number) => {
    setPage(next);
    // Set by hand because setPage shows only in the next render, and a wheel report before that
    // would be checked against the old page.
    latest.current = { ...latest.current, page: next };
    const { list, listIndex = 0, range, rangeIndex = { min: 0, max: 18 } } = latest.current.picker;
    // Before the list has arrived there is nothing to request, but the page change itself still
    // holds.
    if (list.length === 0) return;
    request(
      next === 0
        ? list[listIndex]
        : rangeEntry(range.min[rangeIndex.min], range.max[rangeIndex.max]),
    );
  };

  // If h(3) is 24.4, it is rounded up to 25 and then down to 24, and the filter becomes 72 high.
  // The wheels' itemHeight and wrapperHeight both come from this value, so exactly three rows fit.
  const row = verticalHeight();
  const height = row * 3;
  // The same fallback as in the handlers, so the wheels show the range that would be requested.
  const rangeIndex = picker.rangeIndex ?? { min: 0, max: 18 };
  const label = {
    color: theme.TEXT_COLOR,
    fontSize: FontSize(14),
    fontFamily: theme.FONT_FAMILY_REGULAR,
  };
  const arrow = (delta: number) => (
    <TouchableOpacity
      testID={`DistanceStep-${delta < 0 ? 'up' : 'down'}`}
      accessibilityRole="button"
      accessibilityLabel={t(delta < 0 ? 'STEP_DOWN' : 'STEP_UP')}
      onPress={() => stepList(delta)}
      style={[styles.arrow, { width: w(8), height: row }]}
    >
      <Text style={{ color: theme.TEXT_COLOR, fontSize: FontSize(14) }}>
        {delta < 0 ? '▲' : '▼'}
      </Text>
    </TouchableOpacity>
  );
  // The empty view left of the list is as wide as the arrows on its right, which keeps the wheel
  // centred. On the range page each wheel's limit follows the other's index: with 4 and 9, the MIN
  // wheel gets maxIndex 10 and the MAX wheel minIndex 3.
  return (
    <View testID="DistanceFilter" style={{ height, width: w(100), alignItems: 'center' }}>
      <Carousel
        testID="DistanceCarousel"
        sliderWidth={w(90)}
        itemWidth={w(90)}
        onChangeTab={onPage}
      >
        <CarouselItem>
          <View style={[styles.page, { height }]}>
            {picker.list.length > 0 ? (
              <>
                <View style={{ width: w(8) }} />
                <View style={{ width: w(35) }}>
                  <WheelPicker
                    ref={listWheel}
                    testID="DistanceList"
                    accessibilityLabel={t('DISTANCE')}
                    dataSource={dottedEntries(picker.list, dotType, theme.BAG_PROCESS_DOT)}
                    selectedIndex={picker.listIndex}
                    onValueChange={onWheelList}
                    itemHeight={row}
                    wrapperHeight={height}
                    itemWidth={w(35)}
                    style={{ width: w(35), height }}
                    highlightColor={colours.ACCENT}
                  />
                </View>
                <View style={styles.arrows}>
                  {arrow(-1)}
                  {arrow(1)}
                </View>
              </>
            ) : null}
          </View>
        </CarouselItem>
        <CarouselItem>
          <View style={[styles.page, { height }]}>
            {picker.range.min.length > 0 ? (
              <>
                <Text style={[label, styles.rangeLabel]}>{t('MIN')}</Text>
                <View style={{ width: w(15) }}>
                  <WheelPicker
                    testID="DistanceMin"
                    accessibilityLabel={t('MIN')}
                    dataSource={wheelItems(picker.range.min)}
                    selectedIndex={rangeIndex.min}
                    maxIndex={rangeIndex.max + 1}
                    onValueChange={onMin}
                    itemHeight={row}
                    wrapperHeight={height}
                    itemWidth={w(15)}
                    style={{ width: w(15), height }}
                  />
                </View>
                <View style={{ width: w(6) }} />
                <View style={{ width: w(15) }}>
                  <WheelPicker
                    testID="DistanceMax"
                    accessibilityLabel={t('MAX')}
                    dataSource={wheelItems(picker.range.max)}
                    selectedIndex={rangeIndex.max}
                    minIndex={Math.max(0, rangeIndex.min - 1)}
                    onValueChange={onMax}
                    itemHeight={row}
                    wrapperHeight={height}
                    itemWidth={w(15)}
                    style={{ width: w(15), height }}
                  />
                </View>
                <Text style={[label, styles.rangeLabel]}>{t('MAX')}</Text>
              </>
            ) : null}
          </View>
        </CarouselItem>
      </Carousel>
    </View>
  );
}

export default DistanceFilter;

const styles = sizedStyles(() =>
  StyleSheet.create({
    page: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    arrows: { width: w(8), justifyContent: 'center' },
    arrow: { alignItems: 'center', justifyContent: 'center' },
    rangeLabel: { marginHorizontal: w(2) },
  }),
);
