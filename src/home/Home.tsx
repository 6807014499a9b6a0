// The home dashboard: the player's header, the dial of the seven features with their badges, the
// corner buttons, the guided tour, What's New and the download of an app update. Its work over
// time (mount, focus, the timed synchronisation and the data load) is in homeController.ts.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { currentLanguage, t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { Parameters } from '../data/constants/Parameters';
import { Container } from '../widgets/Container';
import { Loading } from '../widgets/Loading';
import { PopUpTemplate, type PopUpButton } from '../widgets/PopUpTemplate';
import { SvgCircle, TOUR_VEIL } from '../widgets/SvgCircle';
import { ReloadIcon } from '../widgets/icons/ReloadIcon';
import { useThemeState } from '../widgets/themeState';
import { CornerIcon, DialFace, DialIcon, type FeatureIcon } from './HomeIcons';
import {
  changeAvatar,
  clearCoachPractices,
  clearCoachRounds,
  executeSyncFullData,
  finishTour,
  focusHome,
  loadPicture,
  mountHome,
  prepareLastSyncDate,
  readTourSetting,
  setDefaultPlayerInfo,
  type HomeView,
  type SyncStatus,
} from './homeController';
import { resetStateHome } from './homeStateController';
import {
  nameBadge,
  nobodyPlayingText,
  progressText,
  tourAfterFocus,
  tourAfterTap,
} from './homeRules';
import {
  checkWhatsNew,
  onScriptUpdateStatus,
  readUpdateMetadata,
  answerUpdateAlert,
} from './updateController';
import { syncScriptUpdate, openStorePage, pickAvatar, isOnlineNow } from './homeActions';
import { WhatNew } from './WhatNew';
import type { RouteName } from '../kit/navigation/routeTable';

interface Alert {
  visible: boolean;
  title: string;
  text: string;
  buttons: PopUpButton[];
  closeOnBackdrop: boolean;
}
const CLOSED: Alert = { visible: false, title: '', text: '', buttons: [], closeOnBackdrop: false };

interface DialPlace {
  icon: FeatureIcon;
  step: number;
  route: RouteName;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  middle?: boolean;
}
// Resting places as fractions of the dial's side D; the tour step that points at each icon.
const DIAL: readonly DialPlace[] = [
  { icon: 'stats', step: 3, route: 'MultiRoundStatistic', middle: true },
  { icon: 'flash', step: 0, route: 'Flashround', top: 0.131, left: 0.23 },
  { icon: 'full', step: 1, route: 'FullRound', top: 0.131, right: 0.23 },
  { icon: 'list', step: 2, route: 'RoundList', middle: true, left: 0.095 },
  { icon: 'bag', step: 4, route: 'BagOverview', middle: true, right: 0.095 },
  { icon: 'practice', step: 5, route: 'HomePractice', bottom: 0.131, left: 0.23 },
  { icon: 'community', step: 6, route: 'CommunityVisualization', bottom: 0.131, right: 0.23 },
];
const TOUR: readonly [string, string, string][] = [
  ['FLASH_ROUND', 'TUTORIAL_CREATE_FLASH', ''],
  ['SHOT_BY_SHOT_ROUND', 'SHOT_BY_SHOT_INPUT', 'DETAIL_STATS'],
  ['ROUNDS_LIST', 'TUTORIAL_LIST', ''],
  ['STAT_AVERAGES', 'PERSONALIZED_ANALYSIS', 'AVERAGE_STATISTICS'],
  ['BAG', 'TUTORIAL_BAG', ''],
  ['KAVRIN_PRACTICE', 'TUTORIAL_PRACTICE', ''],
  ['COMMUNITY', 'SHARING_MY_RANKINGS', 'MY_COMMUNITY'],
  ['VIDEO_TUTORIALS', 'TUTORIAL_VIDEO', ''],
  ['LIVE_TUTORIALS', 'FOLLOW_YOUR_FRIENDS_STUDENTS', 'ROUNDS_PLAYING_LIVE'],
];
const ANIMATION_MS = 1300;

