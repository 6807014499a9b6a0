// The player's community: the requests received and sent and the related members of the audience
// chosen in the bottom tabs, a search over all players, and on every row the action that fits
// the relation. Everything drawn comes from `communityMyCommunity`; every action is a thunk.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { tabListProps, tabProps } from '../../widgets/pickers/pickerAccessibility';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { SoundUtil } from '../../widgets/SoundUtil';
import { TextField } from '../../widgets/TextField';
import { useThemeState } from '../../widgets/themeState';
import type { CommunityMember, ViewPeople } from '../communityMyCommunityReducer';
import {
  acceptFriendRequest,
  cancelFriendRequest,
  changeView,
  initMyCommunity,
  myCommunityScreenFocus,
  rejectFriendRequest,
  removeFriend,
  search,
  sendFriendRequest,
  setSearchedText,
} from './myCommunityController';
import { MemberRow, type RowLabels, type RowMember } from './MemberRow';

/**
 * Milliseconds the text must stay unchanged before the search runs. Each change restarts the wait,
 * so three letters typed 200 ms apart start one search, 500 ms after the third.
 */
const SEARCH_DELAY_MS = 500;

/**
 * The bottom tabs in drawn order. `audience` is compared with the slice's `viewPeople`, `key` is
 * the text key of the tab's label, and `part` is the ending that `labelsOf` joins to the action
 * prefixes.
 */
const TABS: { audience: ViewPeople; key: string; part: string }[] = [
  { audience: 'friends', key: 'FRIENDS', part: 'FRIEND' },
  { audience: 'coachs', key: 'COACHS', part: 'COACH' },
  { audience: 'students', key: 'STUDENTS', part: 'STUDENT' },
];

/**
 * Headings and members share one list and are told apart by the `section` key alone, so a member
 * must not carry a field of that name.
 */
type ListRow = { section: 0 | 1 } | RowMember;

/**
 * Tests that the key is there, not its value: the first heading's section is 0, which a truth test
 * would take for a member.
 */
const isSection = (row: ListRow): row is { section: 0 | 1 } => 'section' in row;

/** The rows of the main list: pending invitations (received, then sent), then the community. */
export function mainListRows(
  received: readonly RowMember[],
  sent: readonly RowMember[],
  related: readonly RowMember[],
): ListRow[] {
  // The two headings are there even when the three lists are empty, and the screen relies on it: a
  // length of 2 means nobody to show. With 2 received, 1 sent and 3 related there are 8 rows, the
  // headings at indexes 0 and 4.
  return [{ section: 0 }, ...received, ...sent, { section: 1 }, ...related];
}

/**
 * Derives the text keys from the audience: "coachs" has the part COACH, which gives ADD_COACH,
 * REMOVE_COACH, CANCEL_COACH, ACCEPT_COACH and REJECT_COACH. These five keys must exist in the
 * texts for each `part` in TABS.
 */
function labelsOf(audience: ViewPeople): RowLabels {
  // An audience without a tab takes the friends' wording, so the keys stay well formed.
  const part = TABS.find((tab) => tab.audience === audience)?.part ?? 'FRIEND';
  return {
    send: t('ADD_' + part),
    remove: t('REMOVE_' + part),
    cancel: t('CANCEL_' + part),
    accept: t('ACCEPT_' + part),
    reject: t('REJECT_' + part),
  };
}

/**
 * The typed text is local state, while members, counts, audience and alert come from the slice.
 * The thunks get their results back to the screen through that slice, so nothing here waits for
 * one of them.
 */
