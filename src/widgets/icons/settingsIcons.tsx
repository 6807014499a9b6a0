// The line glyphs of the settings menu's entries and of the parameters' rows.
import Svg, { Path } from 'react-native-svg';

/**
 * Each value is a single path that SettingsGlyph strokes without filling, so closed shapes such as
 * the videos' triangle stay hollow. Coordinates must fit the 24 × 24 box.
 */
const GLYPHS = {
  // The settings menu.
  benchmark: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  profile: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c1.5-4 4.5-6 8-6s6.5 2 8 6',
  courses: 'M6 21V3l11 4-11 4M3 21h12',
  calculator: 'M6 3h12v18H6zM9 7h6M9 12h1M14 12h1M9 16h1M14 16h1',
  parameters: 'M4 7h10M18 7h2M4 17h4M12 17h8M16 5v4M10 15v4',
  videos: 'M3 6h18v12H3zM10 9.5v5l4-2.5z',
  contact: 'M3 6h18v12H3zM3 6l9 7 9-7',
  documents: 'M7 3h7l5 5v13H7zM14 3v5h5M10 13h6M10 17h6',
  bug: 'M8 9h8v7a4 4 0 0 1-8 0zM12 9V6M9 5l1.5 2M15 5l-1.5 2M5 12h3M16 12h3M5 17h3M16 17h3',
  // The parameters.
  units: 'M3 17l4-10 4 10M4.5 13.5h5M14 7h6M17 7v10',
  notifications: 'M6 17V11a6 6 0 1 1 12 0v6l2 2H4zM10 21h4',
  favorites: 'M12 3l2.7 5.6 6.1.8-4.4 4.2 1.1 6.1L12 16.8 6.5 19.7l1.1-6.1L3.2 9.4l6.1-.8z',
  bag: 'M8 8h8v13H8zM10 8V3M14 8V4M8 13h8',
  tutorials: 'M4 5h16v11H9l-5 4zM9 9h6M9 12h4',
  dark: 'M20 14.5A8.5 8.5 0 0 1 9.5 4 8.5 8.5 0 1 0 20 14.5z',
} as const;

/**
 * Taken from the keys of GLYPHS, so a new entry is accepted as a name at once, and removing one
 * turns its remaining uses into type errors.
 */
export type SettingsGlyphName = keyof typeof GLYPHS;

export function SettingsGlyph({
  name,
  color,
  size,
}: {
  /**
   * Looked up directly with no fallback; a string cast to this type without an entry would leave
   * the path undefined.
   */
  name: SettingsGlyphName;
  color: string;
  /**
   * Scales the line as well: the stroke of 1.8 is drawn as 3.6 at size 48.
   */
  size: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={GLYPHS[name]}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
