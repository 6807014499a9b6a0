// A golfer's statistics filter: the segments of holes, round type, scoring, competition, tour,
// green speed, wind, temperature and rain, and the round choice (all, the latest rounds, a date
// range, or picked by hand). The play button builds the several-rounds report of the golfer's
// matching rounds and opens its analysis; "Select" downloads the rounds to pick from.
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { Parameters } from '../../data/constants/Parameters';
import { Round } from '../../data/records/Round';
import { deviceInfo } from '../../platform/device';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import { RectangleOption } from '../../widgets/filterOptions/RectangleOption';
import { RoundWindowChoice } from '../../widgets/filterOptions/RoundWindowChoice';
import { FooterPlayButton } from '../../widgets/FooterPlayButton';
import HeaderBarStyle0 from '../../widgets/headers/HeaderBarStyle0';
import { LineIcon, ROUND_OPTION_ICONS } from '../../widgets/icons/roundOptionIcons';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import {
  getRoundsWithFilters,
  getStats,
  initFriendsStatsSelector,
  selectAddOption,
  setCompetitionRoundSelectedIndex,
  setDateEnd,
  setDateStart,
  setPickerViewNumberRoundsSelectedRow,
  setSegmentAddOptionSelectedIndex,
  setSegmentCompetitionSelectedIndex,
  setSegmentGreenspeedSelectedIndex,
  setSegmentNbHolesSelectedIndex,
  setSegmentRainSelectedIndex,
  setSegmentScoringSelectedIndex,
  setSegmentShotByShotSelectedIndex,
  setSegmentWindSelectedIndex,
  setWeatherSelectedIndex,
} from '../friendsStatsSelectorController';
import type { FriendsStatsSelectorState } from '../friendsStatsSelectorReducer';
import { communityLinks } from './communityLinks';

/** "All" is always taken; a best or worst fifth only with at least 5 rounds on the wheel. */
export function scoringAllowed(form: FriendsStatsSelectorState, index: number): boolean {
  return index === 0 || (form.listNbRounds[form.pickerViewNumberRoundsSelectedIndex] ?? 0) >= 5;
}

type Setter = (index: number) => { type: string; payload: number };

interface OptionRow {
  key: string;
  path: string;
  labels: readonly (string | number)[];
  index: number;
  set: Setter;
}

function optionRows(form: FriendsStatsSelectorState): OptionRow[] {
  const I = ROUND_OPTION_ICONS;
  return [
    {
      key: 'HOLES',
      path: I.course,
      labels: form.segmentNbHolesLabels,
      index: form.segmentNbHolesSelectedIndex,
      set: setSegmentNbHolesSelectedIndex,
    },
    {
      key: 'ROUND_TYPE',
      path: I.shotTrajectory,
      labels: form.segmentShotByShotLabels,
      index: form.segmentShotByShotSelectedIndex,
      set: setSegmentShotByShotSelectedIndex,
    },
    {
      key: 'SCORING',
      path: I.competition,
      labels: form.segmentScoringLabels,
      index: form.segmentScoringSelectedIndex,
      set: setSegmentScoringSelectedIndex,
    },
    {
      key: 'COMPETITION',
      path: I.competition,
      labels: form.segmentCompetitionLabels,
      index: form.segmentCompetitionSelectedIndex,
      set: setSegmentCompetitionSelectedIndex,
    },
    {
      key: 'TOUR',
      path: I.competition,
      labels: form.competitionRoundLabel,
      index: form.competitionRoundSelectedIndex,
      set: setCompetitionRoundSelectedIndex,
    },
    {
      key: 'GREENSPEED',
      path: I.greenspeed,
      labels: form.segmentGreenspeedLabels,
      index: form.segmentGreenspeedSelectedIndex,
      set: setSegmentGreenspeedSelectedIndex,
    },
    {
      key: 'WIND',
      path: I.wind,
      labels: form.segmentWindLabels,
      index: form.segmentWindSelectedIndex,
      set: setSegmentWindSelectedIndex,
    },
    {
      key: 'TEMPERATURE',
      path: I.weather,
      labels: form.weatherLabel,
      index: form.weatherSelectedIndex,
      set: setWeatherSelectedIndex,
    },
    {
      key: 'RAIN',
      path: I.weather,
      labels: form.segmentRainLabels,
      index: form.segmentRainSelectedIndex,
      set: setSegmentRainSelectedIndex,
    },
  ];
}

const labelsOf = (list: readonly (string | number)[]) => list.map((label) => ({ label }));

/** Whether the screen that asked is still open when an answer comes. */
function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

