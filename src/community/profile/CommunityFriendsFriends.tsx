// A golfer's friends: flag, name and Kavrin handicap, and the action that fits each member's
// relation with the player. The golfer is not listed; the player's own row carries no action.
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { h } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import { MemberRow, type RowMember } from '../my/MemberRow';
import {
  acceptFriendRequest,
  cancelFriendRequest,
  initFriendsFriends,
  rejectFriendRequest,
  removeFriend,
  resetFriendsFriends,
  sendFriendRequest,
} from './friendsFriendsController';

/**
 * Text keys, not texts: they are translated while rendering, so the labels are not fixed when the
 * module loads.
 */
const LABELS = {
  send: 'ADD_FRIEND',
  remove: 'REMOVE_FRIEND',
  cancel: 'CANCEL_FRIEND',
  accept: 'ACCEPT_FRIEND',
  reject: 'REJECT_FRIEND',
} as const;

/**
 * Draws from the communityFriendsFriends slice alone: the row actions dispatch thunks, and the
 * list and the popup change when the slice does. The popup's buttons are built from the slice's
 * alertControllers.
 */
export function CommunityFriendsFriends({ navigation }: ScreenProps<'CommunityFriendsFriends'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const slice = useAppSelector((state) => state.communityFriendsFriends);
  const alertButtons = useAlertButtons(slice.alertControllers);

  // Loads on mount and resets on unmount. The void keeps the cleanup from returning the dispatch
  // result to React.
  useEffect(() => {
    void dispatch(initFriendsFriends());
    return () => void dispatch(resetFriendsFriends());
  }, [dispatch]);

  // While the slice's friend has no id this is NaN, which differs from every number, so the filter
  // below then drops nobody.
  const golferId = Number((slice.friend as { id?: unknown }).id);
  // Also NaN while the player has no id. MemberRow needs it to recognise the player's own row.
  const playerId = Number((slice.player as { id?: unknown }).id);
  // Both sides go through Number, so an id held as the text '21' still matches the golfer 21.
  const members = (slice.friendFriends as unknown as RowMember[]).filter(
    (m) => Number(m.id) !== golferId,
  );
  const labels = {
    send: t(LABELS.send),
    remove: t(LABELS.remove),
    cancel: t(LABELS.cancel),
    accept: t(LABELS.accept),
    reject: t(LABELS.reject),
  };
  return (
    <Container theme={theme}>
      <View testID="CommunityFriendsFriends" style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} middleTitle={t('FRIENDS_LIST')} />
        <FlatList
          testID="FriendsFriendsList"
          data={members}
          keyExtractor={(m) => String(m.id)}
          renderItem={({ item }) => (
            <MemberRow
              member={item}
              playerId={playerId}
              height={h(7)}
              nameSeparator=" "
              labels={labels}
              actions={{
                // Each handler closes over its own row and hands the whole member to the thunk.
                // The promise is dropped, so outcomes reach the screen through the slice.
                send: () => void dispatch(sendFriendRequest(item)),
                remove: () => void dispatch(removeFriend(item)),
                cancel: () => void dispatch(cancelFriendRequest(item)),
                accept: () => void dispatch(acceptFriendRequest(item)),
                reject: () => void dispatch(rejectFriendRequest(item)),
              }}
            />
          )}
        />
        <PopUpTemplate
          alertTitle={slice.alertTitle}
          alertSubTitle={slice.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={slice.showModal}
        />
      </View>
    </Container>
  );
}

export default CommunityFriendsFriends;

/**
 * Filling the container gives the list a bounded height, so it scrolls beneath the header.
 */
const styles = StyleSheet.create({ screen: { flex: 1, width: '100%' } });
