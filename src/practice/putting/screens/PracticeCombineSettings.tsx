// The combine's options: its explanation in the player's unit, the routine and wind-direction
// switches, the session conditions, and the PRO and MINI buttons, which start a series or offer
// the unfinished one of their kind. PRO first asks for the round. A reader meets the two as a
// choice, the kind of the series loaded checked.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ScrollView } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import { FontSize, w, sizedStyles } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { footerBandHeight } from '../../../widgets/FooterPlayButton';
import { FooterScrollView } from '../../../widgets/FooterScrollView';
import { choiceGroupProps, choiceItemProps } from '../../../widgets/pickers/pickerAccessibility';
import { PopUpTemplate } from '../../../widgets/PopUpTemplate';
import { useThemeState } from '../../../widgets/themeState';
import {
  checkPracticeInPlay,
  initCombineMini,
  initCombinePro,
  setRoutine,
} from '../../practiceCombineController';
import { longPressFeedback } from '../puttFeedback';
import { PuttingOptionsAlert, SwitchesAndConditions } from './sharedPuttingOptions';

/** The PRO rounds by their session type. */
const PRO_ROUNDS = [11, 12, 13, 14] as const;
const MINI = 10;

function FooterButton({
  testID,
  title,
  chosen,
  disabled,
  onPress,
}: {
  testID: string;
  title: string;
  /** Whether the series loaded is of this kind. */
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const choice = choiceItemProps(chosen);
  return (
    <TouchableOpacity
      testID={testID}
      {...choice}
      accessibilityState={{ ...choice.accessibilityState, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.footerButton, { opacity: disabled ? 0.4 : 1 }]}
    >
      <Text numberOfLines={1} style={[styles.footerText, { fontSize: FontSize(16) }]}>
        {title.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

export function PracticeCombineSettings() {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const c = useAppSelector((state) => state.practiceCombine);
  const [pickerVisible, setPickerVisible] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const inPlay = Number(c.practice.id) > 0;
  const type = Number(c.practice.type);
  const openPicker = () => setPickerVisible(true);

  const onMini = async () => {
    longPressFeedback();
    const start = () => void dispatch(initCombineMini());
    const shown = await dispatch(checkPracticeInPlay([MINI], start));
    if (!shown) start();
  };
  const onPro = async () => {
    const shown = await dispatch(checkPracticeInPlay([...PRO_ROUNDS], openPicker));
    if (!shown) openPicker();
  };
  return (
    <View testID="PracticeCombineSettings" style={styles.fill}>
      <FooterScrollView ref={scroll} contentContainerStyle={{ paddingHorizontal: w(6) }}>
        <Text
          testID="CombineExplanation"
          style={[
            styles.explanation,
            { color: theme.TEXT_COLOR, fontSize: FontSize(15), marginTop: 0.03 * bodyHeight },
          ]}
        >
          {t(
            c.unitSystem === 'metric'
              ? 'RIZEDERAZ_COMBINE_EXPLANATION_METRIC'
              : 'RIZEDERAZ_COMBINE_EXPLANATION_IMPERIAL',
          )}
        </Text>
        <SwitchesAndConditions
          testPrefix="CombineSwitch"
          locked={inPlay}
          routine={c.routine}
          onRoutineChange={() => dispatch(setRoutine(!c.routine))}
          scrollViewRef={scroll}
        />
      </FooterScrollView>
      <View
        testID="CombineFooter"
        pointerEvents="box-none"
        style={[styles.footer, { height: footerBandHeight(bodyHeight) }]}
      >
        {theme.BOTTOM_CIRCLE(bodyHeight)}
        <View style={styles.footerRow} {...choiceGroupProps(t('COMBINE'))}>
          <FooterButton
            testID="CombinePro"
            title={t('PRO')}
            chosen={(PRO_ROUNDS as readonly number[]).includes(c.type)}
            disabled={inPlay && type === MINI}
            onPress={() => void onPro()}
          />
          <FooterButton
            testID="CombineMini"
            title={t('MINI')}
            chosen={c.type === MINI}
            disabled={inPlay && type !== MINI}
            onPress={() => void onMini()}
          />
        </View>
      </View>
      <PopUpTemplate
        alertTitle=""
        alertSubTitle=""
        isModalVisible={pickerVisible}
        buttons={[
          ...PRO_ROUNDS.map((round, i) => ({
            text: t(`ROUND_${i + 1}`),
            type: 0,
            onPress: () => {
              longPressFeedback();
              void dispatch(initCombinePro(round));
            },
          })),
          { text: t('CANCEL'), type: 1, onPress: () => setPickerVisible(false) },
        ]}
      />
      <PuttingOptionsAlert />
    </View>
  );
}

export default PracticeCombineSettings;

const styles = sizedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    explanation: { lineHeight: 21, marginBottom: 12 },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    footerRow: { flexDirection: 'row', width: w(100), gap: w(5), paddingHorizontal: w(8) },
    footerButton: {
      flex: 1,
      height: 46,
      borderRadius: 23,
      backgroundColor: colours.ACCENT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    footerText: { color: colours.WHITE, fontWeight: '700', letterSpacing: 1 },
  }),
);
