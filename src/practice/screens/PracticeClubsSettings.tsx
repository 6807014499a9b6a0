// The club test's options tab: the clubs to test, the balls per club, the three switches of the
// entry, the session conditions and the play button. Once the session's row exists everything
// but the conditions and play is locked.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logToFile } from '../../data/logging';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { useThemeState } from '../../widgets/themeState';
import {
  offeredPositions,
  selectClub,
  setPickerviewBalls,
  setSwitchRoutine,
  startClubsTest,
} from '../practiceClubsSettingsController';
import { ClubSelected } from './ClubSelected';
import { HeadlineBG } from './HeadlineBG';
import { BallsStrip } from './optionParts';
import { EntrySwitchesAndConditions, OptionsPlayButton } from './sessionOptions';
import { FooterScrollView } from '../../widgets/FooterScrollView';

/**
 * Shows the club test's choices from the store and sends each change back as an action, keeping no
 * copy of its own. The clubs on offer are a list of positions into settings.clubs, and that list
 * links what is drawn, what is marked and what a press means. The running session's id decides the
 * lock, which is passed down to the clubs, the balls strip and the switches. The play button
 * stands outside the scroll view, so it stays in place while the options scroll, and it starts the
 * test through the same operation as the data-entry tab.
 */
export function PracticeClubsSettings(_props: { navigation?: unknown }) {
  const dispatch = useAppDispatch();
  const { darkMode, bodyHeight } = useThemeState();
  const settings = useAppSelector((state) => state.practiceClubsSettings);
  const practice = useAppSelector((state) => state.practice);
  const running = useAppSelector((state) => state.practiceClubsShots.practice);
  // Shared by the scroll view and the conditions section, which needs it to scroll the view from
  // inside.
  const scroll = useRef<ScrollView>(null);
  // A null id converts to 0 and a missing one to NaN, and neither is above 0, so the options stay
  // open until a session has a positive id; an id of 12, for example, locks them.
  const locked = Number(running.id) > 0;
  const pill = darkMode ? colours.ACCENT_DEEP : colours.ACCENT;
  // Positions in settings.clubs, not club ids. With positions [0, 2, 5], button 1 shows the id of
  // settings.clubs[2] and is marked when selectedClubs contains 2, while its press hands
  // selectClub the button index 1. The fallbacks to -1 cover an index or a club that does not
  // exist.
  const positions = offeredPositions(settings.clubs, practice.studentClubs.length > 0);

  useEffect(() => {
    logToFile('practice-clubs-settings - init');
  }, []);

  return (
    <View testID="PracticeClubsSettings" style={styles.fill}>
      <FooterScrollView ref={scroll} showsVerticalScrollIndicator={false}>
        <View style={{ marginTop: h(4) }}>
          <View style={styles.overPanel}>
            <HeadlineBG
              textLabel={t('CLUB_SELECTION')}
              backgroundColorText={pill}
              paddingHorizontalText={w(4.7)}
            />
          </View>
          <View
            style={{
              minHeight: 0.47 * bodyHeight,
              paddingTop: 0.03 * bodyHeight,
              backgroundColor: darkMode ? colours.TRANSPARENT : colours.WHITE,
            }}
          >
            <ClubSelected
              testID="ClubsSettingsClub"
              btnHdcpList={settings.btnHdcpList}
              clubCodes={positions.map((position) => settings.clubs[position]?.id ?? -1)}
              verticalMargin={0.0082 * bodyHeight}
              disabled={locked}
              isSelected={(i) => settings.selectedClubs.includes(positions[i] ?? -1)}
              onPress={(i) => dispatch(selectClub(i))}
            />
          </View>
        </View>
        <View style={{ marginTop: h(4) }}>
          <View style={styles.overPanel}>
            <HeadlineBG
              textLabel={t('BALLS_PER_CLUB_NEW')}
              backgroundColorText={pill}
              paddingHorizontalText={w(4.7)}
            />
          </View>
          <View style={{ height: h(8), alignItems: 'center' }}>
            <BallsStrip
              testID="ClubsBalls"
              items={settings.listNbBalls}
              index={settings.pickerviewBalls}
              onChange={(i) => dispatch(setPickerviewBalls(i))}
              disabled={locked}
            />
          </View>
        </View>
        <EntrySwitchesAndConditions
          testPrefix="ClubsSwitch"
          locked={locked}
          routine={practice.routine}
          onRoutine={() => dispatch(setSwitchRoutine(!practice.routine))}
          scroll={scroll}
        />
      </FooterScrollView>
      <OptionsPlayButton testID="ClubsTestPlay" onPress={() => void dispatch(startClubsTest())} />
    </View>
  );
}

export default PracticeClubsSettings;

/**
 * The negative margin makes the headline overlap the panel below. The panel is a later sibling and
 * would be painted over the headline without the zIndex.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    // The headline's own bottom margin is taken back: its rule lies on the panel's top edge.
    overPanel: { marginBottom: -h(3), zIndex: 2 },
  }),
);
