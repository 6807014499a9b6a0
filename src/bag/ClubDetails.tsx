// A club's detail: its name and code, its maker and model, and its average distances from the
// tee, the fairway and the rough (the putter has none). Leaving saves the club.
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import { displayClubName } from '../data/constants/clubNames';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { Parameters } from '../data/constants/Parameters';
import { useAlertButtons } from '../widgets/alertButtons';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { ChevronIcon } from '../widgets/icons/ChevronIcon';
import { ResetArrowIcon } from '../widgets/icons/ResetArrowIcon';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { TextField } from '../widgets/TextField';
import { useThemeState } from '../widgets/themeState';
import {
  changeModelValue,
  clubShotsForSurface,
  dismissView,
  initClubDetail,
  resetBagClubShots,
  resetData,
} from './clubDetailController';

/**
 * The caller must dispatch setClub first, since the club comes from the store and not from the
 * route. Loading hangs on focus and saving on unmount, so a visit to the makers or the distances
 * list reloads the club but does not save and clear it.
 */
export function ClubDetails({ navigation }: ScreenProps<'ClubBrandDetail'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  // Takes the whole slice, so a keystroke in the model field or a change made by the distances
  // list above redraws this screen too.
  const detail = useAppSelector((state) => state.clubDetail);
  const alertButtons = useAlertButtons(detail.alertButtons);
  // The distances list above this screen asks in the same slice and draws its own alert.
  const focused = useIsFocused();
  // Created in a state initialiser so that the same value lasts as long as the screen. A new one
  // at each render would start again at opacity 0 and, as a dependency, set off the effect below.
  const [spec] = useState(() => new Animated.Value(0));
  const [distance] = useState(() => new Animated.Value(0));

  // Runs on every focus, not just on mount: the screen stays mounted beneath the makers and the
  // distances lists, and this is how a hidden shot reaches the averages. The useCallback is
  // needed, since a new function at each render would run the effect again, and a load that
  // changes the slice would then cause the next render.
  useFocusEffect(
    useCallback(() => {
      void dispatch(initClubDetail());
    }, [dispatch]),
  );
  // The dependencies all keep their identity, so the cleanup runs when the screen is unmounted and
  // not when another one opens above it. Adding a value that changes, such as the detail, would
  // save and clear the club while it is still being edited.
  useEffect(() => {
    // The spec section fades in during the first 100 ms and the distances during the next 100, so
    // both are fully visible after 200 ms.
    Animated.sequence([
      Animated.timing(spec, { toValue: 1, duration: 100, useNativeDriver: false }),
      Animated.timing(distance, { toValue: 1, duration: 100, useNativeDriver: false }),
    ]).start();
    return () => {
      // The save takes its values before the reset clears them.
      void dispatch(dismissView());
      dispatch(resetData());
    };
  }, [dispatch, spec, distance]);

  const text = theme.TEXT_COLOR;
  const band = theme.BAG_SECTION_BAND;
  const line = theme.BAG_LINE;
  // The club is the number 1 when no row is set, as after resetData, so that case has to be ruled
  // out before the id is read. It counts as not being the putter.
  const isPutter = detail.club !== 1 && detail.club.id === Parameters.putterCode;
  const rowStyle = [
    styles.row,
    { height: h(6.5), paddingHorizontal: w(5), borderBottomColor: line },
  ];
  const label = { color: text, fontSize: FontSize(15), fontFamily: theme.FONT_FAMILY_REGULAR };
  const value = { color: text, fontSize: FontSize(15), fontFamily: theme.FONT_FAMILY_BOLD };

  // A plain function called while drawing, not a component: a component defined in here would be a
  // new type at each render, and React would remount what it holds. The optional extra sits at the
  // far end of the band, which the distance section uses for its reset arrow.
  const title = (key: string, extra?: React.ReactNode) => (
    <View style={[styles.band, { backgroundColor: band, height: h(5), paddingHorizontal: w(5) }]}>
      <Text style={{ color: text, fontSize: FontSize(14), fontFamily: theme.FONT_FAMILY_BOLD }}>
        {t(key)}
      </Text>
      {extra}
    </View>
  );
  const openShots = async (surface: number) => {
    const shots = await dispatch(clubShotsForSurface(surface));
    // The list screen does not look the shots up itself, so they travel as a route param. A falsy
    // result keeps the player here, but an empty array is truthy: a club without shots still opens
    // the list, which then explains how distances come.
    if (shots) navigation.navigate('ClubBrandDistance', { shots });
  };
  // The surface is the code stored with a shot: 1 for the tee, 2 for the fairway, 3 for the rough.
  // The field cannot be edited and ignores the pointer, so a press on the number reaches the row
  // beneath it. An empty text leaves the placeholder 0 visible.
  const distanceRow = (key: string, shown: string, surface: number) => (
    <TouchableOpacity
      key={key}
      testID={`ClubDistanceRow-${surface}`}
      accessibilityRole="button"
      accessibilityLabel={t(key)}
      onPress={() => void openShots(surface)}
      style={rowStyle}
    >
      <Text style={[label, styles.grow]}>{t(key)}</Text>
      <TextField
        testID={`ClubDistanceValue-${surface}`}
        editable={false}
        pointerEvents="none"
        value={shown}
        placeholder="0"
        placeholderTextColor={theme.BAG_PLACEHOLDER}
        style={[value, styles.number, { width: w(16) }]}
      />
      <Text style={[label, { width: w(6), marginLeft: 4 }]}>{detail.unit}</Text>
      <ChevronIcon color={text} size={h(2)} />
    </TouchableOpacity>
  );

  // With the keyboard open, a tap on a row or a button acts at once instead of only closing the
  // keyboard, because the scroll view lets handled taps through. The model field passes false to
  // changeModelValue while the player types and true on submit. The pop-up also needs focus, or a
  // question from the distances list would be drawn on both screens.
  return (
    <Container theme={theme}>
      <View testID="ClubBrandDetail" style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} middleTitle={t('CLUB_DETAILS')} />
        <KeyboardAvoidingView behavior="padding" style={styles.screen}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {title('CLUB_INFORMATION')}
            <View style={rowStyle}>
              <Text style={[label, styles.grow]}>{t('CLUB')}</Text>
              <Text testID="ClubDetailName" style={value}>
                {displayClubName(detail.textfieldClubName)}
              </Text>
            </View>
            <View style={rowStyle}>
              <Text style={[label, styles.grow]}>{t('CODE')}</Text>
              <Text style={value}>{detail.textfieldClubCode}</Text>
            </View>
            <Animated.View style={{ opacity: spec }}>
              {title('SPEC')}
              <TouchableOpacity
                testID="ClubDetailBrand"
                accessibilityRole="button"
                accessibilityLabel={t('BRAND_TEXT')}
                onPress={() => navigation.navigate('ClubBrandMyBag')}
                style={rowStyle}
              >
                <Text style={[label, styles.grow]}>{t('BRAND_TEXT')}</Text>
                <Text testID="ClubDetailManufacturer" style={[value, { marginRight: 8 }]}>
                  {detail.lblClubManufacturerDetail}
                </Text>
                <ChevronIcon color={text} size={h(2)} />
              </TouchableOpacity>
              <View style={rowStyle}>
                <Text style={[label, styles.grow]}>{t('MODEL')}</Text>
                <TextField
                  testID="ClubDetailModel"
                  accessibilityLabel={t('MODEL')}
                  value={detail.textfieldClubModel}
                  autoCapitalize="none"
                  returnKeyType="done"
                  restColor={line}
                  onChangeText={(model) => void dispatch(changeModelValue(model, false))}
                  onSubmitEditing={(event) =>
                    void dispatch(changeModelValue(event.nativeEvent.text, true))
                  }
                  style={[value, styles.model, { width: w(50) }]}
                />
              </View>
            </Animated.View>
            {isPutter ? null : (
              <Animated.View style={{ opacity: distance }}>
                {title(
                  'DISTANCE',
                  <TouchableOpacity
                    testID="ClubDetailReset"
                    accessibilityRole="button"
                    accessibilityLabel={t('RESET_DISTANCES')}
                    onPress={() => void dispatch(resetBagClubShots())}
                    hitSlop={10}
                  >
                    <ResetArrowIcon color={text} size={h(2.6)} />
                  </TouchableOpacity>,
                )}
                {distanceRow('TEE', detail.lblTeeValue, 1)}
                {distanceRow('FAIRWAY', detail.lblFairwayValue, 2)}
                {distanceRow('ROUGH', detail.lblRoughValue, 3)}
              </Animated.View>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
        <PopUpTemplate
          alertTitle={detail.alertTitle}
          alertSubTitle={detail.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={detail.alertVisible && focused}
        />
      </View>
    </Container>
  );
}

export default ClubDetails;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  number: { textAlign: 'right' },
  // The underline alone shows the focus, without the browser's frame over the text.
  model: { textAlign: 'right', paddingVertical: 4 },
});
