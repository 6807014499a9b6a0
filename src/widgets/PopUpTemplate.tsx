// The one modal dialog of the app: a rounded card with an optional title, subtitle and text
// input over a column of buttons, plus the news and the rate-the-app layouts. The dialog never
// hides itself: a button's handler (or the caller's backdrop handler) clears the caller's flag.
// A reader meets it as one dialog named by its title (by its message when it has none), the
// message as its description, and its buttons by their labels.
import { useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { t } from '../texts/i18n';
import { FontSize, FontWeight, h, w } from '../kit/sizes';
import { isJson } from '../data/values';
import lineDown from '../assets/images/light-mode/line-down-02.png';
import { DimmedBackdrop } from './BlurLayer';
import { buttonProps, dialogNameProps, dialogProps } from './pickers/pickerAccessibility';
import { TextField } from './TextField';
import { useThemeState } from './themeState';

/** A button of the dialog. In the news and rating layouts `onPress` gets the press event. */
export interface PopUpButton {
  text: string;
  /** 0 drawn filled, 1 outlined, any other value plain. */
  type: number;
  onPress?: ((input: string) => void) | ((event: GestureResponderEvent) => void);
}

type EventHandler = ((event: GestureResponderEvent) => void) | undefined;
type InputHandler = ((input: string) => void) | undefined;

export interface PopUpTemplateProps {
  isModalVisible?: boolean;
  alertTitle?: string;
  /** A text, or a function drawing the subtitle; in the news layout a JSON list of news. */
  alertSubTitle?: string | (() => ReactNode);
  buttons?: readonly PopUpButton[];
  isLargePopup?: boolean;
  popupWidth?: number;
  modelWithInputMode?: boolean;
  textAreaPlaceHolder?: string;
  disableOnEmptyContent?: boolean;
  onBackdropPress?: () => void;
  isWhatNew?: boolean;
  enableBlur?: boolean;
  useNativeModal?: boolean;
}

export const INPUT_MAX_LENGTH = 120;
const BOLD_MARKER = '@BOLD';
const PRESSED = '#EA005D';
const ignoreCloseRequest = () => {};

interface NewsEntry {
  title?: string;
  description?: string;
}

/** The news entries when the subtitle is a JSON list, else null (the rating layout). */
function newsEntries(subtitle: PopUpTemplateProps['alertSubTitle']): NewsEntry[] | null {
  if (typeof subtitle !== 'string' || !isJson(subtitle)) return null;
  const value: unknown = JSON.parse(subtitle);
  return Array.isArray(value) ? (value as NewsEntry[]) : null;
}

/** The three runs of a large subtitle: before the first marker, between the first and second,
 * between the second and a third (text after a third marker is not shown). */
export function boldRuns(subtitle: string): [string, string, string] {
  const parts = subtitle.split(BOLD_MARKER);
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
}

export function PopUpTemplate(props: PopUpTemplateProps) {
  const {
    isModalVisible,
    alertTitle,
    alertSubTitle,
    buttons,
    isLargePopup,
    popupWidth,
    modelWithInputMode = false,
    textAreaPlaceHolder,
    disableOnEmptyContent = false,
    onBackdropPress,
    isWhatNew = false,
    enableBlur,
    useNativeModal = true,
  } = props;
  const { darkMode, theme } = useThemeState();
  const [inputText, setInputText] = useState('');
  // The button held down, with the list it belongs to: a new list has none held.
  const [held, setHeld] = useState<{ of: PopUpTemplateProps['buttons']; index: number } | null>(
    null,
  );
  const heldIndex = held !== null && held.of === buttons ? held.index : -1;

  if (!isModalVisible) return null;

  const textColor = theme.TEXT_COLOR;
  const W = w(100);
  const H = h(100);
  const card: ViewStyle = {
    backgroundColor: darkMode ? '#082D3E' : '#FFFFFF',
    borderRadius: 25,
    ...(darkMode ? null : styles.lightShadow),
  };
  const subtitleStyle: TextStyle = {
    fontSize: FontSize(14),
    fontFamily: theme.FONT_FAMILY_LIGHT,
    color: textColor,
  };
  const labelBase: TextStyle = {
    fontSize: FontSize(12),
    fontWeight: FontWeight('Medium'),
  };
  const pill: ViewStyle = {
    height: h(6),
    borderRadius: H,
    width: 0.47 * W,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const isInputEmpty = inputText === '';
  const isDisabledByEmpty = disableOnEmptyContent && isInputEmpty;

  function setStyleButton(button: PopUpButton, index: number) {
    // While an empty input disables the first button, every button is drawn outlined and the
    // first label takes the outlined colour; the other labels keep their own.
    const buttonType = isDisabledByEmpty ? 1 : button.type;
    const labelType = isDisabledByEmpty && index === 0 ? 1 : button.type;
    const isHeld = heldIndex === index;
    const buttonStyle: ViewStyle =
      buttonType === 0
        ? { ...pill, backgroundColor: '#0068FF' }
        : buttonType === 1
          ? { ...pill, borderColor: '#0068FF', borderWidth: isHeld && darkMode ? 0 : 0.25 }
          : { height: h(6) };
    const labelStyle: TextStyle =
      labelType === 1
        ? { ...labelBase, color: darkMode ? '#fff' : '#0068FF' }
        : { ...labelBase, color: '#fff', textAlign: 'center' };
    return { buttonStyle, labelStyle };
  }

  const underlayOf = (type: number) =>
    type === 0 ? PRESSED : type === 1 ? (darkMode ? PRESSED : '#D9DBDC') : 'transparent';

  const onBackdrop = () => {
    Keyboard.dismiss();
    onBackdropPress?.();
  };

  function renderSubtitle(): ReactNode {
    if (isLargePopup) {
      const [before, bold, after] = boldRuns(
        typeof alertSubTitle === 'string' ? alertSubTitle : '',
      );
      return (
        <Text style={[subtitleStyle, styles.left]} testID="PopUpSubtitle">
          {before}
          <Text style={subtitleStyle}>{' ' + bold}</Text>
          {after}
        </Text>
      );
    }
    if (typeof alertSubTitle === 'function') return alertSubTitle();
    if (typeof alertSubTitle === 'string' && alertSubTitle !== '') {
      return (
        <Text style={[subtitleStyle, styles.centred]} testID="PopUpSubtitle">
          {alertSubTitle}
        </Text>
      );
    }
    return null;
  }

  /** The subtitle as the standard layout draws it, in one text (none for a drawing function). */
  function spokenSubtitle(): string | undefined {
    if (typeof alertSubTitle !== 'string') return undefined;
    if (!isLargePopup) return alertSubTitle;
    const [before, bold, after] = boldRuns(alertSubTitle);
    return `${before} ${bold}${after}`;
  }

  /** A button of the standard layout: its handler gets the typed text, which is then cleared. */
  const pressButton = (button: PopUpButton) => {
    const typed = inputText;
    (button.onPress as InputHandler)?.(typed);
    setInputText('');
  };

  function renderStandard() {
    const width = popupWidth ?? (isLargePopup ? 0.9 * W : 0.6 * W);
    return (
      <View style={[card, styles.card, { width }]} testID="PopUpTemplate">
        {alertTitle ? (
          <Text style={[styles.title, { fontSize: FontSize(20), color: textColor }]}>
            {alertTitle}
          </Text>
        ) : null}
        {renderSubtitle()}
        <View style={styles.column}>
          {modelWithInputMode ? (
            <View style={styles.inputBox}>
              <TextField
                testID="PopUpInput"
                style={styles.input}
                // A message of several lines: Enter starts a new line, Tab reaches the buttons.
                multiline
                maxLength={INPUT_MAX_LENGTH}
                textAlignVertical="top"
                placeholder={textAreaPlaceHolder}
                placeholderTextColor="#c7c7c7"
                underlineColorAndroid="transparent"
                value={inputText}
                onChangeText={setInputText}
              />
            </View>
          ) : null}
          {(buttons ?? []).map((button, index) => {
            const { buttonStyle, labelStyle } = setStyleButton(button, index);
            return (
              <TouchableHighlight
                key={`${index}-${button.text}`}
                testID={`PopUpButton-${index}`}
                {...buttonProps(button.text)}
                style={[buttonStyle, styles.buttonGap]}
                underlayColor={underlayOf(button.type)}
                disabled={isDisabledByEmpty && index === 0}
                onPressIn={() => setHeld({ of: buttons, index })}
                onPressOut={() => setHeld(null)}
                onPress={() => pressButton(button)}
              >
                <Text style={labelStyle}>{button.text}</Text>
              </TouchableHighlight>
            );
          })}
        </View>
      </View>
    );
  }

  const first = buttons?.[0];
  const second = buttons?.[1];
  const ratingText = typeof alertSubTitle === 'string' ? alertSubTitle.replace(/\*/g, '•') : '';
  const plainPill = (label: string, color: string, onPress: (e: GestureResponderEvent) => void) => (
    <TouchableHighlight
      testID="PopUpNoThanks"
      {...buttonProps(label)}
      style={[pill, styles.buttonGap]}
      underlayColor={darkMode ? PRESSED : '#D9DBDC'}
      onPress={onPress}
    >
      <Text style={[labelBase, { color }]}>{label}</Text>
    </TouchableHighlight>
  );
  const filledButton = (
    label: string,
    testID: string,
    onPress: (e: GestureResponderEvent) => void,
  ) => (
    <TouchableHighlight
      testID={testID}
      {...buttonProps(label)}
      style={[pill, styles.buttonGap, { backgroundColor: '#0068FF' }]}
      underlayColor={PRESSED}
      onPress={onPress}
    >
      <Text style={[labelBase, { color: '#fff', textAlign: 'center' }]}>{label}</Text>
    </TouchableHighlight>
  );

  function renderWatchNewContent(entries: NewsEntry[]) {
    return (
      <>
        <View style={[card, styles.newsCard, { width: 0.8 * W, height: '70%' }]} testID="PopUpNews">
          <View style={styles.fullWidth}>
            <Text style={[styles.title, { fontSize: FontSize(20), color: textColor }]}>
              {t('WHAT_NEW')}
            </Text>
            <ScrollView style={styles.newsList}>
              {entries.map((entry, i) => (
                <Text key={i} style={[subtitleStyle, styles.left]}>
                  <Text style={styles.bold}>{String(entry?.title ?? '')}</Text>
                  {' \n'}
                  {String(entry?.description ?? '')}
                </Text>
              ))}
            </ScrollView>
          </View>
          <View style={styles.column}>
            {filledButton(t('WATCH_THE_VIDEO'), 'PopUpWatchVideo', (e) =>
              (first?.onPress as EventHandler)?.(e),
            )}
            {plainPill(t('NO_THANKS'), textColor, (e) => (second?.onPress as EventHandler)?.(e))}
          </View>
        </View>
      </>
    );
  }

  function renderRating() {
    return (
      <>
        <View style={[card, styles.ratingCard, { width: 0.8 * W }]} testID="PopUpRating">
          <View style={styles.fullWidth}>
            <Text style={[styles.title, { fontSize: FontSize(20), color: textColor }]}>
              {t('WHAT_NEW')}
            </Text>
            <Text style={[subtitleStyle, styles.left]}>{ratingText}</Text>
          </View>
          {darkMode ? (
            <View style={styles.darkSeparator} />
          ) : (
            <Image source={{ uri: lineDown }} style={{ width: W, height: 3 }} />
          )}
          <View style={styles.column}>
            <Text style={[styles.title, { fontSize: FontSize(20), color: textColor }]}>
              {t('ENJOYING_KAVRINGOLF')}
            </Text>
            {filledButton(t('RATE_US'), 'PopUpRateUs', (e) =>
              (first?.onPress as EventHandler)?.(e),
            )}
            {plainPill(t('NO_THANKS'), '#0068FF', (e) => (second?.onPress as EventHandler)?.(e))}
          </View>
        </View>
      </>
    );
  }

  let content: ReactNode;
  let backdropPress: () => void = onBackdrop;
  // The dialog's name and description: the news list is read inside it, not as a description.
  let named: [string | undefined, string | undefined];
  if (isWhatNew) {
    const entries = newsEntries(alertSubTitle);
    named = [t('WHAT_NEW'), entries ? undefined : ratingText];
    content = (
      <View pointerEvents="box-none" style={styles.whatNewBlock}>
        {entries ? renderWatchNewContent(entries) : renderRating()}
      </View>
    );
    backdropPress = () => onBackdropPress?.();
  } else {
    named = [alertTitle, spokenSubtitle()];
    content = renderStandard();
  }

  const layer = (
    <View style={styles.layer}>
      {/* Dimmed under every layout; the rating's alone may leave the screen clear. */}
      {isWhatNew && !newsEntries(alertSubTitle) && !enableBlur ? (
        <TouchableWithoutFeedback onPress={backdropPress} testID="PopUpBackdrop">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
      ) : (
        <DimmedBackdrop onPress={backdropPress} testID="PopUpBackdrop" />
      )}
      {content}
    </View>
  );
  if (!useNativeModal) {
    return (
      <View style={StyleSheet.absoluteFill} {...dialogProps(...named)}>
        {layer}
      </View>
    );
  }
  return (
    // The back button does not close it either: only the caller clears its flag. The Modal is
    // the dialog itself: it takes the name alone.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={ignoreCloseRequest}
      {...dialogNameProps(...named)}
    >
      {layer}
    </Modal>
  );
}

export default PopUpTemplate;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: '#00000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  lightShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  column: { alignItems: 'center', marginTop: 12 },
  inputBox: {
    height: 180,
    backgroundColor: '#ebf2fc',
    alignSelf: 'stretch',
    borderRadius: 10,
    marginBottom: 8,
  },
  input: {
    height: 170,
    padding: 8,
    textAlignVertical: 'top',
    color: '#000',
  },
  buttonGap: { marginTop: 8 },
  whatNewBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newsCard: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  ratingCard: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16, zIndex: 10 },
  fullWidth: { width: '100%' },
  newsList: { width: '100%', height: '60%' },
  darkSeparator: {
    alignSelf: 'stretch',
    height: 2,
    backgroundColor: '#014D68',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 1,
    marginVertical: 12,
  },
});
