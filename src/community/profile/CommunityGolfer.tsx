// A golfer's profile page: the picture, the name with its badge, the Kavrin handicap and the
// benchmark line, six statistics over the last 20 rounds, and a bottom bar leading to the
// golfer's rounds, statistics, practices, bag and friends. On a student's profile the bar's
// middle button opens the sheet from which the coach records a session for the student. The
// header's menu e-mails the golfer and ends the relation (not on the player's own profile).
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ReactNode } from 'react';
import { Parameters } from '../../data/constants/Parameters';
import { logToFile } from '../../data/logging';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import type { Student } from '../../kit/navigation/params';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import { FitText } from '../../widgets/FitText';
import { Star } from '../../widgets/icons/coachIcons';
import { ProfileAvatarPlaceholder } from '../../widgets/icons/avatarIcons';
import { DialIcon, type FeatureIcon } from '../../widgets/icons/featureIcons';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { SoundUtil } from '../../widgets/SoundUtil';
import { useThemeState } from '../../widgets/themeState';
import type { ProfileGolfer, ProfileLabel } from '../communityProfileReducer';
import {
  getPracticesWithFilters,
  getRoundsWithFilters,
  showFriendBag,
  showStatsSelector,
} from './golferDataController';
import {
  initCommunityGolfer,
  mailClicked,
  openGolfer,
  recordSessionAllowed,
  REMOVAL_CLOSE_DELAY_MS,
  removeFriend,
  resetState,
  showFriendsFriends,
} from './golferProfileController';
import { BenchmarkModal, CommunityBenchmarkSelector, RecordSessionModal } from './golferSheets';
import { HbShareCommunity } from './HbShareCommunity';

/**
 * One shared object, not a fresh literal at each draw: friend is a dependency of the effect that
 * opens the golfer, so a new {} every time would run that effect again after each draw, and its
 * dispatches could keep causing further draws.
 */
const NO_GOLFER = {};
/** The plus of the record button turns over this time; the blur goes off this long after. */
const PLUS_TURN_MS = 500;
/**
 * Counted from the closing of the sheet, not from the end of the turn: the blur goes at 100 ms
 * while the plus is still turning back until 500 ms.
 */
const BLUR_OFF_DELAY_MS = 100;

/**
 * A label in the profile state is either the empty string or an object with a text, so reading
 * .text directly would give undefined for the empty one.
 */
const textOf = (value: ProfileLabel) => (value === '' ? '' : value.text);

/** A figure with its unit smaller: "230 m" shows "230" then " m". */
function Figure({ value, colour, percent }: { value: string; colour: string; percent: boolean }) {
  // Only the first two words are used: "230 m" gives "230" and "m", while "31" gives "31" and no
  // unit.
  const [number, unit] = value.split(' ');
  // A percentage gets its sign here, not from the text: "45" is drawn as "45" and a small "%". The
  // empty value and "-" stay bare, so a missing figure never reads "-%". Without percent, the unit
  // gets back the space that the split removed.
  const small = percent && value !== '' && value !== '-' ? '%' : unit ? ' ' + unit : '';
  return (
    <Text numberOfLines={1} style={{ color: colour }}>
      <Text style={{ fontSize: FontSize(20), fontWeight: 'bold' }}>{number}</Text>
      {small ? <Text style={{ fontSize: FontSize(11) }}>{small}</Text> : null}
    </Text>
  );
}

/**
 * At most one badge is drawn, and the ambassador's star is tested first: an ambassador whose
 * category is 1 shows the star and no "pro" label.
 */
