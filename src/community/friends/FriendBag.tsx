// Another golfer's bag, read-only: every club of the download with its code, distance bar and
// distance for the chosen surface, and whether it is in that golfer's bag. A row opens the
// club's details. The golfer profile fills the clubs and distances before this opens.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { BAG_COLUMNS, ClubRow, GUIDE_LINES, type BagClubRow } from '../../bag';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import {
  clubForDetails,
  initClubOverview,
  surfaceChanged,
  type FriendSurface,
} from '../communityFriendBagController';
import { setClub } from './friendClubDetailController';

const TABS: readonly { surface: FriendSurface; key: string }[] = [
  { surface: 0, key: 'ALL' },
  { surface: 1, key: 'TEE' },
  { surface: 2, key: 'FW' },
  { surface: 3, key: 'ROUGH' },
];
const SCALE = [60, 180, 300] as const;
const nothing = () => undefined;

export function FriendBag({ navigation }: ScreenProps<'CommunityFriendBag'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const bag = useAppSelector((state) => state.communityFriendBag);
  const alertButtons = useAlertButtons(bag.alertButtons || []);
  // The active tab is the slice's surface, so a tab and the rows always agree.
  const tab = bag.surface;

  useFocusEffect(
    useCallback(() => {
      // Every focus comes back on "ALL" with the unit of the current setting.
      dispatch(surfaceChanged(0));
      void dispatch(initClubOverview());
    }, [dispatch]),
  );

  const pressTab = (surface: FriendSurface) => {
    if (surface !== tab) dispatch(surfaceChanged(surface));
  };
  const openClub = (row: BagClubRow) => {
    const index = bag.clubsData.indexOf(row);
    if (index < 0) return;
    dispatch(setClub(dispatch(clubForDetails(row, index))));
    navigation.navigate('CommunityClubDetails');
  };

  const text = theme.TEXT_COLOR;
  const hasRows = bag.clubsData.length > 0;
  const barWidth = w(BAG_COLUMNS.bar);
  const scaleLeft = w(BAG_COLUMNS.margin + BAG_COLUMNS.code);

  return (
    <Container theme={theme}>
      <View testID="CommunityFriendBag" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t('BACK')}
          middleTitle={t('USER_BAG')}
        />
        {hasRows ? (
          <View testID="FriendBagScale" style={[styles.scale, { height: h(3.5) }]}>
            {SCALE.map((value, i) => {
              const at = (barWidth * (GUIDE_LINES[i] ?? 0)) / 100;
              const labelWidth = w(18);
              return (
                <Text
                  key={value}
                  numberOfLines={1}
                  style={[
                    styles.scaleText,
                    {
                      width: labelWidth,
                      left: scaleLeft + at - labelWidth / 2,
                      fontSize: FontSize(12),
                      fontFamily: theme.FONT_FAMILY_REGULAR,
                      color: theme.TEXT_COLOR_IN_CIRCLE,
                    },
                  ]}
                >
                  {`${value} ${bag.unit}`}
                </Text>
              );
            })}
          </View>
        ) : null}
        <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: h(2) }}>
          {bag.clubsData.map((club, index) => (
            <ClubRow
              key={`${club.id}-${index}`}
              theme={theme}
              club={club}
              index={index}
              tabActive={tab}
              onOpen={openClub}
              onToggle={nothing}
            />
          ))}
        </ScrollView>
        {hasRows ? (
          <View
            testID="FriendBagTabs"
            accessibilityRole="tablist"
            style={[
              styles.tabs,
              {
                height: h(8),
                paddingHorizontal: w(BAG_COLUMNS.margin),
                borderTopColor: theme.BAG_FOOTER_BORDER,
              },
            ]}
          >
            {TABS.map(({ surface, key }) => {
              const active = surface === tab;
              return (
                <TouchableOpacity
                  key={key}
                  testID={`FriendBagTab-${surface}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  onPress={() => pressTab(surface)}
                  style={[styles.tab, { height: h(5) }]}
                >
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={{
                      fontSize: FontSize(15),
                      fontFamily: active ? theme.FONT_FAMILY_BOLD : theme.FONT_FAMILY_REGULAR,
                      fontWeight: active ? 'bold' : 'normal',
                      color: active ? text : theme.TEXT_COLOR_IN_CIRCLE,
                    }}
                  >
                    {t(key)}
                  </Text>
                  <View
                    style={[
                      styles.underline,
                      { backgroundColor: active ? colours.ACCENT : colours.TRANSPARENT },
                    ]}
                  />
                </TouchableOpacity>
              );
            })}
          </View>
        ) : null}
        <PopUpTemplate
          alertTitle={bag.alertTitle}
          alertSubTitle={bag.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={bag.alertVisible === true}
        />
      </View>
    </Container>
  );
}

export default FriendBag;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  scale: { width: '100%', position: 'relative', justifyContent: 'center' },
  scaleText: { position: 'absolute', textAlign: 'center' },
  list: { flex: 1, width: '100%' },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: '100%',
    borderTopWidth: 1,
  },
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  underline: { height: 2, width: '100%', marginTop: 3, borderRadius: 1 },
});
