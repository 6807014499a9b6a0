// The settings menu: the player's entries, the parameters, the additional entries (videos,
// contact, documents, bug report) and the footer with the logout and the version line.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { Parameters } from '../data/constants/Parameters';
import { reloadCoursesOnNextFocus } from '../courses';
import HeaderBarStyle2 from '../widgets/headers/HeaderBarStyle2';
import { Container } from '../widgets/Container';
import { Loading } from '../widgets/Loading';
import { useAlertButtons } from '../widgets/alertButtons';
import { SettingsGlyph, type SettingsGlyphName } from '../widgets/icons/settingsIcons';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import BenchmarkInfoButton from '../widgets/sheets/BenchmarkInfoButton';
import { BenchmarkInfoModal } from '../widgets/sheets/BenchmarkInfoModal';
import type { BottomSheetHandle } from '../widgets/sheets/BaseInfoModal';
import { benchmarkLabel } from '../kit/benchmarkSetting';
import { useBenchmarkIndex } from '../widgets/pickers/BenchmarkSelector';
import { BenchmarkSelectModal } from './BenchmarkSelectModal';
import { hasStoredCourses, isStagingBuild, sendSupportMail } from './settingsController';
import { askBugReport, askDocument, askLogout, resetMigrations } from './settingsMenuController';

/**
 * One row of the menu. The rows are plain data, drawn by a single loop further down.
 */
type Entry = {
  /**
   * Serves as the React key and as part of the testID. The value 'BENCHMARK' also makes the loop
   * add the info button, so renaming that key would remove it.
   */
  key: string;
  label: string;
  glyph: SettingsGlyphName;
  /**
   * Left out, no text is drawn before the arrow. An empty string would still draw its element, as
   * the test is against undefined.
   */
  value?: string;
  onPress: () => void;
};