/** The options section, its title bar and the rows, with the round choice under them. */
export function FilterOptions({
  rows,
  onPick,
  children,
}: {
  rows: OptionRow[];
  onPick: (row: OptionRow, index: number) => void;
  children?: ReactNode;
}) {
  const { theme } = useThemeState();
  const text = theme.TEXT_COLOR;
  const segmentHeight = w(deviceInfo().isTablet ? 7 : 9);
  return (
    <View>
      <View style={[styles.band, { backgroundColor: theme.ROUNDS_SECTION_BAND, height: h(5) }]}>
        <Text style={{ color: text, fontSize: FontSize(15), fontWeight: 'bold' }}>
          {t('OPTIONS')}
        </Text>
      </View>
      {rows.map((row) => (
        <View
          key={row.key}
          testID={`FilterRow-${row.key}`}
          style={[
            styles.row,
            {
              minHeight: h(7),
              paddingHorizontal: w(4),
              borderBottomWidth: 1,
              borderBottomColor: theme.ROUNDS_ROW_LINE,
            },
          ]}
        >
          <View style={styles.label}>
            <LineIcon path={row.path} color={text} size={h(2.6)} />
            <Text
              numberOfLines={2}
              style={{ color: text, fontSize: FontSize(14), marginLeft: w(2), flex: 1 }}
            >
              {t(row.key)}
            </Text>
          </View>
          <RectangleOption
            testID={`Segment-${row.key}`}
            listItem={labelsOf(row.labels)}
            defaultIndex={row.index}
            selectIndex={(index) => onPick(row, index)}
            width={w(50)}
            height={segmentHeight}
            textFontSize={FontSize(13)}
            borderWidth={1}
          />
        </View>
      ))}
      {children}
    </View>
  );
}

export function FriendStatsSelector({ navigation }: ScreenProps<'CommunityFriendStatsSelector'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const form = useAppSelector((state) => state.friendsStatsSelector);
  const loading = useAppSelector((state) => state.loading.default ?? 0);
  const alertButtons = useAlertButtons(form.alertControllers);
  const stillShown = useStillShown();

  useEffect(() => {
    dispatch(initFriendsStatsSelector());
  }, [dispatch]);

  const onFilterPress = async () => {
    haptics().vibrate(Parameters.longVibration);
    const flag = await dispatch(getStats(navigation, stillShown));
    if (flag !== true && flag !== false) return;
    await communityLinks()?.markCommunityAnalysis(dispatch);
    const round = new Round();
    round.shotByShot = flag;
    navigation.navigate('MultiRoundAnalysis', { round });
  };
  const onSelectAddOption = (index: number) => {
    dispatch(setSegmentAddOptionSelectedIndex(index));
    dispatch(selectAddOption());
    if (index === 3) void dispatch(getRoundsWithFilters(navigation, stillShown));
  };

  return (
    <Container theme={theme}>
      <View testID="CommunityFriendStatsSelector" style={styles.screen}>
        <HeaderBarStyle0 navigation={navigation} title={t('STATISTICS')} />
        <ScrollView style={styles.screen}>
          <FilterOptions
            rows={optionRows(form)}
            onPick={(row, index) => {
              if (row.key === 'SCORING' && !scoringAllowed(form, index)) return;
              dispatch(row.set(index));
            }}
          >
            <View style={[styles.choice, { marginTop: h(2) }]}>
              <RectangleOption
                testID="Segment-ROUND_CHOICE"
                listItem={labelsOf(form.segmentAddOptionLabels)}
                defaultIndex={form.segmentAddOptionSelectedIndex}
                selectIndex={onSelectAddOption}
                width={w(88)}
                height={w(9)}
                textFontSize={FontSize(13)}
                borderWidth={1}
              />
              <RoundWindowChoice
                choice={form.segmentAddOptionSelectedIndex}
                bodyHeight={bodyHeight}
                nbRoundsLabels={form.listNbRounds}
                nbRoundsIndex={form.pickerViewNumberRoundsSelectedIndex}
                onNbRounds={(index) => dispatch(setPickerViewNumberRoundsSelectedRow(index))}
                dateStart={form.dateStart}
                dateEnd={form.dateEnd}
                onDateStart={(date) => dispatch(setDateStart(date))}
                onDateEnd={(date) => dispatch(setDateEnd(date))}
              />
            </View>
          </FilterOptions>
        </ScrollView>
        <FooterPlayButton
          testID="FriendStatsPlay"
          onPress={() => void onFilterPress()}
          style={{ position: 'absolute', bottom: 0, width: '100%', height: 0.15 * bodyHeight }}
        />
        {loading > 0 ? null : (
          <PopUpTemplate
            alertTitle={form.alertTitle}
            alertSubTitle={form.alertSubtitle ?? ''}
            buttons={alertButtons}
            isModalVisible={form.showModal}
          />
        )}
      </View>
    </Container>
  );
}

export default FriendStatsSelector;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  band: { justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  choice: { alignItems: 'center', width: '100%' },
});
