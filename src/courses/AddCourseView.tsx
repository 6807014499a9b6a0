// The course search and download view: the courses near the device, a keyword search, a mark per
// course (not stored, stored, outdated) and a press that downloads or updates it, and a floating
// button to request a missing course or a correction by e-mail. The add-course screen and the
// course picker's sheet both show it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../kit/hooks';
import { t } from '../texts/i18n';
import { FontSize, h, w } from '../kit/sizes';
import { navigateGPSSetting } from '../kit/utils';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { PopUpTemplate, type PopUpButton } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import {
  EMPTY_LISTS,
  getAllCourse,
  loadLocalDatabase,
  onSearch,
  pressCourse,
  rowState,
  type AddCourseStatus,
  type AddCourseView as ViewHandle,
  type CourseLists,
  type ServerLists,
  type StoredLists,
} from './addCourseController';
import { addOrUpdateBody, mailCourseRequest } from './courseMail';
import type { ServerCourse } from './courseReply';
import { DownloadMark, Magnifier, RowLine, StoredMark, UpdateMark } from './courseWidgets';
import { distanceText, readUnitSystem } from './myCoursesController';
import type { HeaderNavigation } from '../widgets/headers/headerNavigation';

export const SEARCH_PAUSE_MS = 500;
// The server takes search texts of up to 100 characters.
const SEARCH_MAX_LENGTH = 100;

interface Alert {
  visible: boolean;
  title: string;
  subtitle: string;
  buttons: PopUpButton[];
}
const NO_ALERT: Alert = { visible: false, title: '', subtitle: '', buttons: [] };

export interface AddCourseViewProps {
  navigation: Pick<HeaderNavigation, 'navigate' | 'goBack'>;
  /** The header's back button. */
  onBack: (stored: StoredLists['localCourses']) => void;
  /** Runs before the header's home button opens Home. */
  onHome: (stored: StoredLists['localCourses']) => void;
  /** The screen stores a course at once; the sheet looks it up first. */
  insertAtOnce: boolean;
  /** The alert over the whole display (sheet) or within the view (screen). */
  alertOverDisplay: boolean;
  /** The root view's test id: the route name on the screen. */
  testID?: string;
}

