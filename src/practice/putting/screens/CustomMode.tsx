// The custom putting mode's two tabs: the options (routine and wind-direction switches, the
// session conditions, Play) and the entry, where every putt's distance is typed and its slope
// set on a bar before NEXT or HOLED, and END closes the session whenever the player likes.
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ScrollView,
  type TextInput,
} from 'react-native';
import { Parameters } from '../../../data/constants/Parameters';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import { FontSize, h, w, sizedStyles } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { FooterScrollView } from '../../../widgets/FooterScrollView';
import { TeeIcon } from '../../../widgets/icons/courseIcons';
import { PopUpTemplate } from '../../../widgets/PopUpTemplate';
import { useThemeState } from '../../../widgets/themeState';
import { TextField } from '../../../widgets/TextField';
import { setSwitchRoutine } from '../../practicePuttingController';
import * as entry from '../../practicePuttingShotsController';
import { longPressFeedback } from '../puttFeedback';
import { Chart } from './Chart';
import { Controllers, useSeriesEnd } from './Controllers';
import { ButtonRow, usePositions } from './PuttEntry';
import { puttChartSource } from './puttChartSource';
import { PlayFooter, PuttingOptionsAlert, SwitchesAndConditions } from './sharedPuttingOptions';
import {
  distanceProblem,
  filterDistanceText,
  formatSliderValueToSlopeText,
  hasTypedDistance,
  progressShare,
} from './puttingScreenRules';
import { SlopeBar } from './puttingWidgets';
import { TutorialPracticePutting } from './TutorialPracticePutting';

/** The custom options: the instruction, the two switches, the conditions and Play. */
export function CustomModeOptions({ onPlayButtonPress }: { onPlayButtonPress: () => void }) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const p = useAppSelector((state) => state.practicePutting);
  const locked = Number(useAppSelector((state) => state.practicePuttingShots.practice.id)) > 0;
  const scroll = useRef<ScrollView>(null);
  return (
    <View testID="CustomModeOptions" style={styles.fill}>
      <FooterScrollView ref={scroll} contentContainerStyle={{ paddingHorizontal: w(6) }}>
        <Text
          style={[
            styles.instruction,
            { color: theme.TEXT_COLOR, fontSize: FontSize(15), marginTop: 0.03 * bodyHeight },
          ]}
        >
          {t('CUSTOM_MODE_INSTRUCTION')}
        </Text>
        <View style={[styles.rule, { backgroundColor: theme.ROUNDS_ROW_LINE }]} />
        <SwitchesAndConditions
          testPrefix="CustomSwitch"
          locked={locked}
          routine={p.routine}
          onRoutineChange={() => dispatch(setSwitchRoutine(!p.routine))}
          scrollViewRef={scroll}
        />
      </FooterScrollView>
      <PlayFooter testID="CustomPlay" onPress={onPlayButtonPress} />
      <PuttingOptionsAlert />
    </View>
  );
}

/** The popup's open flag with its switch. */
export function useModal() {
  const [isModalOpen, setIsModalOpen] = useState(false);
  return { isModalOpen, toggleModal: () => setIsModalOpen((open) => !open) };
}

