// The live rounds: the friends' and the students' rounds in progress, one tab each, with a search
// by the golfer's name, pull to refresh, a swipe (or the row's end button) that mutes a round,
// and a tap that opens the round on the live scorecard. This screen holds a poller of its own.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { InternetConnected } from '../../data/StorageManager';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { tabListProps, tabProps } from '../../widgets/pickers/pickerAccessibility';
import { Container } from '../../widgets/Container';
import { FitText } from '../../widgets/FitText';
import { goHome } from '../../widgets/headers/headerNavigation';
import { PopUpTemplate, type PopUpButton } from '../../widgets/PopUpTemplate';
import { BaseInfoModal, type BottomSheetHandle } from '../../widgets/sheets/BaseInfoModal';
import BaseText from '../../widgets/sheets/BaseText';
import BenchmarkInfoButton from '../../widgets/sheets/BenchmarkInfoButton';
import { SoundUtil } from '../../widgets/SoundUtil';
import { useThemeState } from '../../widgets/themeState';
import { TextField } from '../../widgets/TextField';
import type { Audience } from '../routes';
import {
  buildRoundListData,
  deleteRound,
  revertDeleteRound,
  sendMute,
  showRoundsOf,
} from '../liveRoundsController';
import { setRound, setShots } from '../liveScorecardController';
import type { LiveRoundRow } from '../liveRoundsReducer';
import { LiveRoundItem } from './LiveRoundItem';
import { useLiveRounds } from './useLiveRounds';

/**
 * These values do several jobs: the `routeTo` parameter, the tab state, the argument of
 * `showRoundsOf` and the ending of each tab's test id.
 */
export const FRIENDS_TYPE: Audience = 'friends';
export const STUDENT_TYPE: Audience = 'students';

/**
 * One alert serves two cases. `onOk` holds the undo of a mute that was not sent, or null when OK
 * has nothing to do but close.
 */
interface Alert {
  visible: boolean;
  onOk: (() => void) | null;
}

/**
 * Data goes round through the store: the poller's replies are handed to `buildRoundListData`,
 * `showRoundsOf` picks by tab and search text, and the list draws `roundsList`. The rows change
 * the store through dispatched actions, never the list directly.
 */
