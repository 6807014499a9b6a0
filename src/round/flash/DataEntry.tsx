// The flash round's data-entry tab: the score, putt and tee-shot carousels of the hole shown, the
// hole-length field, the hole-result banner and the footer, which also takes swipes to change
// hole. It stores nothing: every choice goes to the screen's callbacks.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type TextInput,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { deviceInfo } from '../../platform/device';
import { t } from '../../texts/i18n';
import { HoleResultIcon, LengthFlagIcon } from '../../widgets/icons/flashRoundIcons';
import { TextField } from '../../widgets/TextField';
import { useThemeState } from '../../widgets/themeState';
import { setFocusDistanceToHole } from '../flashRoundMainReducer';
import { centredFill } from '../../widgets/board/scoreBoardParts';
import { carouselItems, type CarouselItem } from './carouselRules';
import { digitsOnly, lengthText, swipeOf } from './entryRules';
import { FooterDataEntry, type FooterNavigation } from './FooterDataEntry';
import { HorizontalCarouselStyle2, HorizontalCarouselStyle4 } from './HorizontalCarousels';
import { PointPicker } from './PointPicker';

/**
 * Everything the tab shows about the round comes in here and each change goes back through a
 * callback, so the parent must pass the new index or length down again for the tab to follow. Each
 * index is a position in the array declared just above it, not a number of strokes or putts.
 */
export interface DataEntryProps {
  scoreTextArray: readonly string[];
  scoreIndex: number;
  puttsArray: readonly string[];
  puttsIndex: number;
  fwArray: readonly string[];
  fwIndex: number;
  holeNumber: number;
  par: number | string;
  hcp: number | string;
  /**
   * Wrapped in an object on purpose of comparison: the component looks at the object's identity,
   * so a new object replaces the typed text even when the number inside is the same, while an
   * unchanged object leaves the typing alone.
   */
  length: { length: number | string };
  lblUnit: string;
  checkScoreText: string;
  showCheckView: boolean;
  checkViewImageType: number;
  navigation: FooterNavigation;
  onScoreChange: (index: number) => void;
  onPuttChange: (index: number) => void;
  onTeeShotChange: (index: number) => void;
  onPressPreviousHole: () => void;
  onPressNextHole: () => void;
  onChangeHole: (hole: number) => void;
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  onFinishChangeLength: (text: string) => void;
  pressPar: (par: number, hole: number) => void;
  navigationKavrinCaddie: () => void;
}

/**
 * Names the row whose list picker is open. The same words key the picker table and end the pills'
 * test ids.
 */
type Row = 'score' | 'putt' | 'teeShot';
/**
 * Takes horizontal drags on the footer and reports a quick one as a swipe. Its speed is the
 * finger's, timed by the touches' own times: on a busy phone the handlers run late, and a quick
 * swipe handled late is still a swipe.
 */
export function swipeResponder(onLeft: () => void, onRight: () => void) {
  // Shared by the grant and release handlers of one responder. Each call of swipeResponder has its
  // own value, so two responders cannot mix up their times.
  let startedAt = 0;
  return PanResponder.create({
    // Asked in the capture phase, before the footer's own buttons, so a drag that begins on a
    // button can still become a swipe. A move of 12 across and 5 down is claimed; 12 across and 12
    // down is not, nor is 8 across, and a plain tap therefore still reaches the button.
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    // The clock starts when the drag is claimed, not at the first touch, because only moves are
    // claimed here. Time spent resting a finger before moving does not count.
    onPanResponderGrant: (event) => {
      startedAt = event.nativeEvent.timestamp;
    },
    // Both times come from the touch events, so their difference is unaffected by when the
    // handlers run. If swipeOf names neither direction, nothing is called and the hole stays.
    onPanResponderRelease: (event, gesture) => {
      const took = event.nativeEvent.timestamp - startedAt;
      const direction = swipeOf(gesture.dx, gesture.dy, took);
      if (direction === 'left') onLeft();
      else if (direction === 'right') onRight();
    },
  });
}

