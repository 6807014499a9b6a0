// One club of another golfer's bag, read-only: its name and code, maker and model, and the
// golfer's distances from the tee, the fairway and the rough (the putter has none). The club
// detail slice is filled on focus and emptied when the screen is left; nothing is saved.
import { useCallback, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Parameters } from '../../data/constants/Parameters';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { displayClubName } from '../../data/constants/clubNames';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import { initClubDetail, resetData } from './friendClubDetailController';

/**
 * The text shown comes from the clubDetail slice, which the bag's row press has prepared through
 * setClub before this screen opens. Filling follows focus and emptying follows unmounting, so the
 * two run in separate effects.
 */
export function FriendClubDetails({ navigation }: ScreenProps<'CommunityClubDetails'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const detail = useAppSelector((state) => state.clubDetail);
  const alertButtons = useAlertButtons(detail.alertButtons || []);
  // The initialiser form creates one animated value per mount and keeps it; creating it directly
  // in the body would replace it on every render and lose the running fade.
  const [fadeIn] = useState(() => new Animated.Value(0));
  const [distance] = useState(() => new Animated.Value(0));

  // The memoised callback keeps this to one fill per focus. Without it each change of the slice
  // would render again, start another fill and so change the slice once more.
  useFocusEffect(
    useCallback(() => {
      void dispatch(initClubDetail());
    }, [dispatch]),
  );
  // The maker and model fade in during the first 100 ms and the distances during the next 100, so
  // the screen is fully visible after about 200 ms. The dependencies keep their identity between
  // renders, so this runs once per mount and its cleanup does not empty the slice halfway.
  useEffect(() => {
    Animated.sequence([
      Animated.timing(fadeIn, { toValue: 1, duration: 100, useNativeDriver: false }),
      Animated.timing(distance, { toValue: 1, duration: 100, useNativeDriver: false }),
    ]).start();
    // Runs on unmounting, not when the screen merely loses focus. The void drops the result of the
    // dispatch, as React expects a cleanup to return nothing.
    return () => void dispatch(resetData());
  }, [dispatch, fadeIn, distance]);

  const text = theme.TEXT_COLOR;
  const line = theme.BAG_LINE;
  // The slice holds 1 instead of a record when it has no club, so that case is ruled out before
  // the id is read. Number lets an id stored as text match the putter's code too. Without a club
  // the result is false.
  const isPutter = detail.club !== 1 && Number(detail.club.id) === Parameters.putterCode;
  const rowStyle = [
    styles.row,
    { height: h(6.5), paddingHorizontal: w(5), borderBottomColor: line },
  ];
  const label = { color: text, fontSize: FontSize(15), fontFamily: theme.FONT_FAMILY_REGULAR };
  const value = { color: text, fontSize: FontSize(15), fontFamily: theme.FONT_FAMILY_BOLD };
  // Plain figures, not fields: nothing here can be changed.
  const box = [styles.box, { minWidth: w(26) }];

  // Called as a plain function and not used as a component: a component defined inside the body
  // would be a new type on each render, and React would mount its views anew each time.
  const title = (key: string) => (
    <View
      style={[
        styles.band,
        { backgroundColor: theme.BAG_SECTION_BAND, height: h(5), paddingHorizontal: w(5) },
      ]}
    >
      <Text style={{ color: text, fontSize: FontSize(14), fontFamily: theme.FONT_FAMILY_BOLD }}>
        {t(key)}
      </Text>
    </View>
  );
  // A surface without a distance reads "-", as in the bag's list, and carries no unit.
  const distanceRow = (key: string, shown: string, surface: number) => (
    <View key={key} style={rowStyle}>
      <Text style={[label, styles.grow]}>{t(key)}</Text>
      <View style={[box, styles.boxRow]}>
        <Text
          testID={`FriendClubDistance-${surface}`}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[value, styles.number]}
        >
          {shown === '' ? '-' : shown}
        </Text>
        {shown === '' ? null : (
          <Text
            testID={`FriendClubUnit-${surface}`}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[label, styles.unit]}
          >
            {detail.unit}
          </Text>
        )}
      </View>
    </View>
  );

  // The numbers 1, 2 and 3 passed to distanceRow only build the test ids; the figures arrive as
  // finished texts, where an empty one means no distance. For a putter the whole section is left
  // out, heading included. The pop-up opens on exactly true, so an unset alertVisible keeps it
  // closed.
  return (
    <Container theme={theme}>
      <View testID="CommunityClubDetails" style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} middleTitle={t('CLUB_DETAILS')} />
        <ScrollView>
          {title('CLUB_INFORMATION')}
          <View style={rowStyle}>
            <Text style={[label, styles.grow]}>{t('CLUB')}</Text>
            <Text testID="FriendClubName" numberOfLines={1} style={value}>
              {displayClubName(detail.textfieldClubName)}
            </Text>
          </View>
          <View style={rowStyle}>
            <Text style={[label, styles.grow]}>{t('CODE')}</Text>
            <Text testID="FriendClubCode" numberOfLines={1} style={value}>
              {detail.textfieldClubCode}
            </Text>
          </View>
          <Animated.View style={{ opacity: fadeIn }}>
            {title('SPEC')}
            <View style={rowStyle}>
              <Text style={[label, styles.grow]}>{t('BRAND_TEXT')}</Text>
              <Text testID="FriendClubManufacturer" numberOfLines={1} style={value}>
                {detail.lblClubManufacturerDetail}
              </Text>
            </View>
            <View style={rowStyle}>
              <Text style={[label, styles.grow]}>{t('MODEL')}</Text>
              <View style={[box, { maxWidth: w(55) }]}>
                <Text testID="FriendClubModel" numberOfLines={1} style={[value, styles.number]}>
                  {detail.textfieldClubModel}
                </Text>
              </View>
            </View>
          </Animated.View>
          {isPutter ? null : (
            <Animated.View testID="FriendClubDistances" style={{ opacity: distance }}>
              {title('DISTANCE')}
              {distanceRow('TEE', detail.lblTeeValue, 1)}
              {distanceRow('FAIRWAY', detail.lblFairwayValue, 2)}
              {distanceRow('ROUGH', detail.lblRoughValue, 3)}
            </Animated.View>
          )}
        </ScrollView>
        <PopUpTemplate
          alertTitle={detail.alertTitle}
          alertSubTitle={detail.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={detail.alertVisible === true}
        />
      </View>
    </Container>
  );
}

export default FriendClubDetails;

/**
 * Holds what depends on neither theme nor screen size; colours, fonts and sizes made with h and w
 * are added while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  band: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  box: { paddingVertical: 6, justifyContent: 'center' },
  boxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  number: { textAlign: 'right' },
  unit: { marginLeft: 6 },
});
