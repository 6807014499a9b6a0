// The home dashboard: the player's header, the dial of the seven features with their badges, the
// corner buttons, the guided tour, What's New and the download of an app update. What it draws is
// the `homeState` slice; its work over time (mount, focus, the timed synchronisation and the data
// load, the alerts) is in homeController.ts.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { clearNewLiveRound, useLiveRounds } from '../community';
import { Container } from '../widgets/Container';
import { Loading } from '../widgets/Loading';
import { useThemeState } from '../widgets/themeState';
import {
  askSynchronize,
  chooseAvatar,
  clearCoachPractices,
  clearCoachRounds,
  closeTour,
  decideTour,
  homeFocused,
  isEntranceAnimated,
  leaveHome,
  newHomeSession,
  pressLive,
  tapTour,
} from './homeController';
import { HomeCorners } from './HomeCorners';
import { HomeDial } from './HomeDial';
import { HomeAvatarPicture, HomeHeader } from './HomeHeader';
import { ANIMATION_MS, homeSizes, type DialPlace } from './homeLayout';
import { HomeNotices } from './HomeNotices';
import { setTarget } from './homeStateController';
import { HomeTour } from './HomeTour';

export function Home({ navigation }: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  useAppSelector((state) => state.i18n.currentLocale);
  const home = useAppSelector((state) => state.homeState);
  // Where the dial lies, as laid out: the tour draws its icon over the veil at the same place.
  const [areaTop, setAreaTop] = useState(0);
  const [dialAt, setDialAt] = useState({ x: 0, y: 0 });
  const dialFrame = { x: dialAt.x, y: areaTop + dialAt.y };
  // Drawn from the first frame as the entrance will start: the focus that starts it comes a
  // few frames after the first drawing, and icons drawn at rest meanwhile would flash in whole
  // before their flight.
  const [iconMotion] = useState(() => new Animated.Value(isEntranceAnimated() ? 0 : 1));
  const [captionOpacity] = useState(() => new Animated.Value(1));
  const sizes = homeSizes();
  // This Home's number: a stack may hold a second Home above it, and only the one shown draws
  // the alert and the notices and carries out the navigation its work asks for.
  const [session] = useState(newHomeSession);
  const shown = home.session === session;
  // Home's own live-round poller, for the whole session: its live icon shows who is playing.
  const live = useLiveRounds();
  const isNewRound = useAppSelector((state) => state.liveRounds.isNewRound);
  const { onRefreshLiveRounds } = live;
  const friendsPlaying = live.friendLiveRounds.rounds.length > 0;
  const studentsPlaying = live.studentLiveRounds.rounds.length > 0;
  useEffect(() => {
    if (!isNewRound) return;
    void onRefreshLiveRounds();
    dispatch(clearNewLiveRound());
  }, [dispatch, isNewRound, onRefreshLiveRounds]);
  const onLive = async () => {
    const active = friendsPlaying || studentsPlaying;
    if (!(await dispatch(pressLive(active)))) return;
    navigation.navigate('LiveRounds', {
      routeTo: !friendsPlaying && studentsPlaying ? 'students' : 'friends',
    });
  };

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

  // Leaving the stack resets the dashboard's state.
  useEffect(() => () => void dispatch(leaveHome(session)), [dispatch, session]);

  // Home under another screen (a restored stack) is not shown yet: its start-up work waits for
  // its first focus, and runs before that focus's own sequence.
  const started = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const first = !started.current;
      started.current = true;
      fadeCaption();
      dispatch(homeFocused({ session, first }));
    }, [dispatch, fadeCaption, session]),
  );

  // Each focus's entrance: after a login the icons fly out, then the tour is decided; otherwise
  // they stand at their places at once. Before the frame is painted, so that none is drawn at
  // rest first.
  const { count: entrances, animated } = home.entrance;
  useLayoutEffect(() => {
    if (entrances === 0) return;
    if (!animated) {
      iconMotion.setValue(1);
      return;
    }
    iconMotion.setValue(0);
    Animated.timing(iconMotion, {
      toValue: 1,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start(() => void dispatch(decideTour()));
  }, [dispatch, entrances, animated, iconMotion]);

  // A screen the dashboard's work asks for: only a Home still shown moves the player.
  useEffect(() => {
    if (!home.target || !shown) return;
    if (navigation.isFocused()) navigation.navigate(home.target as never);
    dispatch(setTarget(null));
  }, [dispatch, navigation, home.target, shown]);

  const open = (place: DialPlace) => {
    if (place.icon === 'list') dispatch(clearCoachRounds());
    if (place.icon === 'practice' && home.newPracticeCreatedByCoach > 0) {
      dispatch(clearCoachPractices());
      navigation.navigate('PracticeSessionList');
      return;
    }
    navigation.navigate(place.route as never);
  };
  const tap = () => {
    fadeCaption();
    dispatch(tapTour());
  };
  const onAvatar = () => void dispatch(chooseAvatar());
  const counts = {
    rounds: home.newRoundCreatedByCoach,
    practices: home.newPracticeCreatedByCoach,
    requests: home.requestCount ?? 0,
  };

  return (
    <Container theme={theme}>
      <HomeAvatarPicture uri={home.avatarUri} />
      <View testID="Home" style={styles.screen}>
        <HomeHeader
          avatarUri={home.avatarUri}
          avatarBusy={home.avatarBusy}
          displayName={home.displayName}
          handicap={home.handicap}
          playerId={home.playerId}
          category={home.category}
          onAvatar={onAvatar}
          underTour={!home.tour.hidden}
        />
        <HomeDial
          sizes={sizes}
          counts={counts}
          motion={iconMotion}
          tourStep={home.tour.hidden ? null : home.tour.step}
          onOpen={open}
          onAreaLayout={setAreaTop}
          onDialLayout={setDialAt}
        />
      </View>
      <HomeCorners
        sizes={sizes}
        syncStatus={home.syncStatus}
        avatarUri={home.avatarUri}
        avatarBusy={home.avatarBusy}
        onSync={() => void dispatch(askSynchronize())}
        liveActive={friendsPlaying || studentsPlaying}
        onLive={() => void onLive()}
        onSettings={() => navigation.navigate('MainSetting')}
        onVideos={() => navigation.navigate('VideoTutorials', { title: '', from: 'HOME' })}
        onAvatar={onAvatar}
      />
      {!home.tour.hidden ? (
        <HomeTour
          step={home.tour.step}
          sizes={sizes}
          counts={counts}
          dialFrame={dialFrame}
          captionOpacity={captionOpacity}
          onTap={tap}
          onClose={() => dispatch(closeTour())}
        />
      ) : null}
      <HomeNotices shown={shown} />
      <Loading />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
