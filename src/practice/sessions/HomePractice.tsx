// The practice home: four tiles for the range tests and putting, and one for the previous
// sessions. In coach mode (a `coach` parameter, the student) every test runs for that student
// and the session tile lists the student's sessions from the server.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, w, sizedStyles } from '../../kit/sizes';
import { deviceInfo } from '../../platform/device';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { Container } from '../../widgets/Container';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import HeaderBarStyle2 from '../../widgets/headers/HeaderBarStyle2';
import { HoleFlagIcon } from '../../widgets/icons/HoleFlagIcon';
import { KavrinLogo } from '../../widgets/icons/kavrinLogo';
import { ClubIcon, DispersionIcon } from '../../widgets/icons/shotEntryIcons';
import { useThemeState } from '../../widgets/themeState';
import {
  applyStudentClubs,
  focusHomePractice,
  navigationKavrinClubs,
  navigationKavrinTarget,
  navigationKavrinTest,
  navigationPracticePutting,
  navigationPracticeSession,
} from './homePracticeController';
import { openStudentSessions } from './sessionLinks';

/**
 * Each test tile works in two steps: it dispatches its controller action with the coach parameter,
 * then navigates with that same parameter. Without a student, coach is undefined in both places,
 * and the header and the sessions tile take their other branch.
 */
export function HomePractice({ navigation, route }: ScreenProps<'HomePractice'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  // A null parameter is folded into undefined, so the code below has a single "no student" value
  // to pass on.
  const coach = route.params?.coach ?? undefined;
  const studentClubs = route.params?.studentClubs;

  // Runs after the first render and again whenever the parameter becomes a different value or
  // array. It also dispatches when studentClubs is undefined, so the controller hears of a visit
  // without a student's clubs too.
  useEffect(() => {
    dispatch(applyStudentClubs(studentClubs));
  }, [dispatch, studentClubs]);

  // Runs each time the screen comes into focus, including on return from a test, when a plain
  // effect with unchanged dependencies would not run again. The useCallback is needed: a new
  // function on every render would make the focus effect run again after each one.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the dispatch result from being returned, since a focus effect treats its
      // return value as a cleanup function.
      dispatch(focusHomePractice());
    }, [dispatch]),
  );

  // Tablets get flatter tiles: the height is w(30) instead of w(42), while the width stays w(43).
  // The parts scale with it: at a height of 42 units the picture is 21, its box 29.4, and 12.6
  // remain for the caption.
  const tileHeight = w(deviceInfo().isTablet ? 30 : 42);
  const picture = tileHeight * 0.5;
  // Shared by the test tiles and the sessions tile, so their captions keep one look.
  const textStyle = [styles.label, { color: theme.TEXT_COLOR, fontSize: FontSize(16) }];

  // A plain function called during render, not a component. Used as a component type defined in
  // here, it would be new on every render and React would remount each tile. The label serves as
  // both the visible caption and the accessibility label.
  const tile = (id: string, label: string, onPress: () => void, image: ReactNode): ReactNode => (
    <TouchableOpacity
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, { width: w(43), height: tileHeight, borderColor: colours.ACCENT }]}
    >
      <View style={[styles.picture, { height: tileHeight * 0.7 }]}>{image}</View>
      <Text numberOfLines={1} adjustsFontSizeToFit style={textStyle}>
        {label}
      </Text>
    </TouchableOpacity>
  );

  const onSessions = () => {
    // With a student, this handler does not navigate itself: the helper receives both dispatch and
    // navigation. It is not given the coach parameter, and its result is deliberately not awaited.
    if (coach) void openStudentSessions(dispatch, navigation);
    else {
      // The golfer's own list is opened here directly, with the controller action dispatched
      // before the screen changes.
      dispatch(navigationPracticeSession());
      navigation.navigate('PracticeSessionList');
    }
  };

  return (
    <Container theme={theme}>
      <View testID="HomePractice" style={styles.screen}>
        {coach ? (
          <HeaderBarBackHome navigation={navigation} leftTitle="" middleTitle={t('PRACTICE')} />
        ) : (
          <HeaderBarStyle2 navigation={navigation} middleTitle={t('PRACTICE')} />
        )}
        {/* The tiles scroll where the window is too short for them. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={[styles.body, { width: w(91.5) }]}>
            <View style={styles.row}>
              {tile(
                'PracticeTileKavrin',
                t('KAVRIN_TEST_LOWER'),
                () => {
                  // This tile and the targets and clubs tiles open the same Practice screen with
                  // the same parameters. The action dispatched first is therefore the only
                  // difference between them here, and swapping or dropping it would leave the
                  // navigation looking right.
                  dispatch(navigationKavrinTest(coach));
                  navigation.navigate('Practice', { coach });
                },
                <KavrinLogo width={picture * 1.3} ink={theme.TEXT_COLOR} />,
              )}
              {tile(
                'PracticeTileTargets',
                t('TARGETS'),
                () => {
                  dispatch(navigationKavrinTarget(coach));
                  navigation.navigate('Practice', { coach });
                },
                <DispersionIcon size={picture} reached waitingColor={theme.TEXT_COLOR} />,
              )}
            </View>
            <View style={styles.row}>
              {tile(
                'PracticeTileClubs',
                t('CLUBS'),
                () => {
                  dispatch(navigationKavrinClubs(coach));
                  navigation.navigate('Practice', { coach });
                },
                <ClubIcon size={picture} reached waitingColor={theme.TEXT_COLOR} />,
              )}
              {tile(
                'PracticeTilePutting',
                t('STROKES_GAINED_PUTTING'),
                () => {
                  // Putting follows the same order but goes to a selection screen of its own
                  // instead of Practice.
                  dispatch(navigationPracticePutting(coach));
                  navigation.navigate('PracticePuttingSelection', { coach });
                },
                <HoleFlagIcon
                  size={picture}
                  poleColor={theme.TEXT_COLOR}
                  flagColor={colours.ACCENT}
                />,
              )}
            </View>
            <TouchableOpacity
              testID="PracticeTileSessions"
              accessibilityRole="button"
              accessibilityLabel={t('VIEW_PREVIOUS_PRACTICES')}
              onPress={onSessions}
              style={[styles.sessions, { height: w(21), borderColor: colours.PINK }]}
            >
              <Text numberOfLines={1} adjustsFontSizeToFit style={textStyle}>
                {t('VIEW_PREVIOUS_PRACTICES')}
              </Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </View>
    </Container>
  );
}

export default HomePractice;

/**
 * Holds the fixed part of the look, while sizes depending on the device or theme are added inline
 * in the render. The sheet is passed as a function because the row margin calls w. Two tiles of
 * w(43) in a body of w(91.5) leave roughly 5.5 units, which space-between puts in the middle.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center' },
    scroll: { flex: 1, width: '100%' },
    scrollContent: { alignItems: 'center' },
    body: { marginTop: '4%' },
    row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(4) },
    tile: {
      borderWidth: 1.5,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 6,
    },
    picture: { alignItems: 'center', justifyContent: 'center' },
    label: { opacity: 0.87, textAlign: 'center' },
    sessions: {
      width: '100%',
      borderWidth: 1.5,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