export function CommunityMyCommunity({ navigation }: ScreenProps<'CommunityMyCommunity'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  // The whole slice is selected, so a change of the alert or of a count draws the screen again.
  // The memos below depend on single fields to keep labels and rows through such draws.
  const slice = useAppSelector((state) => state.communityMyCommunity);
  const alertButtons = useAlertButtons(slice.alertButtons);
  const [text, setText] = useState('');
  // Held in a ref so that setting it draws nothing and the next keystroke, Enter and the unmount
  // all reach the same pending timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs once per mount. The focus effect after it runs on the first focus too, and again on each
  // return to the screen, so work needed on every visit belongs there.
  useEffect(() => {
    void dispatch(initMyCommunity());
  }, [dispatch]);
  useFocusEffect(
    useCallback(() => {
      dispatch(myCommunityScreenFocus());
    }, [dispatch]),
  );
  // Each change of the text is stored at once; the search runs once typing pauses. The empty
  // text of the first draw starts one as well.
  useEffect(() => {
    // `search()` is given no text, so the current text has to be in the store before the timer can
    // fire.
    dispatch(setSearchedText(text));
    // Leaves at most one search pending; without it each letter typed would run its own.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void dispatch(search()), SEARCH_DELAY_MS);
  }, [dispatch, text]);
  // The effect above has no cleanup, so this one drops the pending timer on unmount. Otherwise a
  // search could start up to 500 ms after the screen has gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Enter searches at once, without waiting for the pause.
  const searchNow = () => {
    // Without this the pending timer would search the same text a second time shortly after Enter.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    void dispatch(search());
  };

  // Rounded to whole units: a body height of 700 gives rows of 49 and headings of 56. The search
  // list computes its offsets from `rowHeight`, so each row must be drawn at exactly this height.
  // The main list mixes two heights and therefore gives no `getItemLayout`.
  const rowHeight = Math.round(bodyHeight * 0.07);
  const sectionHeight = Math.round(bodyHeight * 0.08);
  const labels = useMemo(() => labelsOf(slice.viewPeople), [slice.viewPeople]);
  // The order of the arguments is the order on screen: `friendRequests` are the received ones,
  // `myFriendRequests` the sent ones.
  const rows = useMemo(
    () => mainListRows(slice.friendRequests, slice.myFriendRequests, slice.myFriends),
    [slice.friendRequests, slice.myFriendRequests, slice.myFriends],
  );
  // Typed as a full record, so a new audience does not compile until it has a count here. A count
  // of 0 draws no badge.
  const counts: Record<ViewPeople, number> = {
    friends: slice.nbFriendRequests,
    coachs: slice.nbCoachRequests,
    students: slice.nbStudentRequests,
  };

  // Shared by both lists, which differ only in the ambassador mark: on in the search results, off
  // in the community.
  const memberRow = (member: RowMember, showAmbassador: boolean) => {
    // A cast for the thunks' parameter type only; nothing is checked or converted at run time.
    const asMember = member as CommunityMember;
    return (
      <MemberRow
        member={member}
        playerId={Number(slice.player.id)}
        height={rowHeight}
        nameSeparator=", "
        showAmbassador={showAmbassador}
        labels={labels}
        actions={{
          // Each closure holds this row's member, so a press acts on the member as drawn. All five
          // are passed, and `renderActions` picks those that fit `isFriend`.
          send: () => void dispatch(sendFriendRequest(asMember)),
          remove: () => void dispatch(removeFriend(asMember)),
          cancel: () => void dispatch(cancelFriendRequest(asMember)),
          accept: () => void dispatch(acceptFriendRequest(asMember)),
          reject: () => void dispatch(rejectFriendRequest(asMember)),
        }}
      />
    );
  };

  // A press on the tab already shown ends before the sound and the thunk, so it does not load the
  // audience again.
  const pressTab = (audience: ViewPeople) => {
    if (audience === slice.viewPeople) return;
    SoundUtil.playSound();
    void dispatch(changeView(audience));
  };

  // Decided by the local text and not by the stored one, so the list changes with the first
  // letter. Until the delayed search has run it shows what `slice.friends` already holds.
  const searching = text !== '';
  // The middle of the screen has three states, tested in this order: the search results while
  // there is text, the hint when only the two headings exist, and otherwise the community with its
  // headings. An empty search result therefore shows an empty list, not the hint.
  return (
    <Container theme={theme}>
      <View testID="CommunityMyCommunity" style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} middleTitle={t('MY_COMMUNITY_TEXT')} />
        <TextField
          testID="CommunitySearch"
          frame={{ testID: 'CommunitySearchBox', style: styles.searchBox }}
          focusLook="border"
          restColor={theme.ROUNDS_ROW_LINE}
          accessibilityLabel={t('A11Y_SEARCH')}
          value={text}
          onChangeText={setText}
          onSubmitEditing={searchNow}
          submitBehavior="submit"
          returnKeyType="search"
          placeholder={t('SEARCH_FOR_PLAYER') + '...'}
          placeholderTextColor={colours.GREY}
          autoCapitalize="none"
          autoCorrect={false}
          selectTextOnFocus
          style={[styles.search, { color: theme.TEXT_COLOR, fontSize: FontSize(15) }]}
        />
        {searching ? (
          <FlatList
            testID="CommunitySearchList"
            style={styles.list}
            data={slice.friends as RowMember[]}
            keyExtractor={(item) => String(item.id)}
            getItemLayout={(_data, index) => ({
              length: rowHeight,
              offset: rowHeight * index,
              index,
            })}
            renderItem={({ item }) => memberRow(item, true)}
          />
        ) : rows.length === 2 ? (
          // Nobody yet, neither invited nor related: how to find a golfer, not two bare headings.
          <View testID="CommunityEmpty" style={[styles.list, styles.empty]}>
            <Text style={[styles.emptyText, { color: theme.TEXT_COLOR, fontSize: FontSize(16) }]}>
              {t('MY_COMMUNITY_EMPTY')}
            </Text>
          </View>
        ) : (
          <FlatList
            testID="CommunityList"
            style={styles.list}
            data={rows}
            keyExtractor={(item) => (isSection(item) ? `section-${item.section}` : String(item.id))}
            renderItem={({ item }) =>
              isSection(item) ? (
                <View style={[styles.section, { height: sectionHeight }]}>
                  <Text
                    testID={`CommunitySection-${item.section}`}
                    style={[
                      styles.sectionText,
                      { color: theme.TEXT_COLOR, fontSize: FontSize(17) },
                    ]}
                  >
                    {item.section === 0 ? t('PEDDING_INVITATIONS') : t('MY_COMMUNITY_TEXT')}
                  </Text>
                </View>
              ) : (
                memberRow(item, false)
              )
            }
          />
        )}
        <View
          testID="CommunityTabs"
          {...tabListProps(t('MY_COMMUNITY_TEXT'))}
          style={[styles.tabs, { height: h(8), borderTopColor: theme.ROUNDS_ROW_LINE }]}
        >
          {TABS.map((tab) => {
            // The highlight follows the slice, so it moves when `viewPeople` changes there, not at
            // the press itself.
            const active = tab.audience === slice.viewPeople;
            const count = counts[tab.audience];
            return (
              <TouchableOpacity
                key={tab.audience}
                testID={`CommunityTab-${tab.audience}`}
                {...tabProps(active)}
                onPress={() => pressTab(tab.audience)}
                style={[styles.tab, active ? styles.activeTab : null]}
              >
                <Text
                  numberOfLines={1}
                  style={{
                    color: active ? colours.ACCENT : colours.GREY,
                    fontSize: FontSize(14),
                  }}
                >
                  {t(tab.key)}
                </Text>
                {count > 0 ? (
                  <View testID={`CommunityBadge-${tab.audience}`} style={styles.badge}>
                    <Text style={[styles.badgeText, { fontSize: FontSize(10) }]}>{count}</Text>
                  </View>
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
        <PopUpTemplate
          alertTitle={slice.alertTitle}
          alertSubTitle={slice.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={slice.alertVisible}
        />
      </View>
    </Container>
  );
}

export default CommunityMyCommunity;

/**
 * Every tab has a transparent top border of 2, so activating one changes only its colour and the
 * label does not shift. The badge is placed absolutely for the same reason. Its height of 18 and
 * radius of 9 draw a circle for one digit, which widens into a pill for longer counts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  searchBox: {
    marginHorizontal: 12,
    marginVertical: 8,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
  },
  search: { flex: 1, paddingVertical: 8 },
  list: { flex: 1 },
  empty: { justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: { textAlign: 'center', lineHeight: 24 },
  section: { justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 6 },
  sectionText: { fontWeight: 'bold' },
  tabs: { flexDirection: 'row', width: '100%', borderTopWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 2,
    borderTopColor: colours.TRANSPARENT,
  },
  activeTab: { borderTopColor: colours.ACCENT },
  badge: {
    position: 'absolute',
    top: 4,
    right: 12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colours.PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colours.WHITE, fontWeight: 'bold' },
});