export function Home({ navigation }: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode } = useThemeState();
  useAppSelector((state) => state.i18n.currentLocale);
  const counters = useAppSelector((state) => state.homeState);
  const [playerId, setPlayerId] = useState<number | null>(null);
  const [displayName, setDisplayName] = useState('');
  const [category, setCategory] = useState<number | null>(null);
  const [handicap, setHandicap] = useState('');
  const [avatarUri, setAvatarUri] = useState<string | null>(null);
  const [requestCount, setRequestCount] = useState<number | null>(null);
  const [syncStatus, setSyncStatus] = useState<SyncStatus | null>(null);
  const [tour, setTour] = useState({ hidden: true, step: 9 });
  const [updateStatus, setUpdateStatus] = useState<string | null>(null);
  const [progress, setProgress] = useState('10%');
  const [whatsNew, setWhatsNew] = useState(false);
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [alert, setAlert] = useState<Alert>(CLOSED);
  const [areaTop, setAreaTop] = useState(0);
  const [dialAt, setDialAt] = useState({ x: 0, y: 0 });
  const dialFrame = { x: dialAt.x, y: areaTop + dialAt.y };
  const manualSync = useRef(false);
  const [iconMotion] = useState(() => new Animated.Value(1));
  const [captionOpacity] = useState(() => new Animated.Value(1));

  const D = Math.min(h(54), w(96));
  const icon = 0.273 * D;
  const corner = h(5);

  const closeAlert = useCallback(() => setAlert(CLOSED), []);
  const showAlert = useCallback(
    (title: string, text: string, buttons: PopUpButton[], closeOnBackdrop = false) =>
      setAlert({ visible: true, title, text, buttons, closeOnBackdrop }),
    [],
  );
  const okButton = useCallback(
    (): PopUpButton => ({ text: t('OK'), type: 0, onPress: closeAlert }),
    [closeAlert],
  );

  const fadeCaption = useCallback(() => {
    setTimeout(() => {
      captionOpacity.setValue(0);
      Animated.timing(captionOpacity, {
        toValue: 1,
        duration: 1200,
        useNativeDriver: false,
      }).start();
    }, 10);
  }, [captionOpacity]);

  const decideTour = useCallback(async () => {
    setTour(tourAfterFocus(await readTourSetting()));
  }, []);

  // Work still running when Home has gone (a logout, the end of a test) sets nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const view = useMemo<HomeView>(() => {
    const whileMounted =
      <A extends unknown[]>(set: (...args: A) => void) =>
      (...args: A) => {
        if (mounted.current) set(...args);
      };
    return {
      setSyncStatus: whileMounted(setSyncStatus),
      setDisplayName: whileMounted(setDisplayName),
      setPlayerCategory: whileMounted(setCategory),
      setHandicapText: whileMounted(setHandicap),
      setAvatarUri: whileMounted(setAvatarUri),
      setRequestCount: whileMounted(setRequestCount),
      // Work that ends after Home has been left (covered, or gone with a logout's reset) moves
      // nobody: the player is elsewhere by then.
      navigate: (route) => {
        if (navigation.isFocused()) navigation.navigate(route as never);
      },
      entrance: async () => {
        if (Parameters.homePageAnimation === 0) {
          Parameters.homePageAnimation = 1;
          iconMotion.setValue(0);
          Animated.timing(iconMotion, {
            toValue: 1,
            duration: ANIMATION_MS,
            useNativeDriver: false,
          }).start(() => void decideTour());
          return;
        }
        iconMotion.setValue(1);
        await decideTour();
      },
      showStoreUpdate: (version) =>
        showAlert(t('UPDATE_POPUP_TITLE'), t('UPDATE_POPUP_BODY').replace('@VERSION', version), [
          {
            text: t('UPDATE_POPUP_BUTTON'),
            type: 0,
            onPress: () => {
              closeAlert();
              void openStorePage();
            },
          },
        ]),
      syncEnded: (ok) => {
        if (!manualSync.current) return;
        showAlert(t(ok ? 'SYNCHRONIZED' : 'CONNECTION_ERROR'), '', [okButton()]);
      },
    };
  }, [navigation, iconMotion, decideTour, showAlert, closeAlert, okButton]);

  // Home under another screen (a restored stack) is not shown yet: its start-up work waits for
  // its first focus, and runs before that focus's own sequence.
  const started = useRef(false);
  const statuses = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => () => void dispatch(resetStateHome()), [dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (!started.current) {
        started.current = true;
        void prepareLastSyncDate();
        void checkWhatsNew(() => setWhatsNew(true));
        void dispatch(mountHome(view)).then((player) =>
          setPlayerId(player ? Number(player.id) : null),
        );
      }
      fadeCaption();
      manualSync.current = false;
      void dispatch(focusHome(view));
      void loadPicture(view);
      void setDefaultPlayerInfo(view);
      void (async () => {
        const alertWanted = await readUpdateMetadata();
        if (alertWanted) {
          setWhatsNew(true);
          const answer = (toStore: boolean) => () => {
            void answerUpdateAlert().then(() => {
              closeAlert();
              setWhatsNew(false);
              if (toStore) void openStorePage();
            });
          };
          showAlert("What's New", alertWanted, [
            { text: t('RATE_US'), type: 0, onPress: answer(true) },
            { text: t('NO_THANKS'), type: 1, onPress: answer(false) },
          ]);
        }
        await syncScriptUpdate(
          (status) => {
            // Handled in the order reported: a later error must not be overtaken by an earlier
            // download status that is still being stored.
            statuses.current = statuses.current
              .then(() => onScriptUpdateStatus(status))
              .then((next) => {
                if (next !== undefined) setUpdateStatus(next);
              });
          },
          (received, total) => setProgress((previous) => progressText(received, total, previous)),
        );
      })();
    }, [dispatch, view, fadeCaption, closeAlert, showAlert]),
  );

  const sync = () =>
    showAlert(t('SYNCHRONIZE'), t('SYNCHRONIZE_ALERT'), [
      {
        text: t('OK'),
        type: 0,
        onPress: () => {
          closeAlert();
          manualSync.current = true;
          void dispatch(executeSyncFullData(view));
        },
      },
    ]);

  const pressLive = async () => {
    if (!(await isOnlineNow())) {
      showAlert(t('NO_CONNECTION'), '', [okButton()]);
      return;
    }
    // The live-round list is a later screen: nobody's rounds are known here yet.
    showAlert(
      t('LIVE_ROUNDS'),
      t(nobodyPlayingText(counters.friends.length, counters.students.length)),
      [okButton()],
      true,
    );
  };

  const open = (place: DialPlace) => {
    if (place.icon === 'list') dispatch(clearCoachRounds());
    if (place.icon === 'practice' && counters.newPracticeCreatedByCoach > 0) {
      dispatch(clearCoachPractices());
      navigation.navigate('PracticeSessionList' as never);
      return;
    }
    navigation.navigate(place.route as never);
  };

  const chooseAvatar = () => {
    setAvatarBusy(true);
    const done = () => setAvatarBusy(false);
    const pick = (source: 'camera' | 'library') => () => {
      closeAlert();
      void pickAvatar(source).then(async (picked) => {
        if (picked) await changeAvatar(picked, view);
        done();
      });
    };
    const buttons: PopUpButton[] = [
      { text: t('TAKE_PHOTO'), type: 0, onPress: pick('camera') },
      { text: t('CHOOSE_FROM_LIBRARY'), type: 0, onPress: pick('library') },
    ];
    if (avatarUri) {
      buttons.push({
        text: t('DELETE_PROFILE_PICTURE'),
        type: 0,
        onPress: () => {
          closeAlert();
          void changeAvatar(null, view).then(done);
        },
      });
    }
    buttons.push({
      text: t('CANCEL'),
      type: 1,
      onPress: () => {
        done();
        closeAlert();
      },
    });
    showAlert(t('SELECT_AVATAR'), '', buttons);
  };

  const tapTour = () => {
    fadeCaption();
    const next = tourAfterTap(tour.step);
    if (next.finished) finishTour();
    setTour({ hidden: next.hidden, step: next.step });
  };
  const closeTour = () => {
    setTour({ hidden: true, step: 8 });
    finishTour();
  };

  const textColor = theme.TEXT_COLOR;
  const badge = nameBadge(playerId, category);
  const place = (p: DialPlace) => {
    const centre = (D - icon) / 2;
    const rest = {
      top:
        p.top !== undefined ? p.top * D : p.bottom !== undefined ? D - icon - p.bottom * D : centre,
      left:
        p.left !== undefined ? p.left * D : p.right !== undefined ? D - icon - p.right * D : centre,
    };
    return {
      top: iconMotion.interpolate({ inputRange: [0, 1], outputRange: [centre, rest.top] }),
      left: iconMotion.interpolate({ inputRange: [0, 1], outputRange: [centre, rest.left] }),
    };
  };
  const countBadge = (count: number, testID: string) =>
    count > 0 ? (
      <View
        testID={testID}
        style={[
          styles.count,
          {
            minWidth: h(2.7),
            height: h(2.7),
            borderRadius: h(1.35),
            top: 0.1 * icon,
            right: 0.1 * icon,
          },
        ]}
      >
        <Text style={[styles.countText, { fontSize: FontSize(11) }]}>{count}</Text>
      </View>
    ) : null;
  const dialIcon = (p: DialPlace, inTour = false) => (
    <Animated.View
      key={p.icon + (inTour ? '-tour' : '')}
      style={[
        styles.icon,
        { width: icon, height: icon, opacity: inTour ? 1 : iconMotion },
        inTour ? restingPlace(p) : place(p),
      ]}
    >
      <TouchableOpacity
        testID={`HomeIcon-${p.icon}`}
        accessibilityRole="button"
        accessibilityLabel={t(TOUR[p.step]?.[0] ?? '')}
        onPress={inTour ? tapTour : () => open(p)}
      >
        <DialIcon name={p.icon} size={icon} darkMode={darkMode} />
      </TouchableOpacity>
      {p.icon === 'list' ? countBadge(counters.newRoundCreatedByCoach, 'BadgeRounds') : null}
      {p.icon === 'practice'
        ? countBadge(counters.newPracticeCreatedByCoach, 'BadgePractices')
        : null}
      {p.icon === 'community' ? countBadge(requestCount ?? 0, 'BadgeRequests') : null}
    </Animated.View>
  );
  const restingPlace = (p: DialPlace) => {
    const centre = (D - icon) / 2;
    return {
      top:
        dialFrame.y +
        (p.top !== undefined
          ? p.top * D
          : p.bottom !== undefined
            ? D - icon - p.bottom * D
            : centre),
      left:
        dialFrame.x +
        (p.left !== undefined
          ? p.left * D
          : p.right !== undefined
            ? D - icon - p.right * D
            : centre),
    };
  };

  const topLeftFace = () => {
    if (syncStatus === 'failed')
      return (
        <TouchableOpacity
          testID="HomeSyncError"
          accessibilityRole="button"
          accessibilityLabel={t('SYNCHRONIZE')}
          onPress={sync}
          style={[styles.corner, { width: corner, height: corner }]}
        >
          <CornerIcon name="syncError" size={h(3)} color={textColor} />
        </TouchableOpacity>
      );
    if (syncStatus === null)
      return (
        <TouchableOpacity
          testID="HomeReload"
          accessibilityRole="button"
          accessibilityLabel={t('SYNCHRONIZE')}
          onPress={sync}
          style={[styles.corner, { width: corner, height: corner }]}
        >
          <ReloadIcon fill="#fff" width={h(2.4)} height={h(2.8)} />
        </TouchableOpacity>
      );
    return (
      <TouchableOpacity
        testID="HomeLive"
        accessibilityRole="button"
        accessibilityLabel={t('LIVE_ROUNDS')}
        onPress={() => void pressLive()}
        style={[styles.corner, { width: corner, height: corner }]}
      >
        <CornerIcon name="live" size={h(5) * 0.85} color={textColor} />
      </TouchableOpacity>
    );
  };
  const cornerTop = h(1);
  const caption = TOUR[Math.min(tour.step, 8)] ?? TOUR[0]!;
  const jp = currentLanguage() === 'jp';

  return (
    <Container theme={theme}>
      {avatarUri ? (
        <Image
          testID="HomeAvatar"
          source={{ uri: avatarUri }}
          resizeMode="cover"
          style={[styles.avatarPicture, { height: h(38) }]}
        />
      ) : null}
      <View testID="Home" style={styles.screen}>
        <View style={[styles.header, { minHeight: h(30) }]}>
          {!avatarUri ? (
            <TouchableOpacity
              testID="HomeAvatarPlaceholder"
              accessibilityRole="button"
              accessibilityLabel={t('SELECT_AVATAR')}
              disabled={avatarBusy}
              onPress={chooseAvatar}
            >
              <CornerIcon name="avatar" size={h(13)} color={textColor} />
            </TouchableOpacity>
          ) : null}
          <View style={styles.nameRow}>
            <Text
              testID="HomeName"
              numberOfLines={1}
              style={[
                styles.name,
                { color: textColor, fontFamily: theme.FONT_FAMILY_BOLD, fontSize: FontSize(22) },
              ]}
            >
              {displayName.trim() === '' ? '--' : displayName}
            </Text>
            {badge ? (
              <View
                testID={`HomeBadge-${badge}`}
                style={[
                  styles.nameBadge,
                  {
                    backgroundColor:
                      badge === 'ambassador' ? '#D4AF37' : badge === 'pro' ? '#0068FF' : '#00A86B',
                  },
                ]}
              >
                <Text style={[styles.nameBadgeText, { fontSize: FontSize(9) }]}>
                  {badge === 'ambassador' ? '★' : badge === 'pro' ? 'PRO' : 'C'}
                </Text>
              </View>
            ) : null}
          </View>
          <Text
            testID="HomeHandicap"
            style={{
              color: textColor,
              fontFamily: theme.FONT_FAMILY_REGULAR,
              fontSize: FontSize(16),
            }}
          >
            {`${t('KGS_HANDICAP')}: ${handicap === '' ? ' --' : handicap}`}
          </Text>
        </View>
        <View
          style={styles.dialArea}
          onLayout={(event: LayoutChangeEvent) => {
            setAreaTop(event.nativeEvent.layout.y);
          }}
        >
          <View
            testID="HomeDial"
            onLayout={(event: LayoutChangeEvent) => {
              const { x, y } = event.nativeEvent.layout;
              setDialAt({ x, y });
            }}
            style={{ width: D, height: D }}
          >
            <DialFace size={D} darkMode={darkMode} />
            {DIAL.filter((p) => tour.hidden || p.step !== tour.step).map((p) => dialIcon(p))}
          </View>
        </View>
      </View>

      <View style={[styles.cornerTopLeft, { top: cornerTop, left: w(4) }]}>{topLeftFace()}</View>
      <TouchableOpacity
        testID="HomeSettings"
        accessibilityRole="button"
        accessibilityLabel={t('SETTINGS')}
        onPress={() => navigation.navigate('MainSetting')}
        style={[
          styles.corner,
          styles.absolute,
          { top: cornerTop, right: w(4), width: corner, height: corner },
        ]}
      >
        <CornerIcon name="settings" size={h(3)} color={textColor} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="HomeVideos"
        accessibilityRole="button"
        accessibilityLabel={t('VIDEO_TUTORIALS')}
        onPress={() => navigation.navigate('VideoTutorials', { title: '', from: 'HOME' })}
        style={[
          styles.corner,
          styles.absolute,
          { bottom: h(2), left: w(4), width: corner, height: corner },
        ]}
      >
        <CornerIcon name="video" size={h(3)} color={textColor} />
      </TouchableOpacity>
      {avatarUri ? (
        <TouchableOpacity
          testID="HomeAvatarEdit"
          accessibilityRole="button"
          accessibilityLabel={t('SELECT_AVATAR')}
          disabled={avatarBusy}
          onPress={chooseAvatar}
          style={[
            styles.corner,
            styles.absolute,
            styles.editButton,
            { top: h(29), right: w(3), width: corner, height: corner },
          ]}
        >
          <CornerIcon name="edit" size={h(2.6)} color="#FFFFFF" />
        </TouchableOpacity>
      ) : null}

      {!tour.hidden ? (
        <View testID="HomeTour" style={StyleSheet.absoluteFill}>
          {tour.step <= 6 ? (
            <Pressable
              testID="HomeTourVeil"
              style={[StyleSheet.absoluteFill, { backgroundColor: TOUR_VEIL, opacity: 0.8 }]}
              onPress={tapTour}
            />
          ) : (
            <SvgCircle
              size={{ width: w(100), height: h(100) }}
              handleOnPress={tapTour}
              position={
                tour.step === 7
                  ? { x: w(4) - corner * 0.3, y: h(100) - h(2) - corner * 1.3, width: corner * 1.6 }
                  : { x: w(4) - corner * 0.3, y: cornerTop - corner * 0.3, width: corner * 1.6 }
              }
            />
          )}
          {tour.step <= 6
            ? DIAL.filter((p) => p.step === tour.step).map((p) => dialIcon(p, true))
            : null}
          {tour.step === 7 ? (
            <Pressable
              onPress={tapTour}
              style={[
                styles.corner,
                styles.absolute,
                styles.ring,
                { bottom: h(2), left: w(4), width: corner, height: corner },
              ]}
            >
              <CornerIcon name="video" size={h(3)} color="#FFFFFF" />
            </Pressable>
          ) : null}
          {tour.step === 8 ? (
            <Pressable
              onPress={tapTour}
              style={[
                styles.corner,
                styles.absolute,
                styles.ring,
                { top: cornerTop, left: w(4), width: corner, height: corner },
              ]}
            >
              <CornerIcon name="live" size={h(5) * 0.85} color="#FFFFFF" />
            </Pressable>
          ) : null}
          <Animated.View
            pointerEvents="none"
            style={[
              styles.caption,
              { top: 0, height: Math.max(h(20), dialFrame.y - h(1)), opacity: captionOpacity },
            ]}
          >
            <Text
              testID="HomeTourTitle"
              style={[
                styles.captionText,
                { fontSize: FontSize(jp ? 40 : 44), fontFamily: theme.FONT_FAMILY_BOLD },
              ]}
            >
              {t(caption[0])}
            </Text>
            <Text
              style={[
                styles.captionText,
                { fontSize: FontSize(jp ? 16 : 18), fontFamily: theme.FONT_FAMILY_REGULAR },
              ]}
            >
              {t(caption[1])}
            </Text>
            {caption[2] ? (
              <Text
                style={[
                  styles.captionText,
                  { fontSize: FontSize(18), fontFamily: theme.FONT_FAMILY_REGULAR },
                ]}
              >
                {t(caption[2])}
              </Text>
            ) : null}
          </Animated.View>
          <TouchableOpacity
            testID="HomeTourClose"
            accessibilityRole="button"
            accessibilityLabel={t('CLOSE')}
            onPressIn={closeTour}
            onPress={closeTour}
            style={[
              styles.corner,
              styles.absolute,
              styles.ring,
              {
                top: dialFrame.y + D * 0.97 - corner,
                left: w(50) - corner / 2,
                width: corner,
                height: corner,
              },
            ]}
          >
            <CornerIcon name="close" size={h(2.6)} color="#FFFFFF" />
          </TouchableOpacity>
        </View>
      ) : null}
      <WhatNew isModalVisible={whatsNew} setModalVisible={setWhatsNew} />

      <Modal transparent visible={updateStatus === 'DOWNLOADING_PACKAGE'} animationType="slide">
        <View style={styles.modalBackdrop}>
          <View
            testID="HomeDownload"
            style={[
              styles.downloadCard,
              { width: w(90), backgroundColor: darkMode ? '#082D3E' : '#FFFFFF' },
            ]}
          >
            <Text
              style={{
                color: textColor,
                fontSize: FontSize(16),
                fontFamily: theme.FONT_FAMILY_REGULAR,
              }}
            >
              {t('UPDATING') + progress}
            </Text>
            <View style={[styles.track, { width: w(70) }]}>
              <View style={[styles.fill, { width: progress as `${number}%` }]} />
            </View>
          </View>
        </View>
      </Modal>
      <PopUpTemplate
        isModalVisible={alert.visible}
        alertTitle={alert.title}
        alertSubTitle={alert.text}
        buttons={alert.buttons}
        onBackdropPress={alert.closeOnBackdrop ? closeAlert : undefined}
      />
      <Loading />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  avatarPicture: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0.55 },
  header: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6, maxWidth: '86%' },
  name: { textAlign: 'center' },
  nameBadge: { marginLeft: 4, borderRadius: 8, paddingHorizontal: 4, paddingVertical: 1 },
  nameBadgeText: { color: '#FFFFFF', fontWeight: 'bold' },
  dialArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute' },
  count: {
    position: 'absolute',
    backgroundColor: '#FF008C',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  countText: { color: '#FFFFFF', fontWeight: 'bold' },
  corner: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
  cornerTopLeft: { position: 'absolute' },
  editButton: { borderRadius: 100, backgroundColor: 'rgba(0,0,0,0.45)' },
  ring: { borderRadius: 100, borderWidth: 1, borderColor: '#FFFFFF' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
  },
  captionText: { color: 'rgba(255,255,255,0.9)', textAlign: 'center', marginBottom: 6 },
  modalBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  downloadCard: { borderRadius: 20, padding: 24, alignItems: 'center' },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(128,128,128,0.35)',
    marginTop: 14,
    overflow: 'hidden',
  },
  fill: { height: 10, borderRadius: 5, backgroundColor: '#24C0FF' },
});