function Badge({ golfer }: { golfer: Record<string, unknown> }) {
  // The id comes from an untyped record, so it is turned into a number before the lookup; a text
  // "12" would not be found in a list holding the number 12.
  const id = Number(golfer.id);
  if (Parameters.ambassadorsIds.includes(id)) {
    return (
      <View testID="GolferBadge-ambassador" style={styles.badgeBox}>
        <Star filled size={h(2.4)} color={colours.ACCENT} outlineColor={colours.ACCENT} />
      </View>
    );
  }
  // A missing category becomes NaN and an empty one 0; both are falsy and give no badge. 1 gives
  // the player's badge and any other non-zero number the coach's.
  const category = Number(golfer.category);
  if (!category) return null;
  return (
    <View testID={`GolferBadge-${category === 1 ? 'pro' : 'coach'}`} style={styles.badge}>
      <Text style={[styles.badgeText, { fontSize: FontSize(10) }]}>
        {category === 1 ? t('PRO_PLAYER') : t('COACH')}
      </Text>
    </View>
  );
}

/**
 * The id serves as the list key and as the end of the test id, so it must be unique within the
 * bar. The title is a text key, translated when drawn; an empty one means no caption and the
 * record label for screen readers. An action returns nothing, so asynchronous work is started
 * inside it and not awaited by the bar.
 */
interface BarButton {
  id: string;
  icon: FeatureIcon | 'plus';
  title: string;
  action: () => void;
}

/**
 * The route parameters are only handed to the store; what is drawn afterwards comes from the
 * communityProfile state. The local state holds just the two sheets, the blur and the turn of the
 * plus.
 */
