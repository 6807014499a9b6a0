// A golfer's profile page: picture, name, Kavrin handicap and six statistics, the golfer's
// friends, and the removal of the relation (not on the player's own profile).
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import { FitText } from '../../widgets/FitText';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { ProfileAvatarPlaceholder } from '../../widgets/icons/avatarIcons';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import type { ProfileGolfer, ProfileLabel } from '../communityProfileReducer';
import {
  initCommunityGolfer,
  openGolfer,
  REMOVAL_CLOSE_DELAY_MS,
  removeFriend,
  resetState,
  showFriendsFriends,
} from './golferProfileController';

const NO_GOLFER = {};

const textOf = (value: ProfileLabel) => (value === '' ? '' : value.text);

/** A figure with its unit smaller: "230 m" shows "230" then " m". */
function Figure({ value, colour }: { value: string; colour: string }) {
  const [number, unit] = value.split(' ');
  return (
    <Text numberOfLines={1} style={{ color: colour }}>
      <Text style={{ fontSize: FontSize(22), fontWeight: 'bold' }}>{number}</Text>
      {unit ? <Text style={{ fontSize: FontSize(12) }}>{' ' + unit}</Text> : null}
    </Text>
  );
}

export function CommunityGolfer({ navigation, route }: ScreenProps<'CommunityGolfer'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode } = useThemeState();
  const profile = useAppSelector((state) => state.communityProfile);
  const alertButtons = useAlertButtons(profile.alertControllers);
  // Without parameters (opened by name alone) the page shows an empty golfer.
  const friend = route.params?.friend ?? NO_GOLFER;
  const relationship = route.params?.relationship ?? null;

  useEffect(() => {
    dispatch(openGolfer(friend as ProfileGolfer, relationship));
    void dispatch(initCommunityGolfer());
  }, [dispatch, friend, relationship]);
  useEffect(() => () => void dispatch(resetState()), [dispatch]);

  const remove = async () => {
    if (await dispatch(removeFriend())) {
      setTimeout(() => navigation.goBack(), REMOVAL_CLOSE_DELAY_MS);
    }
  };
  const text = theme.TEXT_COLOR;
  const stats: [string, ProfileLabel][] = [
    ['FW', profile.lblStatValueFW],
    ['GIR', profile.lblStatValueGIR],
    ['PUTTS', profile.lblStatValuePutts],
    ['DRIVE_DISTANCE', profile.lblStatValueDriveDistance],
    ['GRS_RESULT', profile.lblStatValueGrsResult],
    ['WASTED_SHOTS', profile.lblStatValueWasted],
  ];
  const avatar = w(30);
  return (
    <Container theme={theme}>
      <View testID="CommunityGolfer" style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} middleTitle={t('COMMUNITY_2')} />
        <View style={[styles.top, { marginTop: h(2) }]}>
          {profile.imageProfile.image ? (
            <Image
              testID="GolferPicture"
              source={{ uri: profile.imageProfile.image }}
              style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            />
          ) : (
            <ProfileAvatarPlaceholder
              size={avatar}
              ground={darkMode ? colours.DEEP_SEA : colours.SKY}
              figure={colours.WHITE}
            />
          )}
          <FitText
            testID="GolferName"
            boxStyle={{ width: w(86), marginTop: h(1.5) }}
            style={{ color: text, fontSize: FontSize(24), fontWeight: 'bold' }}
          >
            {textOf(profile.lblPlayerName)}
          </FitText>
          <Text
            testID="GolferHandicap"
            style={{ color: text, fontSize: FontSize(16), marginTop: 4 }}
          >
            {textOf(profile.lblKGHandicap)}
          </Text>
        </View>
        <View style={[styles.grid, { marginTop: h(3) }]}>
          {stats.map(([key, value]) => (
            <View
              key={key}
              testID={`GolferStat-${key}`}
              style={[
                styles.stat,
                { width: w(30), height: h(11), borderColor: theme.ROUNDS_ROW_LINE },
              ]}
            >
              <Figure value={textOf(value)} colour={text} />
              <FitText boxStyle={{ width: w(26) }} style={{ color: text, fontSize: FontSize(12) }}>
                {t(key)}
              </FitText>
            </View>
          ))}
        </View>
        <View style={styles.fill} />
        <View style={[styles.buttons, { marginBottom: h(3) }]}>
          <TouchableOpacity
            testID="GolferFriends"
            accessibilityRole="button"
            onPress={() => {
              dispatch(showFriendsFriends());
              navigation.navigate('CommunityFriendsFriends');
            }}
            style={[styles.button, { width: w(80), height: h(6) }]}
          >
            <Text style={[styles.buttonText, { fontSize: FontSize(16) }]}>{t('FRIENDS_LIST')}</Text>
          </TouchableOpacity>
          {!profile.btnRemoveFriend.isHidden ? (
            <TouchableOpacity
              testID="GolferRemove"
              accessibilityRole="button"
              onPress={() => void remove()}
              style={[styles.button, styles.remove, { width: w(80), height: h(6) }]}
            >
              <Text style={[styles.buttonText, { fontSize: FontSize(16) }]}>
                {t(profile.relationship === 'students' ? 'REMOVE_STUDENT' : 'REMOVE_FRIEND')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <PopUpTemplate
          alertTitle={profile.alertTitle}
          alertSubTitle={profile.alertSubTitle}
          buttons={alertButtons}
          isModalVisible={profile.showModal}
        />
      </View>
    </Container>
  );
}

export default CommunityGolfer;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  fill: { flex: 1 },
  top: { alignItems: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  stat: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 10,
  },
  buttons: { alignItems: 'center', gap: 10 },
  button: {
    backgroundColor: colours.ACCENT,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { backgroundColor: colours.PRESSED },
  buttonText: { color: colours.WHITE, fontWeight: 'bold' },
});
