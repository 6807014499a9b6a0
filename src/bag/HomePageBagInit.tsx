// The first bag set-up: a line on what to do, every club with its box, then the submit that
// stores the count and goes back to the dashboard that opened it.
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { useAlertButtons } from '../widgets/alertButtons';
import { BagScale } from '../widgets/bag/BagScale';
import { Container } from '../widgets/Container';
import HeaderBarStyle7 from '../widgets/headers/HeaderBarStyle7';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import { initClub, onChangeShowBag, resetData, selectClub, submit } from './bagInitController';
import type { BagClubRow } from './bagOverviewReducer';
import { setClub } from './clubDetailController';
import { BAG_COLUMNS, ClubRow, GUIDE_LINES } from './ClubRow';
import { Parameters } from '../data/constants/Parameters';

/**
 * The clubs live in the bagInit state: initClub loads them, the rows are derived from them on each
 * render, and a tick goes through selectClub and comes back as a changed `used`. Number(used) ===
 * 1 ticks the box for 1 as well as '1', while null becomes 0 and leaves it empty.
 */
export function HomePageBagInit({ navigation }: ScreenProps<'HomePageBagInit'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const bag = useAppSelector((state) => state.bagInit);
  const alertButtons = useAlertButtons(bag.alertButtons);

  // Runs on each focus, so the clubs are loaded again on the way back from ClubBrandDetail. The
  // useCallback is needed: a new function on every render would run the effect again, and each
  // load that changes the state would start the next.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded inside a block because an effect may return only a cleanup
      // function or nothing.
      void dispatch(initClub());
    }, [dispatch]),
  );
  // The outer function does nothing on mount; the inner one resets the state on unmount. Merely
  // losing focus to a screen opened on top does not clear the list.
  useEffect(() => () => void dispatch(resetData()), [dispatch]);

  // The set-up shows no distances: each row a faint bar, "-" (the putter nothing) and its box.
  const rows: BagClubRow[] = bag.showedClubs.map((club) => ({
    ...club,
    lblClub: club.name,
    averageDistance: null,
    lblClubDistance: club.id === Parameters.putterCode ? '' : '-',
    percent: 0,
    imgCheck: Number(club.used) === 1,
  }));
  // Submit resolves to the route to go to, or to something falsy when the golfer has to stay, as
  // when no club has been ticked and the pop-up asks for one.
  const submitBag = async () => {
    const route = await dispatch(submit());
    // With pop, a screen of that name already in the stack is returned to and this one is removed,
    // instead of a second copy being pushed.
    if (route) navigation.navigate(route, undefined, { pop: true });
  };
  // Until the clubs are loaded, the instruction, the scale and the submit button are all left out,
  // so an unloaded bag cannot be submitted.
  const hasRows = rows.length > 0;

  return (
    <Container theme={theme}>
      <View testID="HomePageBagInit" style={styles.screen}>
        <HeaderBarStyle7
          navigation={navigation}
          middleTitle={t('MY_BAG')}
          setBtnShowClubs={() => void dispatch(onChangeShowBag(bag.showMyBag))}
        />
        {hasRows ? (
          <Text
            testID="BagInitInstruction"
            style={[
              styles.instruction,
              {
                color: theme.TEXT_COLOR,
                fontSize: FontSize(14),
                fontFamily: theme.FONT_FAMILY_REGULAR,
                marginHorizontal: w(6),
                marginBottom: h(1),
              },
            ]}
          >
            {t('BAG_INIT_INSTRUCTION')}
          </Text>
        ) : null}
        {hasRows ? (
          <BagScale
            theme={theme}
            unit={bag.unit}
            barLeft={w(BAG_COLUMNS.margin + BAG_COLUMNS.code)}
            barWidth={w(BAG_COLUMNS.bar)}
            guideLines={GUIDE_LINES}
          />
        ) : null}
        <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: h(2) }}>
          {rows.map((club, index) => (
            <ClubRow
              key={club.id}
              theme={theme}
              club={club}
              index={index}
              tabActive={0}
              onOpen={(row) => {
                // The detail screen gets no route params; the club reaches it through the store,
                // so this call and setClub belong together.
                navigation.navigate('ClubBrandDetail');
                // This is the row as built for display: its averageDistance is null and its
                // percent 0, whatever the club's real distances are.
                dispatch(setClub(row));
              }}
              onToggle={(row) => void dispatch(selectClub(row))}
            />
          ))}
        </ScrollView>
        {hasRows ? (
          <View style={[styles.footer, { height: h(10) }]}>
            <TouchableOpacity
              testID="BagInitSubmit"
              accessibilityRole="button"
              onPress={() => void submitBag()}
              style={[styles.submit, { width: w(60), height: h(6), borderRadius: h(3) }]}
            >
              <Text
                style={{
                  color: colours.WHITE,
                  fontSize: FontSize(16),
                  fontFamily: theme.FONT_FAMILY_BOLD,
                }}
              >
                {` ${t('SUBMIT')} `}
              </Text>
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

export default HomePageBagInit;

/**
 * The list takes the height left between the header and the footer, so only the clubs scroll and
 * the submit button stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  instruction: { textAlign: 'center' },
  list: { flex: 1, width: '100%' },
  footer: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: colours.ACCENT, alignItems: 'center', justifyContent: 'center' },
});
