// The course search and download view: the courses near the device, a keyword search, a mark per
// course (not stored, stored, outdated) and a press that downloads or updates it, and a floating
// button to request a missing course or a correction by e-mail. The add-course screen and the
// course picker's sheet both show it.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import { distanceText } from '../../kit/courseDistance';
import type { ServerCourse, StoredLists } from '../../kit/sharedShapes/courseSearch';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { navigateGPSSetting } from '../../kit/utils';
import { useAlertButtons } from '../alertButtons';
import { Container } from '../Container';
import { DownloadMarkIcon, SearchIcon, StoredMarkIcon, UpdateMarkIcon } from '../icons/courseIcons';
import HeaderBarBackHome from '../headers/HeaderBarBackHome';
import type { HeaderNavigation } from '../headers/headerNavigation';
import { TextField } from '../TextField';
import { PopUpTemplate } from '../PopUpTemplate';
import { useThemeState } from '../themeState';
import type { CoursePickerSource } from './coursePickerSource';
import { RowLine } from './courseWidgets';

/**
 * Each keystroke restarts the wait, so four letters typed 200 ms apart lead to one search, 500 ms
 * after the last letter.
 */
export const SEARCH_PAUSE_MS = 500;
// The server takes search texts of up to 100 characters.
const SEARCH_MAX_LENGTH = 100;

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
  /** The search's state and thunks, from the courses feature. */
  source: CoursePickerSource;
}

/**
 * Keeps just the typed text and the pending timer itself; the course lists, the tracking status
 * and the alert come from the store through `source.search`. Presses and searches dispatch its
 * thunks, and what these change in the store comes back through the selector and redraws the body.
 */