export function CommunityGolfer({ navigation, route }: ScreenProps<'CommunityGolfer'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const profile = useAppSelector((state) => state.communityProfile);
  const loading = useAppSelector((state) => state.loading.default);
  const alertButtons = useAlertButtons(profile.alertControllers);
  // Without parameters (opened by name alone) the page shows an empty golfer.
  const friend = route.params?.friend ?? NO_GOLFER;
  const relationship = route.params?.relationship ?? null;
  // The sheet's opening and its blur are kept apart because they end at different times:
  // recordOpen falls at once, blur follows after the delay.
  const [recordOpen, setRecordOpen] = useState(false);
  const [benchmarkOpen, setBenchmarkOpen] = useState(false);
  const [blur, setBlur] = useState(false);
  // Made once by the initialiser and kept for the life of the page; a new value at each draw would
  // send the plus back to its starting angle.
  const [plusRotateAnimation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    logToFile('community-golfer - start');
  }, []);
  // Runs at the first draw and again whenever another golfer or relation is passed. The golfer is
  // put in the store first, since initCommunityGolfer takes no argument and so cannot be told here
  // whom to load.
  useEffect(() => {
    dispatch(openGolfer(friend as ProfileGolfer, relationship));
    void dispatch(initCommunityGolfer());
  }, [dispatch, friend, relationship]);
  // Kept apart from the effect above so that the reset belongs to leaving the page. As a clean-up
  // of that effect it would also run at each change of golfer.
  useEffect(() => () => void dispatch(resetState()), [dispatch]);
  // Starting a timing on the same value replaces the one still running and goes on from the
  // current angle, so closing the sheet halfway through the turn causes no jump.
  useEffect(() => {
    Animated.timing(plusRotateAnimation, {
      toValue: recordOpen ? 1 : 0,
      duration: PLUS_TURN_MS,
      useNativeDriver: false,
    }).start();
  }, [recordOpen, plusRotateAnimation]);

  // The blur follows the sheet at once when it opens, a moment later when it closes. The sheet is
  // drawn while it is open, whatever the blur: the timer that turns the blur off is cleared only
  // once an opening is drawn, and on a busy device it can run before that (the one that the
  // first draw armed, say).
  const toggleModal = useCallback(() => {
    // The record sheet does not change while the benchmark sheet is open.
    if (benchmarkOpen) return;
    // Set on closing too, where it is already true; the effect below is what turns it off. The
    // updater form of the next line lets the callback do without recordOpen among its
    // dependencies.
    setBlur(true);
    setRecordOpen((open) => !open);
  }, [benchmarkOpen]);
  // Closing arms the timer, and opening again within 100 ms clears it through the clean-up once
  // that opening is drawn. The timer armed at the first draw merely sets false to false if nothing
  // was opened meanwhile.
  useEffect(() => {
    if (recordOpen) return;
    const timer = setTimeout(() => setBlur(false), BLUR_OFF_DELAY_MS);
    return () => clearTimeout(timer);
  }, [recordOpen]);
  // True from the opening until the blur ends: on closing, recordOpen is false and blur still true
  // for about 100 ms, then both are false.
  const sheetDrawn = recordOpen || blur;
  const toggleBenchmarkModal = () => setBenchmarkOpen((open) => !open);

  // The sheet is toggled only after the check has resolved to true; any refusal leaves it as it
  // is.
  const onRecord = async () => {
    if (await dispatch(recordSessionAllowed())) toggleModal();
  };
  // Takes a promise already under way, because the caller dispatches before calling, and leaves
  // for the target page only when it resolves to true. False and undefined both keep the user
  // here. The route parameter hides the screen's own route inside this function.
  const open = (
    fetch: Promise<boolean | undefined>,
    route: 'CommunityFriendViewRound' | 'CommunityFriendPractices' | 'CommunityFriendBag',
  ) =>
    void fetch.then((ready) => {
      if (ready) navigation.navigate(route);
    });

  const rounds: BarButton = {
    id: 'rounds',
    icon: 'list',
    title: 'ROUNDS',
    action: () => open(dispatch(getRoundsWithFilters()), 'CommunityFriendViewRound'),
  };
  // Nothing is awaited here, unlike the rounds, practices and bag: the dispatch comes first and
  // the navigation follows in the same press.
  const stats: BarButton = {
    id: 'stats',
    icon: 'stats',
    title: 'STATS',
    action: () => {
      dispatch(showStatsSelector());
      navigation.navigate('CommunityFriendStatsSelector');
    },
  };
  const practice: BarButton = {
    id: 'practice',
    icon: 'practice',
    title: 'PRACTICE',
    action: () => open(dispatch(getPracticesWithFilters()), 'CommunityFriendPractices'),
  };
  const bag: BarButton = {
    id: 'bag',
    icon: 'bag',
    title: 'BAG_TEXT',
    action: () => open(dispatch(showFriendBag()), 'CommunityFriendBag'),
  };
  const friends: BarButton = {
    id: 'community',
    icon: 'community',
    title: 'COMMUNITY_2',
    action: () => {
      dispatch(showFriendsFriends());
      navigation.navigate('CommunityFriendsFriends');
    },
  };
  // Its icon is not a FeatureIcon but is drawn by hand in icon() below, so that it can turn with
  // the sheet.
  const record: BarButton = {
    id: 'plus-icon',
    icon: 'plus',
    title: '',
    action: () => void onRecord(),
  };
  // Read from the store, not from the route, so the bar follows what openGolfer and the later
  // loading put there.
  const students = profile.relationship === 'students';
  // Both sets hold five buttons, each w(20) wide. A student's bar gives up the friends button to
  // make room for record in the middle, so a sixth button would need narrower ones.
  const bar = students
    ? [rounds, stats, record, practice, bag]
    : [rounds, stats, practice, bag, friends];

  const golfer = (profile.friend ?? {}) as Record<string, unknown>;
  // The state marks "no picture" by an empty string; turning it into null gives the tests below a
  // single form of absence.
  const picture = profile.imageProfile.image !== '' ? profile.imageProfile.image : null;
  // White text is forced only for a picture in the light theme. In dark mode the theme's own text
  // colour is kept, with or without a picture.
  const whiteText = picture !== null && !darkMode;
  const text = whiteText ? colours.WHITE : theme.TEXT_COLOR;
  const headerHeight = h(38);
  // A tenth of the body: a bodyHeight of 700 gives a bar of 70.
  const barHeight = 0.1 * bodyHeight;
  // Each entry is a caption, its value and whether the figure gets a "%". The row's index picks
  // the ring colour, accent for the first and pink for the second. The caption is the list key, so
  // two captions in one row must not be equal.
  const statRows: [string, ProfileLabel, boolean][][] = [
    [
      [`${t('FW')} %`, profile.lblStatValueFW, true],
      [t('GIR_PERCENTAGE'), profile.lblStatValueGIR, true],
      // The profile's putts are counted per 18 holes, whatever the rounds' lengths.
      [t('PUTTS_PER_18_HOLES'), profile.lblStatValuePutts, false],
    ],
    [
      [t('DRIVER'), profile.lblStatValueDriveDistance, false],
      [t('GRS_DISPERSION'), profile.lblStatValueGrsResult, false],
      [t('WASTED'), profile.lblStatValueWasted, false],
    ],
  ];
  const circle = w(24);
  // Halfway the angle is 67.5 degrees, at the end 135. A plus looks the same after every quarter
  // turn, so 135 looks like 45 and the plus ends as a diagonal cross, the sign for closing.
  const plusTurn = plusRotateAnimation.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '135deg'],
  });

  // The colour is used for the dial icons only. The plus is made of two crossing white bars: the
  // second is positioned absolutely, so that it lies over the first instead of below it.
  const icon = (button: BarButton): ReactNode => {
    const colour = darkMode ? colours.WHITE : colours.BLACK;
    if (button.icon === 'plus') {
      return (
        <Animated.View
          style={[
            styles.plus,
            { width: h(5.5), height: h(5.5), transform: [{ rotate: plusTurn }] },
          ]}
        >
          <View style={[styles.plusBar, { width: h(2.6), height: 3 }]} />
          <View style={[styles.plusBar, { width: 3, height: h(2.6), position: 'absolute' }]} />
        </Animated.View>
      );
    }
    return <DialIcon name={button.icon} size={h(3.6)} plate={colours.TRANSPARENT} ring={colour} />;
  };

  // The order of the children sets the layers of the header: the picture first, the shade over it,
  // then the bar and the name, so white text stays readable on a bright picture. The first filler
  // pushes the name to the bottom of the header, the second pushes the button bar to the bottom of
  // the page. The pop-up is mounted only while the loading count is 0, so an alert raised during
  // loading appears when the loading has ended.
  return (
    <Container
      theme={theme}
      barStyle={whiteText ? 'light-content' : undefined}
      backgroundColor={whiteText ? colours.NIGHT : undefined}
    >
      <View testID="CommunityGolfer" style={styles.screen}>
        <View style={{ height: headerHeight, width: '100%' }}>
          {picture ? (
            <Image
              testID="GolferPicture"
              source={{ uri: picture }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <ProfileAvatarPlaceholder
                size={h(13)}
                ground={darkMode ? colours.DEEP_SEA : colours.SKY}
                figure={colours.WHITE}
              />
            </View>
          )}
          {picture ? <View style={[StyleSheet.absoluteFill, styles.shade]} /> : null}
          <HbShareCommunity
            navigation={navigation}
            middleTitle={t('COMMUNITY_2')}
            hasAvatar={picture !== null}
            removeHidden={profile.btnRemoveFriend.isHidden}
            removeLabel={students ? 'REMOVE_STUDENT' : 'REMOVE_FRIEND'}
            removeAction={() =>
              void dispatch(removeFriend()).then((done) => {
                // The page is left only when removeFriend resolves to a true value, and then after
                // the delay; otherwise the golfer stays on screen.
                if (done) setTimeout(() => navigation.goBack(), REMOVAL_CLOSE_DELAY_MS);
              })
            }
            onPressShareEmail={() => void dispatch(mailClicked())}
          />
          <View style={styles.fill} />
          <View style={[styles.identity, { paddingBottom: h(1.5) }]}>
            <View style={styles.nameRow}>
              <FitText
                testID="GolferName"
                boxStyle={{ maxWidth: w(76) }}
                style={{ color: text, fontSize: FontSize(24), fontWeight: 'bold' }}
              >
                {textOf(profile.lblPlayerName)}
              </FitText>
              <Badge golfer={golfer} />
            </View>
            <Text
              testID="GolferHandicap"
              style={{ color: text, fontSize: FontSize(15), marginTop: 2 }}
            >
              {textOf(profile.lblKGHandicap)}
            </Text>
            <CommunityBenchmarkSelector
              hasImage={picture !== null}
              onPress={toggleBenchmarkModal}
            />
          </View>
        </View>
        <View
          style={[styles.titleBar, { height: h(4.5), backgroundColor: theme.ANALYSIS_TAB_BAR }]}
        >
          <Text style={{ color: theme.TEXT_COLOR, fontSize: FontSize(15), fontWeight: 'bold' }}>
            {t('LAST_20_ROUNDS')}
          </Text>
        </View>
        <View style={[styles.stats, { gap: h(1.5), paddingVertical: h(1.5) }]}>
          {statRows.map((row, r) => (
            <View key={r} style={styles.statRow}>
              {row.map(([caption, value, percent]) => (
                <View key={caption} style={[styles.stat, { width: w(31) }]}>
                  <View
                    testID={`GolferStat-${r}`}
                    style={[
                      styles.ring,
                      {
                        width: circle,
                        height: circle,
                        borderRadius: circle / 2,
                        borderColor: r === 0 ? colours.ACCENT : colours.PINK,
                      },
                    ]}
                  >
                    <Figure value={textOf(value)} colour={theme.TEXT_COLOR} percent={percent} />
                  </View>
                  <FitText
                    boxStyle={{ width: w(29), marginTop: 4 }}
                    style={{ color: theme.TEXT_COLOR, fontSize: FontSize(12), textAlign: 'center' }}
                  >
                    {caption}
                  </FitText>
                </View>
              ))}
            </View>
          ))}
        </View>
        <View style={styles.fill} />
        <View
          testID="GolferBar"
          style={[styles.bar, { height: barHeight, backgroundColor: theme.ANALYSIS_TAB_BAR }]}
        >
          {bar.map((button) => (
            <TouchableOpacity
              key={button.id}
              testID={`GolferBar-${button.id}`}
              accessibilityRole="button"
              accessibilityLabel={button.title ? t(button.title) : t('A11Y_RECORD_SESSION')}
              onPress={() => {
                // The sound comes before the action, so a press is answered at once even when the
                // action first has to wait for data.
                SoundUtil.playSound();
                button.action();
              }}
              style={[styles.barButton, { width: w(20) }]}
            >
              {icon(button)}
              {button.title ? (
                <FitText
                  boxStyle={{ width: w(19) }}
                  style={{ color: theme.TEXT_COLOR, fontSize: FontSize(11), textAlign: 'center' }}
                >
                  {t(button.title)}
                </FitText>
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
        <RecordSessionModal
          isVisible={recordOpen}
          showBlurView={sheetDrawn}
          friend={profile.friend as Student}
          toggleModal={toggleModal}
        />
        <BenchmarkModal isVisible={benchmarkOpen} toggleModal={toggleBenchmarkModal} />
        {loading === 0 ? (
          <PopUpTemplate
            alertTitle={profile.alertTitle}
            alertSubTitle={profile.alertSubTitle}
            buttons={alertButtons}
            isModalVisible={profile.showModal}
          />
        ) : null}
      </View>
    </Container>
  );
}

export default CommunityGolfer;

/**
 * Only sizes that do not depend on the screen stand here; those from h(), w() and FontSize() are
 * given where they are used. The plus's radius of 100 exceeds half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: colours.NIGHT, opacity: 0.45 },
  identity: { alignItems: 'center', paddingHorizontal: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badgeBox: { justifyContent: 'center' },
  badge: {
    backgroundColor: colours.ACCENT,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { color: colours.WHITE, fontWeight: 'bold' },
  titleBar: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  stats: { width: '100%' },
  statRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  stat: { alignItems: 'center' },
  ring: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', width: '100%', alignItems: 'center', zIndex: 30 },
  barButton: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  plus: {
    borderRadius: 100,
    backgroundColor: colours.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBar: { backgroundColor: colours.WHITE, borderRadius: 2 },
});
