// The dark and light palettes: the same keys in both, colours, images, header icons and the small
// separator, shadow and circle drawings that screens place around their blocks.
import type { ReactElement } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import background from '../../assets/images/background.png';
import lightBackground from '../../assets/images/light-mode/background.png';
import lightScreenBackground from '../../assets/images/light-mode/bg-light-mode.png';
import bottomLineBoxShadow from '../../assets/images/light-mode/bottom-line-box-shadow.png';
import lineDown from '../../assets/images/light-mode/line-down-02.png';
import topLineBoxShadow from '../../assets/images/light-mode/top-line-box-shadow.png';
import shadowLineUp from '../../assets/images/shadow-line-up.png';
import { bodyHeight, w } from '../sizes';
import { darkHeaderIcons, lightHeaderIcons, type HeaderIcon } from './headerIcons';
import { useThemeDrawings } from './themeDrawings';
import * as accountColours from './sections/account';
import * as analysisColours from './sections/analysis';
import * as bagColours from './sections/bag';
import * as coursesColours from './sections/courses';
import * as homeColours from './sections/home';
import * as roundColours from './sections/round';
import * as roundsColours from './sections/rounds';
import * as widgetsColours from './sections/widgets';

/**
 * A plain function that is called while a screen draws, not a component to mount, so it must not
 * use hooks itself. Where a drawing takes the style into account, it comes last and wins over the
 * drawing's own values.
 */
export type BlockDrawing = (style?: StyleProp<ViewStyle & ImageStyle>) => ReactElement;

/** The colours, images and drawings of every screen. */
export interface CorePalette {
  TEXT_COLOR: string;
  BACKGROUND_COLOR: string;
  TEXT_NEGATIVE_VALUE: string;
  TEXT_POSTIVE_VALUE: string;
  /**
   * The tone of the status bar's text and icons, not of its background: light on the dark theme,
   * dark on the light one.
   */
  STATUS_BAR_COLOR: 'light-content' | 'dark-content';
  STATUS_BAR_BGCOLOR: string;
  SWITCH_COLOR_TRUE: string;
  SWITCH_COLOR_FALSE: string;
  TEXT_COLOR_IN_CIRCLE: string;
  /** The line or border of the text field that holds the focus. */
  FOCUS_COLOR: string;
  /**
   * Null on the dark theme; React Native skips null in a style array, so it can be listed there
   * without a check.
   */
  VIEW_BORDER: ViewStyle | null;
  BACKGROUND_IMAGE: ImageSourcePropType;
  BACKGROUND_IMAGE_LOGIN: ImageSourcePropType;
  HEADER_BACK_BTN: HeaderIcon;
  HEADER_HOME_BTN: HeaderIcon;
  HEADER_EDIT_BTN: HeaderIcon;
  HEADER_SHARE_BTN: HeaderIcon;
  TOP_BORDER: BlockDrawing;
  BOTTOM_BORDER: BlockDrawing;
  TOP_SHADOW: BlockDrawing;
  BOTTOM_SHADOW: BlockDrawing;
  /** The faded circle behind the foot of a screen, for the body height of the `theme` slice. */
  BOTTOM_CIRCLE: (height: number) => ReactElement;
}

/** Each folder's own colours of one theme (`./sections/`). */
type SectionColours = typeof accountColours.dark &
  typeof analysisColours.dark &
  typeof bagColours.dark &
  typeof coursesColours.dark &
  typeof homeColours.dark &
  typeof roundColours.dark &
  typeof roundsColours.dark &
  typeof widgetsColours.dark;

export type Palette = CorePalette & SectionColours;

/**
 * If two folders used the same key, the one spread later would win without any error, so keys must
 * be unique across the folders.
 */
const darkSections: SectionColours = {
  ...accountColours.dark,
  ...analysisColours.dark,
  ...bagColours.dark,
  ...coursesColours.dark,
  ...homeColours.dark,
  ...roundColours.dark,
  ...roundsColours.dark,
  ...widgetsColours.dark,
};
/**
 * Typed by the dark sections: a colour that a folder gives for dark but not for light fails to
 * compile here.
 */
const lightSections: SectionColours = {
  ...accountColours.light,
  ...analysisColours.light,
  ...bagColours.light,
  ...coursesColours.light,
  ...homeColours.light,
  ...roundColours.light,
  ...roundsColours.light,
  ...widgetsColours.light,
};

// A bundler gives image files as their address; the image components take a source record.
const image = (uri: string): ImageSourcePropType => ({ uri });

/**
 * A function, not a constant, because `w` is replaced when the window's size changes; a value
 * taken at module load would keep the old width.
 */
const W = () => w(100);

const darkSeparator: BlockDrawing = (style) => (
  <View
    style={[
      {
        width: '100%',
        borderBottomWidth: 1,
        borderBottomColor: '#014D68',
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.8,
      },
      style as StyleProp<ViewStyle>,
    ]}
  />
);

// The dark theme has no shadows: an empty block, whatever style is given.
const emptyBlock: BlockDrawing = () => <View />;

/** The circle's gradient; its place stays empty until the vector drawings have loaded. */
function CircleGradient({ startColor, gradientId }: { startColor: string; gradientId: string }) {
  // The hook lives in a component of its own because `BottomCircle` is called as a plain function
  // and may not use hooks.
  const drawings = useThemeDrawings();
  return drawings ? (
    <drawings.CircleGradient startColor={startColor} gradientId={gradientId} />
  ) : null;
}