/** The typed distance of a putt over its field picture, with the unit after it. */
export function DistanceToHoleInput({
  value,
  unitSystem,
  onChange,
  onSubmitEditing,
  inputRef,
}: {
  value: string;
  unitSystem: string;
  onChange: (text: string) => void;
  onSubmitEditing: () => void;
  inputRef: RefObject<TextInput | null>;
}) {
  const { theme } = useThemeState();
  return (
    <TextField
      ref={inputRef}
      frame={{
        testID: 'CustomDistanceBox',
        style: [styles.field, { backgroundColor: theme.ROUND_HOLE_DETAIL_PANEL }],
        after: (
          <Text
            testID="CustomDistanceUnit"
            style={[styles.unit, { color: theme.TEXT_COLOR, fontSize: FontSize(16) }]}
          >
            {unitSystem === 'metric' ? Parameters.unitMetersText : Parameters.unitFeetText}
          </Text>
        ),
      }}
      focusLook="border"
      restColor={colours.ACCENT}
      testID="CustomDistanceInput"
      accessibilityLabel={t('A11Y_GREEN_DISTANCE')}
      value={value}
      onChangeText={(text) => {
        const kept = filterDistanceText(text, unitSystem);
        if (kept !== undefined) onChange(kept);
      }}
      onSubmitEditing={onSubmitEditing}
      placeholder={t('DISTANCE')}
      placeholderTextColor={`${theme.TEXT_COLOR}88`}
      keyboardType="numeric"
      returnKeyType="done"
      selectTextOnFocus
      autoFocus
      numberOfLines={1}
      style={[styles.input, { color: theme.TEXT_COLOR, fontSize: FontSize(16) }]}
    />
  );
}

/** The custom entry's progress row: a track of 76.5 % of the width and the score's text. */
export function ProgressBar({ progress }: { progress: string }) {
  const { theme, bodyHeight } = useThemeState();
  const [fill] = useState(() => new Animated.Value(0));
  const track = w(76.5);
  useEffect(() => {
    if (!progress) return;
    Animated.timing(fill, {
      toValue: progressShare(progress),
      duration: 500,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [progress, fill]);
  return (
    <View testID="CustomProgress" style={[styles.progress, { height: 0.08 * bodyHeight }]}>
      <View style={[styles.track, { width: track, height: h(1.5), borderRadius: h(0.75) }]}>
        <View style={styles.tint} />
        <Animated.View
          style={[
            styles.bar,
            { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, track] }) },
          ]}
        />
      </View>
      <Text testID="CustomProgressText" style={{ color: theme.TEXT_COLOR, fontSize: FontSize(18) }}>
        {progress || '0%'}
      </Text>
    </View>
  );
}

const REFOCUS_MS = 200;

