// The settings menu: the player's entries, the parameters, the additional entries (videos,
// contact, documents, bug report) and the footer with the logout and the version line.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';
import { logout } from '../account/loginByEmailController';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { setTriggerReload } from '../courses/myCoursesController';
import HeaderBarStyle2 from '../widgets/headers/HeaderBarStyle2';
import { Container } from '../widgets/Container';
import { Loading } from '../widgets/Loading';
import { PopUpTemplate, type PopUpButton } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import BenchmarkInfoButton from '../widgets/sheets/BenchmarkInfoButton';
import { BenchmarkInfoModal } from '../widgets/sheets/BenchmarkInfoModal';
import type { BottomSheetHandle } from '../widgets/sheets/BaseInfoModal';
import { BenchmarkSelectModal, useBenchmarkIndex } from './BenchmarkSelector';
import {
  benchmarkLabel,
  clearMigrationsConfig,
  hasStoredCourses,
  isStagingBuild,
  logoutVibration,
  openDocument,
  sendBugReport,
  sendSupportMail,
} from './settingsController';

interface Popup {
  visible: boolean;
  title: string;
  text: string;
  buttons: PopUpButton[];
  input: boolean;
}
const CLOSED: Popup = { visible: false, title: '', text: '', buttons: [], input: false };

type Entry = {
  key: string;
  label: string;
  glyph: string;
  value?: string;
  onPress: () => void;
};

