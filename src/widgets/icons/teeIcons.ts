// The tee colour icons, one set for the dark theme (folder "color") and one for the light theme
// (folder "light-mode-colors"): image n shows the tee colour n of the teebox codes.
import type { ImageSourcePropType } from 'react-native';

// In the order of the teebox colour codes 0–14.
const TEE_COLOURS = [
  '#000000', // BLACK
  '#FFFFFF', // WHITE
  '#FFD800', // YELLOW
  '#0068FF', // BLUE
  '#E3001B', // RED
  '#D4AF37', // GOLD
  '#C0C0C0', // SILVER
  '#CD7F32', // BRONZE
  '#2EAD4B', // GREEN_COLOR
  '#FF8C00', // ORANGE
  '#FF69B4', // PINK
  '#8B5A2B', // BROWN
  '#7B2FBE', // PURPLE
  '#30D5C8', // TURQUOISE
] as const;

function teeIcon(index: number, isDark: boolean): ImageSourcePropType {
  const outline = isDark ? '#FFFFFF' : '#3A3A3A';
  // The hybrid tee is half one colour, half another.
  const fill =
    index === 14
      ? '<path d="M6 12 a6 6 0 0 1 12 0 Z" fill="#FFFFFF"/><path d="M6 12 a6 6 0 0 0 12 0 Z" fill="#E3001B"/>'
      : `<circle cx="12" cy="12" r="6" fill="${TEE_COLOURS[index]}"/>`;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    fill +
    `<circle cx="12" cy="12" r="6" fill="none" stroke="${outline}" stroke-width="1.2"/></svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
}

const indices = Array.from({ length: 15 }, (_, i) => i);
export const color = indices.map((i) => teeIcon(i, true));
export const lightModeColors = indices.map((i) => teeIcon(i, false));

/** The icon of tee colour 0–14, from the dark set for a true flag and the light set otherwise;
 * null for any other index, a number given as text included. */
export function getColorForTees(index: unknown, darkMode?: unknown): ImageSourcePropType | null {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index > 14) return null;
  return (darkMode ? color : lightModeColors)[index] ?? null;
}