/** The custom entry: distance, counter and END, the chart, the slope bar and the buttons. */
export function CustomModeDataEntry() {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const s = useAppSelector((state) => state.practicePuttingShots);
  const p = useAppSelector((state) => state.practicePutting);
  const student = useAppSelector((state) => state.practice.student);
  const unitSystem = p.unitSystem;
  const input = useRef<TextInput>(null);
  const { isModalOpen, toggleModal } = useModal();
  const [message, setMessage] = useState('');
  const [buttonText, setButtonText] = useState(t('EDIT'));
  const { positions, measure } = usePositions();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    dispatch(entry.setSliderZoom(4));
    dispatch(entry.sliderChanged());
    input.current?.focus();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  useSeriesEnd({
    isFinish: s.isFinish,
    shots: s.shots,
    practice: s.practice,
    title: t('CUSTOM'),
    routine: p.routine,
    callFrom: 'CUSTOM',
    coach: student,
    clearFinish: () => dispatch(entry.setIsFinish(false)),
  });

  const tell = (key: string, button: string) => {
    setMessage(t(key));
    setButtonText(t(button));
    if (!isModalOpen) toggleModal();
  };
  const distance = typeof s.distanceToHole === 'string' ? s.distanceToHole : '';
  const onSubmit = () => {
    const problem = distanceProblem(distance, unitSystem);
    if (problem) tell(problem, 'EDIT');
  };
  const record = (quality: 0 | 1) => {
    if (!hasTypedDistance(s.distanceToHole)) {
      tell('NO_DISTANCE_MESSAGE', 'OK');
      return;
    }
    void dispatch(entry.selectMissHitCustomMode(quality));
    input.current?.focus();
  };
  const onEnd = () => {
    if (s.shots.length === 0) {
      tell('MISS_SHOT_MESSAGE', 'OK');
      return;
    }
    longPressFeedback();
    void dispatch(entry.endCustom());
  };
  const text = { color: theme.TEXT_COLOR };
  return (
    <View testID="CustomModeDataEntry" style={styles.fill}>
      <View style={[styles.distanceRow, { paddingHorizontal: w(4), marginTop: h(1) }]}>
        <DistanceToHoleInput
          value={distance}
          unitSystem={unitSystem}
          onChange={(kept) => dispatch(entry.setDistanceToHole(kept))}
          onSubmitEditing={onSubmit}
          inputRef={input}
        />
        <View style={styles.counter}>
          <TeeIcon color={theme.TEXT_COLOR} size={FontSize(20)} />
          <Text testID="CustomCounter" style={[text, { fontSize: FontSize(18) }]}>
            {s.shots.length + 1}
          </Text>
        </View>
        <TouchableOpacity
          testID="CustomEnd"
          accessibilityRole="button"
          onPress={onEnd}
          style={[styles.end, { height: 0.06 * bodyHeight, paddingHorizontal: w(6) }]}
        >
          <Text style={[styles.endText, { fontSize: FontSize(16) }]}>{t('CUSTOM_END_BTN')}</Text>
        </TouchableOpacity>
      </View>
      <Chart
        source={puttChartSource(s, entry, dispatch)}
        style={{ marginTop: h(1) }}
        setPositionScatterView={measure('positionScatterView')}
        setReadTechPosition={measure('positionReadTech')}
        setPositionWindTraj={measure('positionWindTraj')}
      />
      <View style={styles.slopeRow}>
        <Text
          testID="CustomSlopeCaption"
          numberOfLines={1}
          style={[text, { fontSize: FontSize(14), maxWidth: w(16) }]}
        >
          {t('SLOPE')}
        </Text>
        <SlopeBar
          testID="CustomSlopeBar"
          value={s.shotSlope}
          onChange={(value) => dispatch(entry.setShotSlope(value))}
          width={w(54)}
          height={0.04 * bodyHeight}
        />
        <Text testID="CustomSlopeText" style={[text, { fontSize: FontSize(16), width: w(14) }]}>
          {formatSliderValueToSlopeText(s.shotSlope)}
        </Text>
      </View>
      <ButtonRow
        routine={p.routine}
        shotRoutine={s.shotRoutine}
        onRoutine={(face) => dispatch(entry.selectRoutine(face))}
        controllers={(style) => (
          <Controllers
            style={style}
            entered={s.shots.length}
            nbBalls={0}
            setPositionHoled={measure('positionHoled')}
            onRecord={record}
          />
        )}
      />
      <ProgressBar progress={s.lblProgress} />
      <PopUpTemplate
        alertTitle={t('ERROR')}
        alertSubTitle={message}
        isModalVisible={isModalOpen}
        buttons={[
          {
            text: buttonText,
            type: 0,
            onPress: () => {
              toggleModal();
              timer.current = setTimeout(() => input.current?.focus(), REFOCUS_MS);
            },
          },
        ]}
      />
      <TutorialPracticePutting {...positions} />
    </View>
  );
}

const styles = sizedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    instruction: { lineHeight: 21, marginBottom: 12 },
    rule: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
    distanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 10,
      width: w(34),
      height: h(6),
    },
    // The field's own frame is the box's border: no second outline inside it.
    input: {
      flex: 1,
      textAlign: 'center',
      minWidth: 0,
      alignSelf: 'stretch',
      borderWidth: 0,
    },
    unit: { marginLeft: 4 },
    counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    end: {
      backgroundColor: colours.PINK,
      borderRadius: 999,
      alignItems: 'center',
      justifyContent: 'center',
    },
    endText: { color: colours.WHITE, fontWeight: '700' },
    slopeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: w(3),
      marginVertical: h(1),
    },
    progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
    track: { overflow: 'hidden', justifyContent: 'center' },
    tint: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colours.ACCENT,
      opacity: 0.2,
    },
    bar: { height: '100%', backgroundColor: colours.ACCENT },
  }),
);