export function LiveRounds({ navigation, route }: ScreenProps<'LiveRounds'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  // `deleteRound` is renamed because the imported action has the same name. It holds the round
  // being muted, or null when there is none.
  const {
    friends,
    students,
    roundsList,
    deleteRound: muted,
  } = useAppSelector((state) => state.liveRounds);
  const poller = useLiveRounds();
  // Taken out of the poller so that the effect below depends on the two replies themselves and not
  // on the identity of the poller object.
  const { friendLiveRounds, studentLiveRounds } = poller;
  // The route parameter only picks the first tab; without one the friends' tab opens. Later
  // changes come from `chooseTab`.
  const [tab, setTab] = useState<string>(route.params?.routeTo ?? FRIENDS_TYPE);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [alert, setAlert] = useState<Alert>({ visible: false, onOk: null });
  const info = useRef<BottomSheetHandle>(null);

  // Runs on mount and again whenever either reply changes, so each poll that brings a new reply
  // rebuilds the rows.
  useEffect(() => {
    void dispatch(buildRoundListData({ friendLiveRounds, studentLiveRounds }));
  }, [dispatch, friendLiveRounds, studentLiveRounds]);

  // `friends` and `students` are not passed on, yet they must stay in the dependencies: when a
  // poll changes them, the shown list has to be picked again with the current tab and search text,
  // or it would keep the old rows.
  useEffect(() => {
    dispatch(showRoundsOf(tab, search));
  }, [dispatch, tab, search, friends, students]);

  // A row being muted: sent at once online; offline the alert's OK puts it back.
  useEffect(() => {
    // Undoing a mute sets the field back to null, which runs this effect again; the guard stops it
    // from sending anything then. `muted` is captured by the alert's action, so OK restores the
    // very round whose sending failed.
    if (!muted) return;
    void dispatch(sendMute()).then((sent) => {
      if (!sent) {
        setAlert({ visible: true, onOk: () => dispatch(revertDeleteRound(muted)) });
      }
    });
  }, [dispatch, muted]);

  // The connection is checked before the spinner starts, so an offline pull shows the alert and
  // leaves `refreshing` false.
  const onRefresh = async () => {
    if (!(await InternetConnected())) {
      setAlert({ visible: true, onOk: null });
      return;
    }
    setRefreshing(true);
    // `finally` takes the spinner away even if the refresh throws; otherwise it would turn on
    // after a failure.
    try {
      await poller.onRefreshLiveRounds();
    } finally {
      setRefreshing(false);
    }
  };

  // A tap on the current tab does nothing, not even the sound. Changing tab leaves the search text
  // alone, so it goes on filtering the new tab: "NAD" typed under friends also applies to
  // students.
  const chooseTab = (next: Audience) => {
    if (next === tab) return;
    SoundUtil.playSound();
    setTab(next);
  };

  // The round and its shots go into the store before the navigation, so the scorecard finds them
  // there from its first render.
  const open = (row: LiveRoundRow) => {
    dispatch(setRound(row.round));
    dispatch(setShots(row.shots));
    // The casts to `never` fit whatever type the route declares, so the compiler doesn't compare
    // these fields with it. A change to the row or to the route's parameters has to be matched
    // here by hand.
    navigation.navigate('LiveScorecard', {
      player: row.player as never,
      course: row.course as never,
      teebox: row.teebox as never,
      round: row.round as never,
      shots: row.shots as never,
      showInProgress: true,
      callFrom: 'LiveRounds',
    });
  };

  const alertButtons: PopUpButton[] = [
    {
      text: t('OK'),
      type: 0,
      // Runs the pending undo, if there is one, before the reset that drops it. Clearing `onOk`
      // along with `visible` keeps a used undo from being run again.
      onPress: () => {
        alert.onOk?.();
        setAlert({ visible: false, onOk: null });
      },
    },
  ];
  const text = theme.TEXT_COLOR;
  const HomeIcon = theme.HEADER_HOME_BTN;
  // Heights are shares of the body: at 700, a row gets 84 and the header and the tab bar get 70
  // each. The list takes what is left through its flex style.
  const rowHeight = bodyHeight * 0.12;
  // Separators stand only between rows, so the footer adds the line under the last one, and an
  // empty list shows no line at all. The sheet and the alert sit outside the keyboard-avoiding
  // view, so its padding doesn't move them.
  return (
    <Container theme={theme}>
      <KeyboardAvoidingView testID="LiveRounds" behavior="padding" style={styles.screen}>
        <View style={[styles.header, { height: bodyHeight * 0.1 }]}>
          <TouchableOpacity
            testID="LiveRoundsHome"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_HOME')}
            onPress={() => goHome(navigation)}
            style={styles.headerSide}
          >
            <HomeIcon width={h(3)} height={h(3)} />
          </TouchableOpacity>
          <View style={styles.titleBox}>
            <FitText style={[styles.title, { color: text, fontSize: FontSize(18) }]}>
              {t('LIVE_ROUNDS')}
            </FitText>
          </View>
          <View style={styles.headerSide}>
            <BenchmarkInfoButton
              testID="LiveRoundsInfo"
              iconSize={20}
              onPress={() => info.current?.expand()}
            />
          </View>
        </View>
        <Text testID="LiveRoundsUpdated" style={[styles.updated, { color: text }]}>
          {`${t('LAST_UPDATED')} (${poller.lastUpdatedAt})`}
        </Text>
        <TextField
          testID="LiveRoundsSearch"
          accessibilityLabel={t('A11Y_SEARCH')}
          value={search}
          onChangeText={setSearch}
          placeholder={t('SEARCH_FOR_PLAYER') + '...'}
          placeholderTextColor={colours.GREY}
          autoCapitalize="none"
          autoCorrect={false}
          selectTextOnFocus
          returnKeyType="search"
          focusLook="border"
          restColor={theme.ROUNDS_ROW_LINE}
          style={[
            styles.search,
            {
              color: text,
              fontSize: FontSize(15),
            },
          ]}
        />
        <FlatList
          testID="LiveRoundsList"
          style={styles.list}
          data={roundsList}
          keyExtractor={(row) => String(row.id)}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
          }
          ItemSeparatorComponent={() => (
            <View style={[styles.line, { backgroundColor: theme.ROUNDS_ROW_LINE }]} />
          )}
          ListFooterComponent={
            roundsList.length > 0 ? (
              <View style={[styles.line, { backgroundColor: theme.ROUNDS_ROW_LINE }]} />
            ) : null
          }
          renderItem={({ item }) => (
            <LiveRoundItem
              row={item}
              height={rowHeight}
              onOpen={open}
              onMute={(id) => dispatch(deleteRound(id))}
            />
          )}
        />
        <View
          testID="LiveRoundsTabs"
          style={[styles.tabs, { height: bodyHeight * 0.1 }]}
          {...tabListProps(t('LIVE_ROUNDS'))}
        >
          {([FRIENDS_TYPE, STUDENT_TYPE] as const).map((name) => {
            // Drives the accessibility state, the text colour and the top border together. The
            // border of an inactive tab is transparent instead of absent, so its label doesn't
            // shift when the tab is chosen.
            const active = tab === name;
            return (
              <TouchableOpacity
                key={name}
                testID={`LiveRoundsTab-${name}`}
                {...tabProps(active)}
                onPress={() => chooseTab(name)}
                style={[styles.tab, { borderTopColor: active ? colours.ACCENT : 'transparent' }]}
              >
                <Text
                  style={{
                    color: active ? colours.ACCENT : colours.GREY,
                    fontSize: FontSize(15),
                    fontWeight: '600',
                  }}
                >
                  {t(name === FRIENDS_TYPE ? 'FRIENDS' : 'STUDENTS')}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </KeyboardAvoidingView>
      <BaseInfoModal
        ref={info}
        testID="LiveRoundsInfoSheet"
        title={t('LIVE_ROUNDS')}
        renderContent={() => (
          <BaseText style={styles.infoText}>{t('LIVE_ROUND_INSTRUCTION')}</BaseText>
        )}
      />
      <PopUpTemplate
        isModalVisible={alert.visible}
        alertTitle={t('NO_CONNECTION')}
        alertSubTitle=""
        buttons={alertButtons}
      />
    </Container>
  );
}

export default LiveRounds;

/**
 * Both header sides have the same width, which keeps the title centred between the home and info
 * buttons. The search field's radius is half its height, h(2.5) of h(5), giving round ends; change
 * the two together.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, width: '100%' },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(4) },
    headerSide: { width: w(12), alignItems: 'center', justifyContent: 'center' },
    titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    title: { textAlign: 'center', fontWeight: '600' },
    updated: { textAlign: 'center', fontSize: FontSize(12), opacity: 0.8, marginBottom: h(1) },
    search: {
      marginHorizontal: w(5),
      marginBottom: h(1),
      paddingHorizontal: w(3),
      height: h(5),
      borderWidth: 1,
      borderRadius: h(2.5),
    },
    list: { flex: 1 },
    infoText: { fontSize: FontSize(14), paddingHorizontal: w(6), paddingBottom: h(4) },
    line: { height: StyleSheet.hairlineWidth, width: '100%' },
    tabs: { flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopWidth: 3 },
  }),
);