/**
 * Returns the drawing for one theme. The box is a square four widths wide whose radius exceeds
 * half its side, so it is clipped to a full circle. With a width of 400 and a height of 800 the
 * side is 1600; left is -600, which puts the centre at 200, the middle of the column; bottom is
 * -1480, so only the top 120, 15 % of the height, rises above the foot. Touches pass through it to
 * what lies beneath.
 */
function bottomCircle(startColor: string, gradientId: string) {
  const BottomCircle = (height: number) => {
    const width = W();
    return (
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          width: 4 * width,
          height: 4 * width,
          borderRadius: 5 * width,
          overflow: 'hidden',
          opacity: 0.22,
          left: -1.5 * width,
          bottom: -4 * width + 0.15 * height,
        }}
      >
        <CircleGradient startColor={startColor} gradientId={gradientId} />
      </View>
    );
  };
  return BottomCircle;
}

/**
 * The section colours are spread last, so a section key named like a core key would replace the
 * core value.
 */
export const darkTheme: Palette = {
  TEXT_COLOR: '#FFFFFF',
  BACKGROUND_COLOR: '#014D68',
  TEXT_NEGATIVE_VALUE: '#FF008C',
  TEXT_POSTIVE_VALUE: '#0068FF',
  STATUS_BAR_COLOR: 'light-content',
  STATUS_BAR_BGCOLOR: '#02121c',
  SWITCH_COLOR_TRUE: '#063F8B',
  SWITCH_COLOR_FALSE: '#767577',
  TEXT_COLOR_IN_CIRCLE: '#AEB9C2',
  FOCUS_COLOR: '#4D9BFF',
  VIEW_BORDER: null,
  BACKGROUND_IMAGE: image(background),
  BACKGROUND_IMAGE_LOGIN: image(background),
  ...darkHeaderIcons,
  TOP_BORDER: darkSeparator,
  BOTTOM_BORDER: darkSeparator,
  TOP_SHADOW: emptyBlock,
  BOTTOM_SHADOW: emptyBlock,
  BOTTOM_CIRCLE: bottomCircle('#24C0FF', 'bottomCircleDark'),
  ...darkSections,
};

/**
 * Shares the `Palette` type with the dark theme, so a screen can read any key without asking which
 * theme is on.
 */
export const lightTheme: Palette = {
  TEXT_COLOR: '#000000',
  BACKGROUND_COLOR: '#EFEFF1',
  TEXT_NEGATIVE_VALUE: '#FF008C',
  TEXT_POSTIVE_VALUE: '#0068FF',
  STATUS_BAR_COLOR: 'dark-content',
  STATUS_BAR_BGCOLOR: '#F4F4F8',
  SWITCH_COLOR_TRUE: '#99C2FF',
  SWITCH_COLOR_FALSE: '#E9E9E9',
  TEXT_COLOR_IN_CIRCLE: '#212121',
  FOCUS_COLOR: '#0050BB',
  VIEW_BORDER: { borderWidth: 1, borderColor: '#D1D1D1' },
  BACKGROUND_IMAGE: image(lightScreenBackground),
  BACKGROUND_IMAGE_LOGIN: image(lightBackground),
  ...lightHeaderIcons,
  // Stays in the layout's flow and takes its parent's full width, with 3 units of height.
  TOP_BORDER: (style) => (
    <Image
      source={image(shadowLineUp)}
      style={[{ width: '100%', height: 3 }, style as StyleProp<ImageStyle>]}
    />
  ),
  // Unlike the dark separator, this line is taken out of the flow and pinned to its parent's
  // bottom left corner, so it adds no height. Its width is the column's, not the parent's.
  BOTTOM_BORDER: (style) => (
    <Image
      source={image(lineDown)}
      style={[
        { width: W(), height: 3, position: 'absolute', bottom: 0, left: 0 },
        style as StyleProp<ImageStyle>,
      ]}
    />
  ),
  // Lies across the parent's top edge, half above and half below: with a body height of 800 it is
  // 24 high and starts at -12. The image is stretched to that box whatever its proportions, and
  // the negative `zIndex` puts it behind its siblings. `bodyHeight` is read at each call, so a
  // changed window size counts from the next render.
  TOP_SHADOW: (style) => (
    <Image
      source={image(bottomLineBoxShadow)}
      resizeMode="stretch"
      style={[
        {
          zIndex: -1,
          width: 1.1 * W(),
          height: 0.03 * bodyHeight,
          position: 'absolute',
          top: -0.015 * bodyHeight,
        },
        style as StyleProp<ImageStyle>,
      ]}
    />
  ),
  // The counterpart at the bottom edge: the same 24 high box for a body height of 800, with 12 of
  // it hanging below the parent. A parent that clips its overflow would cut that half off.
  BOTTOM_SHADOW: (style) => (
    <Image
      source={image(topLineBoxShadow)}
      resizeMode="stretch"
      style={[
        {
          zIndex: -1,
          width: 1.1 * W(),
          height: 0.03 * bodyHeight,
          position: 'absolute',
          bottom: -0.015 * bodyHeight,
        },
        style as StyleProp<ImageStyle>,
      ]}
    />
  ),
  BOTTOM_CIRCLE: bottomCircle('#004AB8', 'bottomCircleLight'),
  ...lightSections,
};
