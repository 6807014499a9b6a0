// The header bars' icons, one vector drawing per theme: light strokes on the dark theme, dark
// strokes on the light one.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { useThemeDrawings } from './themeDrawings';

export interface IconProps {
  width?: number;
  height?: number;
}

export type HeaderIcon = ComponentType<IconProps>;

const DARK_STROKE = '#FFFFFF';
const LIGHT_STROKE = '#000000';

/**
 * Builds one icon component from its path data and stroke. The hook runs inside the component, not
 * here, so this function can be called while the module loads.
 */
function icon(paths: readonly string[], stroke: string, name: string): HeaderIcon {
  const Icon = ({ width = 24, height = 24 }: IconProps) => {
    const drawings = useThemeDrawings();
    // Until the drawings have loaded the icon keeps its place.
    if (!drawings) return <View style={{ width, height }} />;
    return <drawings.IconDrawing paths={paths} stroke={stroke} width={width} height={height} />;
  };
  // Every component made here comes from the same inner function, so without this they would all
  // show as `Icon` in React's tools.
  Icon.displayName = name;
  return Icon;
}

/**
 * SVG path data, one string per stroke; the coordinates stay between 3 and 21, inside the default
 * size of 24 by 24.
 */
const BACK = ['M15 4 L7 12 L15 20'];
const HOME = ['M3 11 L12 3 L21 11', 'M5 9.5 V21 H10 V15 H14 V21 H19 V9.5'];
const EDIT = ['M4 20 H8 L19 9 L15 5 L4 16 Z', 'M13 7 L17 11'];
const SHARE = ['M12 3 V15', 'M7 8 L12 3 L17 8', 'M5 13 V21 H19 V13'];

/**
 * Made once at module load, so each icon keeps its identity; a component created during a render
 * would be mounted anew each time.
 */
export const darkHeaderIcons = {
  HEADER_BACK_BTN: icon(BACK, DARK_STROKE, 'HeaderBackDark'),
  HEADER_HOME_BTN: icon(HOME, DARK_STROKE, 'HeaderHomeDark'),
  HEADER_EDIT_BTN: icon(EDIT, DARK_STROKE, 'HeaderEditDark'),
  HEADER_SHARE_BTN: icon(SHARE, DARK_STROKE, 'HeaderShareDark'),
};

export const lightHeaderIcons = {
  HEADER_BACK_BTN: icon(BACK, LIGHT_STROKE, 'HeaderBackLight'),
  HEADER_HOME_BTN: icon(HOME, LIGHT_STROKE, 'HeaderHomeLight'),
  HEADER_EDIT_BTN: icon(EDIT, LIGHT_STROKE, 'HeaderEditLight'),
  HEADER_SHARE_BTN: icon(SHARE, LIGHT_STROKE, 'HeaderShareLight'),
};