export function MainSetting({ navigation }: ScreenProps<'MainSetting'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  // The result is dropped on purpose: the subscription itself makes the screen render again when
  // the locale changes, so that the t() calls give the new texts.
  useAppSelector((state) => state.i18n.currentLocale);
  // The alert lives in the same slice as Home's. This screen draws it only when alertScreen names
  // 'MainSetting'.
  const alert = useAppSelector((state) => state.homeState);
  const alertButtons = useAlertButtons(alert.alertButtons);
  const stored = useBenchmarkIndex();
  // The level shown in the row. It is changed from two sides: by the stored value when that
  // changes, and by a choice in the picker.
  const [level, setLevel] = useState(0);
  const [picker, setPicker] = useState(false);
  // Handle of the info sheet, which is opened by moving it to index 1 and not by a visible flag.
  // The optional call does nothing while the sheet is not mounted.
  const info = useRef<BottomSheetHandle>(null);
  // The stored value last taken over. It is kept apart from `level` so that a choice in the picker
  // does not count as a change of the stored value and get overwritten.
  const [seen, setSeen] = useState(stored);
  // The stored level replaces the shown one whenever it changes (once, when its read ends).
  if (seen !== stored && !(Number.isNaN(seen) && Number.isNaN(stored))) {
    // Setting state while rendering makes React run this component again at once, so `seen` must
    // be updated here or the condition would hold forever. Going from NaN to 3, the first pass
    // sets both to 3 and the next finds them equal. The NaN test is needed because NaN !== NaN is
    // true, which would loop as long as the stored value is NaN.
    setSeen(stored);
    setLevel(stored);
  }
  // Runs each time the screen gains focus. The callback has to be memoised, since a new function
  // on each render would run the effect again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: an effect may return only a cleanup function or nothing, so the result
      // of dispatch is not returned.
      dispatch(reloadCoursesOnNextFocus());
    }, [dispatch]),
  );

  // Works from the current state, so it both opens and closes the picker. The row, the modal and
  // the selection handler share it.
  const togglePicker = () => setPicker((open) => !open);
  const color = theme.TEXT_COLOR;

  // The answer has three cases: null leaves the player in the menu, true opens the list, and false
  // goes straight to adding a course, passing 'MyCourses' as the place to go back to.
  const openCourses = async () => {
    const any = await hasStoredCourses();
    // This test must come before the next one, because null is falsy too and would otherwise lead
    // to AddCourse.
    if (any === null) return;
    if (any) navigation.navigate('MyCourses', { title: null });
    else navigation.navigate('AddCourse', { navigateBack: 'MyCourses' });
  };
  // The `void` here and in the handlers below marks a result that is deliberately not awaited.
  const documents = () => void dispatch(askDocument());
  const reportBug = () => void dispatch(askBugReport());
  // Leaves the screen only after askLogout has resolved to a truthy value. On a falsy one nothing
  // moves.
  const pressLogout = async () => {
    if (!(await dispatch(askLogout()))) return;
    // The navigation state is replaced by a single route, so going back from the sign-in screen
    // can't return to the settings or the screens under them.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SocialLogin' }] }));
  };

  // Built anew on each render, so labels follow the locale and the benchmark row follows `level`.
  // Headings are used as React keys and so must differ from each other in every language.
  const sections: { heading: string; entries: Entry[] }[] = [
    {
      heading: t('PLAYER_INFOMATION'),
      entries: [
        {
          key: 'BENCHMARK',
          label: t('BENCHMARK'),
          glyph: 'benchmark',
          value: benchmarkLabel(level),
          onPress: togglePicker,
        },
        {
          key: 'PROFILE',
          label: t('PROFILE_TEXT'),
          glyph: 'profile',
          onPress: () => navigation.navigate('MyProfile', { title: 'SETTINGS' }),
        },
        {
          key: 'MY_COURSES',
          label: t('MY_COURSES'),
          glyph: 'courses',
          // Goes through openCourses because the target depends on whether courses are stored.
          onPress: () => void openCourses(),
        },
        {
          key: 'CALCULATOR',
          label: t('CALCULATOR'),
          glyph: 'calculator',
          onPress: () => navigation.navigate('StrokesGiven', { title: null }),
        },
      ],
    },
    {
      heading: t('SETTINGS'),
      entries: [
        {
          key: 'PARAMETERS',
          label: t('PARAMETERS'),
          glyph: 'parameters',
          onPress: () => navigation.navigate('SettingParameter', { title: null }),
        },
      ],
    },
    {
      heading: t('ADDITIONAL'),
      entries: [
        {
          key: 'FUNCTIONALITIES',
          label: t('FUNCTIONALITIES'),
          glyph: 'videos',
          // The title is handed over already translated, in the language in use at the moment of
          // the press.
          onPress: () => navigation.navigate('VideoTutorials', { title: t('SETTINGS') }),
        },
        {
          key: 'CONTACT',
          label: t('CONTACT'),
          glyph: 'contact',
          onPress: () => void dispatch(sendSupportMail()),
        },
        { key: 'DOCUMENT', label: t('DOCUMENTS'), glyph: 'documents', onPress: documents },
        { key: 'REPORT_A_BUG', label: t('REPORT_A_BUG'), glyph: 'bug', onPress: reportBug },
        ...(isStagingBuild()
          ? [
              {
                key: 'RESET_MIGRATIONS',
                label: 'Reset Migrations',
                glyph: 'documents',
                // This row exists only in a staging build: the spread adds an array of one entry
                // there and an empty one elsewhere. Its label is a fixed text, and `satisfies`
                // checks the literal against Entry inside the conditional.
                onPress: () => void dispatch(resetMigrations()),
              } satisfies Entry,
            ]
          : []),
      ],
    },
  ];

  // The trim removes the blank that the version line would keep at its end when '(TEST ENV)' is
  // absent. In the alert, an empty text blocks the answer only for the bug report. That case is
  // recognised by comparing titles, so whoever raises the alert must set its title to the same
  // translation of 'REPORT_A_BUG'.
  return (
    <Container theme={theme}>
      <View testID="MainSetting" style={styles.screen}>
        <HeaderBarStyle2 navigation={navigation} middleTitle={t('SETTINGS')} />
        <ScrollView contentContainerStyle={{ paddingBottom: h(4) }}>
          {sections.map((section) => (
            <View key={section.heading}>
              <View style={[styles.band, { backgroundColor: theme.HOME_SETTINGS_BAND }]}>
                <Text
                  style={{
                    color: theme.TEXT_COLOR_IN_CIRCLE,
                    fontSize: FontSize(13),
                    fontFamily: theme.FONT_FAMILY_BOLD,
                  }}
                >
                  {section.heading}
                </Text>
              </View>
              {section.entries.map((entry) => (
                <View key={entry.key}>
                  <TouchableOpacity
                    testID={`Setting-${entry.key}`}
                    onPress={entry.onPress}
                    style={[styles.row, { height: h(6.6) }]}
                  >
                    <SettingsGlyph name={entry.glyph} color={color} size={h(3)} />
                    <View style={styles.labelLine}>
                      <Text
                        numberOfLines={1}
                        style={[
                          styles.label,
                          { color, fontSize: FontSize(16), fontFamily: theme.FONT_FAMILY_REGULAR },
                        ]}
                      >
                        {entry.label}
                      </Text>
                      {entry.key === 'BENCHMARK' ? (
                        <BenchmarkInfoButton
                          style={{ marginLeft: 8 }}
                          onPress={() => info.current?.snapToIndex(1)}
                        />
                      ) : null}
                    </View>
                    {entry.value !== undefined ? (
                      <Text
                        testID={`Setting-${entry.key}-value`}
                        style={{
                          color: theme.TEXT_COLOR_IN_CIRCLE,
                          fontSize: FontSize(15),
                          fontFamily: theme.FONT_FAMILY_REGULAR,
                        }}
                      >
                        {entry.value}
                      </Text>
                    ) : null}
                    <Text
                      style={[
                        styles.arrow,
                        { color: theme.TEXT_COLOR_IN_CIRCLE, fontSize: FontSize(20) },
                      ]}
                    >
                      ›
                    </Text>
                  </TouchableOpacity>
                  {theme.BOTTOM_BORDER({ width: w(100) })}
                </View>
              ))}
            </View>
          ))}
          <View style={styles.footer}>
            <TouchableOpacity
              testID="SettingLogout"
              onPress={() => void pressLogout()}
              style={[styles.logout, { borderColor: color, width: w(50), height: h(5.5) }]}
            >
              <Text style={{ color, fontSize: FontSize(15), fontFamily: theme.FONT_FAMILY_BOLD }}>
                {t('LOGOUT')}
              </Text>
            </TouchableOpacity>
            <Text
              testID="SettingVersion"
              style={{
                color: theme.TEXT_COLOR_IN_CIRCLE,
                fontSize: FontSize(12),
                marginTop: 12,
                fontFamily: theme.FONT_FAMILY_REGULAR,
              }}
            >
              {`${t('VERSION_2', { version: Parameters.APP_VERSION })} ${isStagingBuild() ? '(TEST ENV)' : ''}`.trim()}
            </Text>
          </View>
        </ScrollView>
      </View>
      <BenchmarkSelectModal
        isVisible={picker}
        toggleModal={togglePicker}
        onSelectBenchmark={(value) => {
          // Shows the choice at once, without waiting for the stored value to change.
          setLevel(value);
          // The picker is open whenever a choice arrives, so the toggle closes it.
          togglePicker();
        }}
      />
      <BenchmarkInfoModal ref={info} />
      <PopUpTemplate
        isModalVisible={alert.alertScreen === 'MainSetting' && alert.alertVisible === true}
        alertTitle={alert.alertTitle}
        alertSubTitle={alert.alertSubtitle}
        buttons={alertButtons}
        modelWithInputMode={alert.alertInput}
        textAreaPlaceHolder={t('REPORT_BUG_DESCRIPTION')}
        disableOnEmptyContent={alert.alertTitle === t('REPORT_A_BUG')}
      />
      <Loading />
    </Container>
  );
}

/**
 * The label line takes all free width and so pushes the value and the arrow to the right edge. The
 * label itself may shrink, so a long one is cut before it squeezes out the info button beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingHorizontal: 16, paddingVertical: 8, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  labelLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  label: { flexShrink: 1 },
  arrow: { marginLeft: 10 },
  footer: { alignItems: 'center', marginTop: 28 },
  logout: { borderWidth: 1, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