/** A carousel box whose width leaves three equal slots. */
const carouselWidth = (): number => {
  // Takes off the fixed 33, rounds the rest down to a multiple of three and adds the 33 back. If
  // w(86) were 340, the inner width of 307 would give slots of 102 and a box of 306 + 33 = 339.
  const inner = w(86) - 33;
  return 3 * Math.floor(inner / 3) + 33;
};

/**
 * Keeps only passing view state: the text being typed, whether the footer shows, whether the page
 * scrolls and which picker is open. A row can be changed by its carousel or by the list behind its
 * pill; both read the same index prop and report to the same callback, which keeps them in step.
 */
export function DataEntry(props: DataEntryProps) {
  const dispatch = useAppDispatch();
  const focusDistanceToHole = useAppSelector((state) => state.flashRoundMain.focusDistanceToHole);
  const { theme, bodyHeight } = useThemeState();
  // A draft of the length. It reaches the parent only when the field is submitted; leaving the
  // field without submitting reports nothing.
  const [text, setText] = useState(() => lengthText(props.length));
  const [footerShown, setFooterShown] = useState(true);
  const [scrollable, setScrollable] = useState(false);
  // Null means closed. One PointPicker serves the three rows, so at most one list can be open.
  const [picker, setPicker] = useState<Row | null>(null);
  const input = useRef<TextInput>(null);
  // The swipe responder is created once and would otherwise keep the callbacks of the first
  // render, acting for whatever hole was shown then. It reads this ref when it fires instead.
  const latest = useRef(props);
  // Has no dependency list, so it runs after each committed render and the ref never lags behind
  // the props on screen.
  useEffect(() => {
    latest.current = props;
  });

  // Each new length from the controller replaces what the field shows.
  const [shownLength, setShownLength] = useState(props.length);
  // Setting state during render makes React render again at once, before the old text is painted.
  // The remembered length must be updated in the same branch, or the condition would stay true and
  // the rendering would loop.
  if (shownLength !== props.length) {
    setShownLength(props.length);
    setText(lengthText(props.length));
  }

  // The flag is a one-time request from the store. It is cleared as soon as the field has been
  // focused, so that a later request is again a change from false to true and runs this effect.
  useEffect(() => {
    if (!focusDistanceToHole) return;
    input.current?.focus();
    dispatch(setFocusDistanceToHole(false));
  }, [focusDistanceToHole, dispatch]);

  // Holds the pending end of editing so that a new focus can cancel it. The cleanup below cancels
  // it on unmount, when there is no footer left to bring back.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  // Runs on a touch, on focus and on a tap of the zone around the field, often more than once for
  // one tap; repeating it only sets the same values. Hiding the footer and allowing the scroll go
  // together, and the scroll flag also moves the first row up, from a margin of h(1.5) to -h(6).
  const startEditing = () => {
    clearTimeout(blurTimer.current);
    setFooterShown(false);
    setScrollable(true);
  };
  // Brings the footer back through a timer even where the delay is 0, so a focus that follows the
  // blur directly can still cancel it in startEditing. Clearing first leaves a single timer
  // pending.
  const endEditing = () => {
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(
      () => {
        setFooterShown(true);
        setScrollable(false);
      },
      deviceInfo().platform === 'ios' ? 100 : 0,
    );
  };

  /* eslint-disable react-hooks/refs -- the responder reads the latest props when it fires */
  const [swipe] = useState(() =>
    swipeResponder(
      () => latest.current.onSwipeLeft(),
      () => latest.current.onSwipeRight(),
    ),
  );
  /* eslint-enable react-hooks/refs */

  const scoreItems = useMemo(
    () => carouselItems(props.scoreTextArray, true),
    [props.scoreTextArray],
  );
  // Rebuilt only when the array itself is replaced; a change of the chosen index keeps the same
  // items array for the carousel.
  const puttItems = useMemo(() => carouselItems(props.puttsArray), [props.puttsArray]);
  const fwItems = useMemo(() => carouselItems(props.fwArray), [props.fwArray]);
  // The picker receives labels already translated, while the tee-shot carousel is given the raw
  // fwItems. An empty label stays empty and is not looked up as a text key; it occurs on a par 3,
  // where the array is a single empty string.
  const fwPickerItems = useMemo(
    () => fwItems.map((item) => ({ ...item, label: item.label === '' ? '' : t(item.label) })),
    [fwItems],
  );

  const boxWidth = carouselWidth();
  const rowHeight = h(7.5);
  const carouselStyle = { width: boxWidth, height: rowHeight, fontSize: FontSize(18) };
  // Score labels ("2xBogey  6") are the longest.
  const scoreStyle = { ...carouselStyle, fontSize: FontSize(16) };
  // Used for the footer and again for the bottom padding of the page, because the footer lies over
  // the page. With a body height of 700 it is 105, and the page is padded by 105 + h(1) so its
  // last row can clear the footer.
  const footerHeight = 0.15 * bodyHeight;
  const textColor = theme.TEXT_COLOR;
  const pillStyle = [
    styles.pill,
    {
      borderColor: colours.ACCENT,
      paddingHorizontal: w(4),
      backgroundColor: theme.ROUND_ACCENT_15,
    },
  ];
  const pillText = { color: textColor, fontSize: FontSize(14), fontFamily: theme.FONT_FAMILY_BOLD };

  // Draws the button above a carousel. Pressing it only records the row; the picker at the end of
  // the tab opens from that state.
  const pill = (row: Row, key: string) => (
    <TouchableOpacity
      testID={`DataEntryPill-${row}`}
      accessibilityRole="button"
      onPress={() => setPicker(row)}
      style={pillStyle}
    >
      <Text style={pillText}>{t(key)}</Text>
    </TouchableOpacity>
  );

  // Ties each row to what the shared picker needs. Index and report must be the ones its carousel
  // uses, otherwise the two ways of choosing would disagree.
  const pickerOf: Record<
    Row,
    { items: readonly CarouselItem[]; index: number; report: (i: number) => void; name: string }
  > = {
    score: {
      items: scoreItems,
      index: props.scoreIndex,
      report: props.onScoreChange,
      name: 'SCORE',
    },
    putt: { items: puttItems, index: props.puttsIndex, report: props.onPuttChange, name: 'PUTT' },
    teeShot: {
      items: fwPickerItems,
      index: props.fwIndex,
      report: props.onTeeShotChange,
      name: 'TEE_SHOT',
    },
  };
  // Derived anew in each render, so an open picker shows the index the parent has just passed down
  // after a choice.
  const open = picker ? pickerOf[picker] : null;

  return (
    <View testID="DataEntry" style={styles.tab}>
      <ScrollView
        scrollEnabled={scrollable}
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: footerHeight + h(1) }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.row, { marginTop: scrollable ? -h(6) : h(1.5) }]}>
          {pill('score', 'SCORE')}
          <HorizontalCarouselStyle2
            testID="ScoreCarousel"
            accessibilityLabel={t('SCORE')}
            type="SCORE"
            items={scoreItems}
            style={scoreStyle}
            defaultIndex={props.scoreIndex}
            onChange={props.onScoreChange}
          />
        </View>
        <View style={styles.row}>
          {pill('putt', 'PUTT')}
          <HorizontalCarouselStyle2
            testID="PuttCarousel"
            accessibilityLabel={t('PUTT')}
            type="PUTT"
            items={puttItems}
            style={carouselStyle}
            defaultIndex={props.puttsIndex}
            onChange={props.onPuttChange}
          />
        </View>
        <View style={styles.row}>
          {pill('teeShot', 'TEE_SHOT')}
          <HorizontalCarouselStyle4
            testID="TeeShotCarousel"
            accessibilityLabel={t('TEE_SHOT')}
            items={fwItems}
            style={carouselStyle}
            defaultIndex={props.fwIndex}
            onChange={props.onTeeShotChange}
          />
        </View>
        <TouchableWithoutFeedback
          testID="LengthZone"
          onPress={() => {
            // Editing is switched on before the focus call, and the field's own focus handler then
            // repeats it without effect. The tap on the zone thus works like a tap on the field.
            startEditing();
            input.current?.focus();
          }}
        >
          <View
            style={[
              styles.lengthZone,
              {
                width: w(56),
                height: h(8),
                borderColor: theme.ROUND_FAINT_LINE,
                backgroundColor: theme.ROUND_LENGTH_FILL,
              },
            ]}
          >
            <LengthFlagIcon size={h(4)} color={textColor} />
            <TextField
              ref={input}
              testID="LengthField"
              accessibilityLabel={t('LENGTH')}
              value={text}
              keyboardType="number-pad"
              returnKeyType="done"
              selectTextOnFocus
              onTouchStart={startEditing}
              onFocus={startEditing}
              onBlur={endEditing}
              onChangeText={(typed) => setText(digitsOnly(typed))}
              onSubmitEditing={() => latest.current.onFinishChangeLength(text)}
              style={[
                styles.lengthInput,
                { color: textColor, fontSize: FontSize(24), width: w(18) },
              ]}
            />
            <Text style={{ color: textColor, fontSize: FontSize(20) }}>{props.lblUnit}</Text>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>

      {props.showCheckView ? (
        <View testID="HoleBanner" pointerEvents="none" style={styles.bannerLayer}>
          <View style={[styles.banner, { backgroundColor: theme.ROUND_BANNER_FILL }]}>
            <Text
              testID="HoleBannerText"
              style={[styles.bannerText, { color: textColor, fontSize: FontSize(26) }]}
            >
              {props.checkScoreText}
            </Text>
            <HoleResultIcon
              type={props.checkViewImageType}
              size={h(9)}
              goldColor={theme.ROUND_RESULT_GOLD}
              greyColor={theme.ROUND_RESULT_GREY}
            />
          </View>
        </View>
      ) : null}

      {footerShown ? (
        <View
          testID="FooterSwipe"
          style={[styles.footer, { width: w(100), height: footerHeight }]}
          {...swipe.panHandlers}
        >
          <FooterDataEntry
            navigation={props.navigation}
            parValue={props.par}
            holeNumber={props.holeNumber}
            hcp={props.hcp}
            onPressPreviousHole={props.onPressPreviousHole}
            onPressNextHole={props.onPressNextHole}
            onChangeHole={props.onChangeHole}
            onPressPar={props.pressPar}
            navigationKavrinCaddie={props.navigationKavrinCaddie}
            style={{ width: w(100), height: footerHeight }}
          />
        </View>
      ) : null}

      <PointPicker
        testID="PointPicker"
        isOpenModal={open !== null}
        accessibilityLabel={open ? t(open.name) : undefined}
        itemsArray={open?.items ?? []}
        pointIndex={open?.index ?? 0}
        onChange={(position) => open?.report(position)}
        closeModal={() => setPicker(null)}
      />
    </View>
  );
}

/**
 * The footer is taken out of the layout and pinned to the bottom, which is why the page pads
 * itself by the footer's height. The banner layer also lies over the page, but lets touches
 * through.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    tab: { flex: 1, width: '100%' },
    page: { flex: 1 },
    content: { alignItems: 'center', flexGrow: 1, justifyContent: 'space-evenly' },
    row: { alignItems: 'center', marginBottom: h(1.2), width: '100%' },
    pill: {
      borderWidth: 1,
      borderRadius: 20,
      paddingVertical: 4,
      marginBottom: 4,
    },
    lengthZone: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderRadius: 14,
      marginTop: h(1),
      gap: 8,
    },
    lengthInput: { textAlign: 'center', fontWeight: 'bold', paddingVertical: 2 },
    bannerLayer: centredFill,
    banner: {
      alignItems: 'center',
      paddingHorizontal: 28,
      paddingVertical: 18,
      borderRadius: 18,
      gap: 10,
    },
    bannerText: { fontWeight: 'bold', textAlign: 'center' },
    footer: { position: 'absolute', bottom: 0, left: 0 },
  }),
);