export function AddCourseView({
  navigation,
  onBack,
  onHome,
  insertAtOnce,
  alertOverDisplay,
  testID = 'AddCourseView',
}: AddCourseViewProps) {
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const [lists, setLists] = useState<CourseLists>(EMPTY_LISTS);
  const [status, setStatus] = useState<AddCourseStatus>({
    isSearched: false,
    isTracking: false,
    isPermissionDenied: false,
    isTrackingFailed: false,
  });
  const [unitSystem, setUnitSystem] = useState('metric');
  const [searchText, setSearchText] = useState('');
  const [alert, setAlert] = useState<Alert>(NO_ALERT);
  const open = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Replies may overlap (the nearby list, a search): only the last one read is shown.
  const lastReply = useRef(0);

  const setStored = useCallback((patch: Partial<StoredLists>) => {
    if (open.current) setLists((current) => ({ ...current, ...patch }));
  }, []);
  const closeAlert = useCallback(() => setAlert(NO_ALERT), []);
  const view = useRef<ViewHandle>({
    setStatus: (patch) => {
      if (open.current) setStatus((current) => ({ ...current, ...patch }));
    },
    // A reply is shown together with its stored courses: listed before they are read, a stored
    // course would show the download mark for a moment.
    setServerLists: (server: ServerLists) => {
      if (!open.current) return;
      const reply = ++lastReply.current;
      let stored: Partial<StoredLists> = {};
      void loadLocalDatabase(server, (patch) => (stored = patch)).then(() => {
        if (open.current && reply === lastReply.current) {
          setLists((current) => ({ ...current, ...server, ...stored }));
        }
      });
    },
    showNoConnection: () => {
      if (!open.current) return;
      setAlert({
        visible: true,
        title: '',
        subtitle: t('NO_CONNECTION'),
        buttons: [{ text: t('OK'), type: 0, onPress: closeAlert }],
      });
    },
    isOpen: () => open.current,
  });

  useEffect(() => {
    open.current = true;
    dispatch(getAllCourse(view.current));
    void readUnitSystem().then((unit) => {
      if (open.current) setUnitSystem(unit);
    });
    return () => {
      open.current = false;
      if (pause.current) clearTimeout(pause.current);
    };
  }, [dispatch]);

  const search = (text: string) => {
    // The search asked for now stands for the one the typing's pause would start.
    if (pause.current) clearTimeout(pause.current);
    pause.current = null;
    void dispatch(onSearch(text, view.current));
  };
  const changeText = (text: string) => {
    setSearchText(text);
    if (pause.current) clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      if (text !== '') search(text);
    }, SEARCH_PAUSE_MS);
  };
  const press = (course: ServerCourse) =>
    void dispatch(pressCourse(course, lists, setStored, !insertAtOnce));

  const mail = (subject: string) => () => {
    mailCourseRequest(subject, addOrUpdateBody());
    closeAlert();
  };
  const reportProblem = () =>
    setAlert({
      visible: true,
      title: '',
      subtitle: '',
      buttons: [
        { text: t('ADD_COURSE_BUTTON'), type: 0, onPress: mail(t('MAIL_SUBJECT_ADD_COURSE')) },
        {
          text: t('UPDATE_COURSE_BUTTON'),
          type: 0,
          onPress: mail(t('MAIL_SUBJECT_UPDATE_COURSE')),
        },
        { text: t('CANCEL'), type: 1, onPress: closeAlert },
      ],
    });

  const text = theme.TEXT_COLOR;
  const muted = theme.TEXT_COLOR_IN_CIRCLE;
  const markSize = h(3.2);
  const message = (key: string) => (
    <Text
      testID="AddCourseMessage"
      style={[styles.message, { color: text, fontSize: FontSize(15) }]}
    >
      {t(key)}
    </Text>
  );

  let body;
  if (lists.srcCourses.length > 0) {
    body = (
      <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: h(15) }}>
        {lists.srcCourses.map((course) => {
          const state = rowState(course, lists);
          return (
            <View key={course.id}>
              <TouchableOpacity
                testID={`AddCourseRow-${course.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: state === 'CURRENT' }}
                onPress={() => press(course)}
                style={[styles.row, { paddingHorizontal: w(5), minHeight: h(8) }]}
              >
                <View style={styles.rowTexts}>
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={{
                      color: text,
                      fontSize: FontSize(16),
                      fontFamily: theme.FONT_FAMILY_BOLD,
                    }}
                  >
                    {`${course.name} (${distanceText(course.distanceFromPosition, unitSystem)})`}
                  </Text>
                  <Text
                    numberOfLines={1}
                    style={{
                      color: muted,
                      fontSize: FontSize(13),
                      fontFamily: theme.FONT_FAMILY_LIGHT,
                      marginTop: 2,
                    }}
                  >
                    {`${course.city}, ${course.country}`}
                  </Text>
                </View>
                <View
                  testID={`AddCourseMark-${course.id}`}
                  accessibilityLabel={t(
                    state === 'NOT_STORED'
                      ? 'DOWNLOAD'
                      : state === 'OUTDATED'
                        ? 'UPDATE'
                        : 'A11Y_COURSE_STORED',
                  )}
                  style={[styles.mark, { width: w(10) }]}
                >
                  {state === 'NOT_STORED' ? (
                    <DownloadMark color={text} size={markSize} />
                  ) : state === 'OUTDATED' ? (
                    <UpdateMark size={markSize} />
                  ) : (
                    <StoredMark size={markSize} />
                  )}
                </View>
              </TouchableOpacity>
              <RowLine />
            </View>
          );
        })}
      </ScrollView>
    );
  } else if (status.isTracking) body = message('GPS_TRACKING');
  else if (status.isPermissionDenied) {
    body = (
      <View style={styles.centred}>
        {message('GPS_PERMISSION_IS_NOT_ALLOWED')}
        <TouchableOpacity
          testID="AddCourseOpenSettings"
          accessibilityRole="button"
          onPress={() => void navigateGPSSetting()}
          style={[styles.pill, { height: h(5.5), paddingHorizontal: w(8), marginTop: h(2) }]}
        >
          <Text
            style={{ color: '#FFFFFF', fontSize: FontSize(15), fontFamily: theme.FONT_FAMILY_BOLD }}
          >
            {t('GPS_POPUP_GOTO_SETTING')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  } else if (status.isTrackingFailed) body = message('GPS_GPS_TRACKING_FAILED_PLEASE_SEARCH');
  else if (status.isSearched) body = message('NO_COURSE_FOUND');
  else body = null;

  return (
    <Container theme={theme} style={{ maxHeight: bodyHeight }}>
      <View testID={testID} style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle=""
          middleTitle={t('ADD_COURSE')}
          fakeBack={{ action: () => onBack(lists.localCourses) }}
          fakeBackHome={{ action: () => onHome(lists.localCourses) }}
        />
        <View
          style={[
            styles.searchBox,
            {
              marginHorizontal: w(5),
              height: h(6),
              backgroundColor: darkMode ? 'rgba(255,255,255,0.10)' : '#FFFFFF',
              borderColor: darkMode ? 'rgba(255,255,255,0.25)' : '#D1D1D1',
            },
          ]}
        >
          <TextInput
            testID="AddCourseSearch"
            value={searchText}
            onChangeText={changeText}
            selectTextOnFocus
            placeholder={t('SEARCH_BY_KEYWORD')}
            placeholderTextColor={muted}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={SEARCH_MAX_LENGTH}
            style={[styles.input, { color: text, fontSize: FontSize(15), paddingHorizontal: w(4) }]}
          />
          <TouchableOpacity
            testID="AddCourseSearchButton"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_SEARCH')}
            onPress={() => search(searchText)}
            style={[styles.magnifier, { width: h(6) }]}
          >
            <Magnifier color={text} size={h(3)} />
          </TouchableOpacity>
        </View>
        <View style={[styles.body, { marginTop: h(1.5) }]}>{body}</View>
        <View pointerEvents="box-none" style={[styles.floating, { bottom: h(3) }]}>
          <TouchableOpacity
            testID="AddCourseReport"
            accessibilityRole="button"
            onPress={reportProblem}
            style={[styles.pill, { height: h(6), paddingHorizontal: w(9) }]}
          >
            <Text
              style={{
                color: '#FFFFFF',
                fontSize: FontSize(16),
                fontFamily: theme.FONT_FAMILY_BOLD,
              }}
            >
              {t('REPORT_PROBLEM')}
            </Text>
          </TouchableOpacity>
        </View>
        <PopUpTemplate
          alertTitle={alert.title}
          alertSubTitle={alert.subtitle}
          buttons={alert.buttons}
          isModalVisible={alert.visible}
          useNativeModal={alertOverDisplay}
          enableBlur
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
  },
  input: { flex: 1, height: '100%', outlineStyle: 'none' } as object,
  magnifier: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, width: '100%' },
  list: { flex: 1, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowTexts: { flex: 1 },
  mark: { alignItems: 'flex-end', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  message: { textAlign: 'center', marginHorizontal: '8%', marginTop: '6%', lineHeight: 22 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    borderRadius: 999,
    backgroundColor: '#0068FF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
