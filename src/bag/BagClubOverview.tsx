// The bag overview: every listed club with its average distance from the chosen surface, the
// box that puts it in the bag, and the footer that resets the distances or mails the table.
//
// The model a new screen copies:
// - the slice (`bagOverviewReducer.ts`, `defineSlice`) holds everything drawn, the surface tab
//   included: the screen keeps no copy of it and no `useState` beside it;
// - the controller's thunks (`bagOverviewController.ts`, `guarded`) do the work: a focus
//   (`focusBagOverview`), a tab (`surfaceChanged`), a box (`selectClub`); the rows' distances come
//   in one trip (`ShotDAO.getAverageMaximumDistancesForClubs`), never one read per row;
// - the hooks: `useAppSelector` for the slice, `useAppDispatch` for the thunks, `useFocusEffect`
//   for the focus work, an unmount effect for the slice's reset;
// - the alert: a thunk asks with `askAlert` / `tellAlert` into the slice's alert fields and goes
//   on with the answer (`resetBagClubs`); the screen hands `useAlertButtons(bag.alertButtons)` to
//   `PopUpTemplate`, whose buttons answer it;
// - the theme: colours from `colours` or `theme.X` (the bag's own in `sections/bag.ts`), icons
//   from `src/widgets/icons/`, every text through `t`.
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import { h, w } from '../kit/sizes';
import { useAlertButtons } from '../widgets/alertButtons';
import { BagScale } from '../widgets/bag/BagScale';
import { SurfaceTabs } from '../widgets/bag/SurfaceTabs';
import { Container } from '../widgets/Container';
import HeaderBarStyle7 from '../widgets/headers/HeaderBarStyle7';
import { ResetArrowIcon } from '../widgets/icons/ResetArrowIcon';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import {
  focusBagOverview,
  onChangeShowBag,
  resetBagClubs,
  resetData,
  selectClub,
  shareClick,
  surfaceChanged,
} from './bagOverviewController';
import type { BagClubRow } from './bagOverviewReducer';
import { setClub } from './clubDetailController';
import { BAG_COLUMNS, ClubRow, GUIDE_LINES } from './ClubRow';

export function BagClubOverview({ navigation }: ScreenProps<'BagOverview'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const bag = useAppSelector((state) => state.bagOverview);
  const alertButtons = useAlertButtons(bag.alertButtons);
  // The tab shown is the slice's surface: a press and a focus change it through the thunks.
  const tab = bag.surface;

  useFocusEffect(
    useCallback(() => {
      // Every focus shows fresh data from the ALL tab and the bag list.
      dispatch(focusBagOverview());
    }, [dispatch]),
  );
  useEffect(() => () => void dispatch(resetData()), [dispatch]);

  const openClub = (club: BagClubRow) => {
    navigation.navigate('ClubBrandDetail');
    dispatch(setClub(club));
  };

  const text = theme.TEXT_COLOR;
  const hasRows = bag.clubsData.length > 0;

  return (
    <Container theme={theme}>
      <View testID="BagOverview" style={styles.screen}>
        <HeaderBarStyle7
          navigation={navigation}
          middleTitle={t('MY_BAG')}
          setBtnShowClubs={() => void dispatch(onChangeShowBag(bag.showMyBag))}
        />
        {hasRows ? (
          <BagScale
            testID="BagScale"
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
              key={club.id}
              theme={theme}
              club={club}
              index={index}
              tabActive={tab}
              onOpen={openClub}
              onToggle={(row) => void dispatch(selectClub(row))}
            />
          ))}
        </ScrollView>
        {hasRows ? (
          <View
            testID="BagFooter"
            style={[
              styles.footer,
              {
                height: h(8),
                paddingHorizontal: w(BAG_COLUMNS.margin),
                borderTopColor: theme.BAG_FOOTER_BORDER,
              },
            ]}
          >
            <TouchableOpacity
              testID="BagReset"
              accessibilityRole="button"
              accessibilityLabel={t('RESET_DISTANCES')}
              onPress={() => void dispatch(resetBagClubs())}
              style={[styles.footerButton, { width: w(12) }]}
            >
              <ResetArrowIcon color={text} size={h(3.2)} roundCorner />
            </TouchableOpacity>
            <SurfaceTabs
              name={t('MY_BAG')}
              theme={theme}
              active={tab}
              onChange={(surface) => void dispatch(surfaceChanged(surface))}
              tabTestID="BagTab"
              style={styles.tabs}
            />
            <TouchableOpacity
              testID="BagShare"
              accessibilityRole="button"
              accessibilityLabel={t('SEND_EMAIL')}
              onPress={() => void dispatch(shareClick())}
              style={[styles.footerButton, styles.right, { width: w(12) }]}
            >
              <theme.HEADER_SHARE_BTN width={h(3.2)} height={h(3.2)} />
            </TouchableOpacity>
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

export default BagClubOverview;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  list: { flex: 1, width: '100%' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderTopWidth: 1,
  },
  footerButton: { height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
});
