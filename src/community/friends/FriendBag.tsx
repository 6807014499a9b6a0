// Another golfer's bag, read-only: every club of the download with its code, distance bar and
// distance for the chosen surface, and whether it is in that golfer's bag. A row opens the
// club's details. The golfer profile fills the clubs and distances before this opens.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { BAG_COLUMNS, ClubRow, GUIDE_LINES, type BagClubRow } from '../../bag';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { h, w } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { BagScale } from '../../widgets/bag/BagScale';
import { SurfaceTabs } from '../../widgets/bag/SurfaceTabs';
import { Container } from '../../widgets/Container';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import { clubForDetails, initClubOverview, surfaceChanged } from '../communityFriendBagController';
import { setClub } from './friendClubDetailController';

/**
 * The screen keeps no state of its own: a pressed tab goes to the slice through surfaceChanged,
 * and the rows come back from clubsData with their distances for that surface. Formatting and
 * conversion therefore belong to the controller, not here.
 */
export function FriendBag({ navigation }: ScreenProps<'CommunityFriendBag'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const bag = useAppSelector((state) => state.communityFriendBag);
  const alertButtons = useAlertButtons(bag.alertButtons || []);
  // The active tab is the slice's surface, so a tab and the rows always agree.
  const tab = bag.surface;

  // Runs on each focus, so also on the way back from the club details. The memoised callback
  // matters: a new function on every render would run the effect again, and each pressed tab would
  // jump straight back to "ALL".
  useFocusEffect(
    useCallback(() => {
      // Every focus comes back on "ALL" with the unit of the current setting.
      dispatch(surfaceChanged(0));
      // Comes after the reset because it finishes later: a tab pressed while the unit is being
      // read is then not overwritten by surface 0.
      void dispatch(initClubOverview());
    }, [dispatch]),
  );

  const openClub = (row: BagClubRow) => {
    // Finds the row by identity, not by id, so it must be the very object held in clubsData. A row
    // from a list that has since been replaced gives -1, and the press is ignored.
    const index = bag.clubsData.indexOf(row);
    if (index < 0) return;
    // The inner dispatch returns the club record and the outer one stores it. Both happen before
    // navigating, because the details screen is handed no club through the navigation call.
    dispatch(setClub(dispatch(clubForDetails(row, index))));
    navigation.navigate('CommunityClubDetails');
  };

  const hasRows = bag.clubsData.length > 0;

  // The row key joins id and position, so two rows with the same id remain distinct to React. The
  // scale's left edge is the margin plus the code column, which puts its marks over the bars of
  // the rows.
  return (
    <Container theme={theme}>
      <View testID="CommunityFriendBag" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t('A11Y_BACK')}
          middleTitle={t('USER_BAG')}
        />
        {hasRows ? (
          <BagScale
            testID="FriendBagScale"
            theme={theme}
            unit={bag.unit}
            barLeft={w(BAG_COLUMNS.margin + BAG_COLUMNS.code)}
            barWidth={w(BAG_COLUMNS.bar)}
            guideLines={GUIDE_LINES}
          />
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
            />
          ))}
        </ScrollView>
        {hasRows ? (
          <SurfaceTabs
            testID="FriendBagTabs"
            name={t('USER_BAG')}
            theme={theme}
            active={tab}
            onChange={(surface) => dispatch(surfaceChanged(surface))}
            tabTestID="FriendBagTab"
            style={[
              styles.tabs,
              {
                height: h(8),
                paddingHorizontal: w(BAG_COLUMNS.margin),
                borderTopColor: theme.BAG_FOOTER_BORDER,
              },
            ]}
          />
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
  list: { flex: 1, width: '100%' },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: '100%',
    borderTopWidth: 1,
  },
});