function EntryGlyph({ d, color, size }: { d: string; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
const GLYPH = {
  benchmark: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  profile: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c1.5-4 4.5-6 8-6s6.5 2 8 6',
  courses: 'M6 21V3l11 4-11 4M3 21h12',
  calculator: 'M6 3h12v18H6zM9 7h6M9 12h1M14 12h1M9 16h1M14 16h1',
  parameters: 'M4 7h10M18 7h2M4 17h4M12 17h8M16 5v4M10 15v4',
  videos: 'M3 6h18v12H3zM10 9.5v5l4-2.5z',
  contact: 'M3 6h18v12H3zM3 6l9 7 9-7',
  documents: 'M7 3h7l5 5v13H7zM14 3v5h5M10 13h6M10 17h6',
  bug: 'M8 9h8v7a4 4 0 0 1-8 0zM12 9V6M9 5l1.5 2M15 5l-1.5 2M5 12h3M16 12h3M5 17h3M16 17h3',
};

export function MainSetting({ navigation }: ScreenProps<'MainSetting'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode } = useThemeState();
  useAppSelector((state) => state.i18n.currentLocale);
  const stored = useBenchmarkIndex();
  const [level, setLevel] = useState(0);
  const [picker, setPicker] = useState(false);
  const [popup, setPopup] = useState<Popup>(CLOSED);
  const info = useRef<BottomSheetHandle>(null);
  const [seen, setSeen] = useState(stored);
  // The stored level replaces the shown one whenever it changes (once, when its read ends).
  if (seen !== stored && !(Number.isNaN(seen) && Number.isNaN(stored))) {
    setSeen(stored);
    setLevel(stored);
  }
  useFocusEffect(
    useCallback(() => {
      dispatch(setTriggerReload('TRIGGER_RELOAD'));
    }, [dispatch]),
  );

  const close = () => setPopup(CLOSED);
  const togglePicker = () => setPicker((open) => !open);
  const color = theme.TEXT_COLOR;

  const openCourses = async () => {
    const any = await hasStoredCourses();
    if (any === null) return;
    if (any) navigation.navigate('MyCourses', { title: null });
    else navigation.navigate('AddCourse', { navigateBack: 'MyCourses' });
  };
  const documents = () =>
    setPopup({
      ...CLOSED,
      visible: true,
      buttons: [
        {
          text: t('VIEW_CONDITIONS'),
          type: 0,
          onPress: () => (close(), void openDocument('terms')),
        },
        {
          text: t('PRIVACY_POLICY'),
          type: 0,
          onPress: () => (close(), void openDocument('privacy')),
        },
        { text: t('CANCEL'), type: 1, onPress: close },
      ],
    });
  const reportBug = () =>
    setPopup({
      ...CLOSED,
      visible: true,
      title: t('REPORT_A_BUG'),
      input: true,
      buttons: [
        {
          text: t('SEND_REPORT'),
          type: 0,
          onPress: (description: string) => {
            if (description === '') return;
            close();
            void dispatch(sendBugReport(description));
          },
        },
        { text: t('CANCEL'), type: 1, onPress: close },
      ],
    });
  const resetMigrations = async () => {
    await clearMigrationsConfig();
    setPopup({
      ...CLOSED,
      visible: true,
      title: 'Reset migrations config success',
      buttons: [{ text: 'OK', type: 0, onPress: close }],
    });
  };
  const pressLogout = () => {
    logoutVibration();
    setPopup({
      ...CLOSED,
      visible: true,
      title: t('LOGOUT'),
      text: t('DELETE_ALERT'),
      buttons: [
        {
          text: t('LOGOUT'),
          type: 0,
          onPress: () => {
            void dispatch(logout());
            close();
            navigation.dispatch(
              CommonActions.reset({ index: 0, routes: [{ name: 'SocialLogin' }] }),
            );
          },
        },
        { text: t('CANCEL'), type: 1, onPress: close },
      ],
    });
  };

  const sections: { heading: string; entries: Entry[] }[] = [
    {
      heading: t('PLAYER_INFOMATION'),
      entries: [
        {
          key: 'BENCHMARK',
          label: t('BENCHMARK'),
          glyph: GLYPH.benchmark,
          value: benchmarkLabel(level),
          onPress: togglePicker,
        },
        {
          key: 'PROFILE',
          label: t('PROFILE_TEXT'),
          glyph: GLYPH.profile,
          onPress: () => navigation.navigate('MyProfile', { title: 'SETTINGS' }),
        },
        {
          key: 'MY_COURSES',
          label: t('MY_COURSES'),
          glyph: GLYPH.courses,
          onPress: () => void openCourses(),
        },
        {
          key: 'CALCULATOR',
          label: t('CALCULATOR'),
          glyph: GLYPH.calculator,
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
          glyph: GLYPH.parameters,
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
          glyph: GLYPH.videos,
          onPress: () => navigation.navigate('VideoTutorials', { title: t('SETTINGS') }),
        },
        {
          key: 'CONTACT',
          label: t('CONTACT'),
          glyph: GLYPH.contact,
          onPress: () => void sendSupportMail(),
        },
        { key: 'DOCUMENT', label: t('DOCUMENTS'), glyph: GLYPH.documents, onPress: documents },
        { key: 'REPORT_A_BUG', label: t('REPORT_A_BUG'), glyph: GLYPH.bug, onPress: reportBug },
        ...(isStagingBuild()
          ? [
              {
                key: 'RESET_MIGRATIONS',
                label: 'Reset Migrations',
                glyph: GLYPH.documents,
                onPress: () => void resetMigrations(),
              },
            ]
          : []),
      ],
    },
  ];

  return (
    <Container theme={theme}>
      <View testID="MainSetting" style={styles.screen}>
        <HeaderBarStyle2 navigation={navigation} middleTitle={t('SETTINGS')} />
        <ScrollView contentContainerStyle={{ paddingBottom: h(4) }}>
          {sections.map((section) => (
            <View key={section.heading}>
              <View
                style={[
                  styles.band,
                  { backgroundColor: darkMode ? 'rgba(0,0,0,0.28)' : 'rgba(0,74,184,0.08)' },
                ]}
              >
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
                    <EntryGlyph d={entry.glyph} color={color} size={h(3)} />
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
              onPress={pressLogout}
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
              {`${t('VERSION_2')} ${isStagingBuild() ? '(TEST ENV)' : ''}`.trim()}
            </Text>
          </View>
        </ScrollView>
      </View>
      <BenchmarkSelectModal
        isVisible={picker}
        toggleModal={togglePicker}
        onSelectBenchmark={(value) => {
          setLevel(value);
          togglePicker();
        }}
      />
      <BenchmarkInfoModal ref={info} />
      <PopUpTemplate
        isModalVisible={popup.visible}
        alertTitle={popup.title}
        alertSubTitle={popup.text}
        buttons={popup.buttons}
        modelWithInputMode={popup.input}
        textAreaPlaceHolder={t('REPORT_BUG_DESCRIPTION')}
        disableOnEmptyContent={popup.title === t('REPORT_A_BUG')}
      />
      <Loading />
    </Container>
  );
}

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