export function AddCourseView({
  navigation,
  onBack,
  onHome,
  insertAtOnce,
  alertOverDisplay,
  testID = 'AddCourseView',
  source,
}: AddCourseViewProps) {
  // The effect below depends on this object, so `source` should keep the same `search` object
  // between renders; a new one would close the search and open it again.
  const { search: searchSource } = source;
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const search = useAppSelector(searchSource.select);
  const { searchLists: lists, searchStatus: status, searchUnitSystem: unitSystem } = search;
  const alertButtons = useAlertButtons(search.alertButtons);
  // Updated on each keystroke, ahead of the search, so the search button and the keyboard's search
  // key can send the current text without waiting for the pause.
  const [searchText, setSearchText] = useState('');
  // A ref because a timer starting or ending needs no new render, and the cleanup must read the
  // timer pending at that moment; null means none is waiting.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Opens the search on mount and closes it on unmount. The cleanup stops the timer before
  // dispatching `close`, as a search still waiting would otherwise be dispatched after the view
  // has gone.
  useEffect(() => {
    dispatch(searchSource.open());
    return () => {
      if (pause.current) clearTimeout(pause.current);
      dispatch(searchSource.close());
    };
  }, [dispatch, searchSource]);

  // The one way to a search, shared by the timer, the cleared field, the button and the keyboard.
  // It takes the text as an argument because `searchText` still has the old value when
  // `changeText` calls it for a cleared field.
  const runSearch = (text: string) => {
    // The search asked for now stands for the one the typing's pause would start.
    if (pause.current) clearTimeout(pause.current);
    pause.current = null;
    void dispatch(searchSource.onSearch(text));
  };
  // The old timer goes first in both cases: with "a" typed at 0 ms and "ab" at 300 ms, the search
  // for "a" is dropped and "ab" is sent at 800 ms. Clearing the field at 400 ms instead searches
  // straight away, and nothing older follows it.
  const changeText = (text: string) => {
    setSearchText(text);
    if (pause.current) clearTimeout(pause.current);
    pause.current = null;
    // A cleared field shows the nearby courses again at once; a typed text after the pause.
    if (text === '') runSearch(text);
    else pause.current = setTimeout(() => runSearch(text), SEARCH_PAUSE_MS);
  };
  // The second argument is the reverse of `insertAtOnce`: true asks for the lookup before storing.
  // The row's mark plays no part here; the thunk gets the course in the same way whatever its
  // state.
  const press = (course: ServerCourse) =>
    void dispatch(searchSource.pressCourse(course, !insertAtOnce));

  // A colour here, while `text` in the two handlers above is their own parameter with the search
  // words.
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

  // The order of the branches matters: courses in the list win over any status, so they stay
  // visible while the position is being tracked or when permission is denied. With an empty list,
  // tracking comes before denied permission, then failed tracking, then a search without a result;
  // before any of these the body stays blank.
  let body;
  if (lists.srcCourses.length > 0) {
    body = (
      <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: h(15) }}>
        {lists.srcCourses.map((course) => {
          // Worked out from the current lists on each render, so the mark follows a change in the
          // store. The icon and its label test for NOT_STORED and OUTDATED and treat any other
          // state as stored, so a new state needs a case in both; CURRENT alone sets the selected
          // flag.
          const state = searchSource.rowState(course, lists);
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
                    <DownloadMarkIcon color={text} size={markSize} />
                  ) : state === 'OUTDATED' ? (
                    <UpdateMarkIcon color={theme.COURSES_UPDATE_MARK} size={markSize} />
                  ) : (
                    <StoredMarkIcon color={theme.COURSES_STORED_MARK} size={markSize} />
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
    // This message has a button beneath it that leads to the settings; a keyword search from the
    // field above stays possible.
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
            style={{
              color: colours.WHITE,
              fontSize: FontSize(15),
              fontFamily: theme.FONT_FAMILY_BOLD,
            }}
          >
            {t('GPS_POPUP_GOTO_SETTING')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  } else if (status.isTrackingFailed) body = message('GPS_GPS_TRACKING_FAILED_PLEASE_SEARCH');
  else if (status.isSearched) body = message('NO_COURSE_FOUND');
  else body = null;

  // The back and home actions hand over `localCourses` as of the last render. The strip with the
  // report button lies over the list across the full width, and `box-none` lets presses beside the
  // button reach the rows. The list's bottom padding of h(15) exceeds the button's h(3) offset
  // plus its h(6) height, so the last row can be scrolled clear of it.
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
        <TextField
          testID="AddCourseSearch"
          frame={{
            testID: 'AddCourseSearchBox',
            style: [
              styles.searchBox,
              {
                marginHorizontal: w(5),
                height: h(6),
                backgroundColor: theme.COURSES_SEARCH_BACKGROUND,
              },
            ],
            after: (
              <TouchableOpacity
                testID="AddCourseSearchButton"
                accessibilityRole="button"
                accessibilityLabel={t('A11Y_SEARCH')}
                onPress={() => runSearch(searchText)}
                style={[styles.magnifier, { width: h(6) }]}
              >
                <SearchIcon color={text} size={h(3)} />
              </TouchableOpacity>
            ),
          }}
          focusLook="border"
          restColor={theme.COURSES_SEARCH_BORDER}
          value={searchText}
          onChangeText={changeText}
          selectTextOnFocus
          placeholder={t('SEARCH_BY_KEYWORD')}
          placeholderTextColor={muted}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={SEARCH_MAX_LENGTH}
          returnKeyType="search"
          onSubmitEditing={() => runSearch(searchText)}
          style={[styles.input, { color: text, fontSize: FontSize(15), paddingHorizontal: w(4) }]}
        />
        <View style={[styles.body, { marginTop: h(1.5) }]}>{body}</View>
        <View pointerEvents="box-none" style={[styles.floating, { bottom: h(3) }]}>
          <TouchableOpacity
            testID="AddCourseReport"
            accessibilityRole="button"
            onPress={() => void dispatch(searchSource.reportCourseProblem())}
            style={[styles.pill, { height: h(6), paddingHorizontal: w(9) }]}
          >
            <Text
              style={{
                color: colours.WHITE,
                fontSize: FontSize(16),
                fontFamily: theme.FONT_FAMILY_BOLD,
              }}
            >
              {t('REPORT_PROBLEM')}
            </Text>
          </TouchableOpacity>
        </View>
        <PopUpTemplate
          alertTitle={search.alertTitle}
          alertSubTitle={search.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={search.alertVisible}
          useNativeModal={alertOverDisplay}
          enableBlur
        />
      </View>
    </Container>
  );
}

/**
 * Holds what is fixed; sizes from `h`, `w` and `FontSize` and the theme's colours are set inline,
 * where they are read at render. `pill` serves both the settings and the report button, its large
 * radius rounding the ends at either height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 2,
  },
  input: { flex: 1, height: '100%' },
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
    backgroundColor: colours.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colours.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
