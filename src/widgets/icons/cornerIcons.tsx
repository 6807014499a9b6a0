// The line glyphs of the home screen's corners and overlays: settings, videos, live rounds, the
// failed synchronisation, the avatar placeholder, edit and close.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

/**
 * CornerIcon tests each name in its own condition with no fallback, so a name added here without a
 * matching branch still compiles and draws an empty Svg.
 */
export type CornerGlyph = 'settings' | 'video' | 'live' | 'syncError' | 'avatar' | 'edit' | 'close';

/**
 * Every glyph is drawn in the same 24 × 24 box and scaled to `size`, strokes included: at size 48
 * the common stroke width of 2 comes out as 4. Only the live glyph reads `dot`.
 */
export function CornerIcon({
  name,
  size,
  color,
  dot,
}: {
  name: CornerGlyph;
  size: number;
  /**
   * Colours the strokes, and also the fills of the video's triangle and the avatar's head and
   * shoulders. It has no effect on syncError, whose shapes are all pink.
   */
  color: string;
  /** The live glyph's centre dot. */
  dot?: string;
}) {
  // Spread into the outlined shapes. Props written after the spread win, which is how syncError
  // gets its pink stroke and the avatar's ring its width of 1.2; with the spread last, both would
  // fall back to these values. `as const` keeps 'round' a literal type, since a plain string would
  // not fit the strokeLinecap prop.
  const common = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'settings' ? (
        <>
          <Circle cx={12} cy={12} r={3.2} {...common} />
          <Path
            d="M12 2.5v2.6M12 18.9v2.6M2.5 12h2.6M18.9 12h2.6M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"
            {...common}
          />
          <Circle cx={12} cy={12} r={7} {...common} />
        </>
      ) : null}
      {name === 'video' ? (
        <>
          <Rect x={2.5} y={5} width={19} height={14} rx={3} {...common} />
          <Path d="M10 9v6l5-3z" fill={color} />
        </>
      ) : null}
      {name === 'live' ? (
        <>
          <Circle cx={12} cy={12} r={3.5} fill={dot} />
          <Path d="M6.5 6.5a7.8 7.8 0 0 0 0 11M17.5 6.5a7.8 7.8 0 0 1 0 11" {...common} />
          <Path d="M3.6 3.6a11.8 11.8 0 0 0 0 16.8M20.4 3.6a11.8 11.8 0 0 1 0 16.8" {...common} />
        </>
      ) : null}
      {name === 'syncError' ? (
        <>
          <Circle cx={12} cy={12} r={9.5} {...common} stroke={colours.PINK} />
          <Path d="M12 7v6.5" {...common} stroke={colours.PINK} />
          <Circle cx={12} cy={16.8} r={1.3} fill={colours.PINK} />
        </>
      ) : null}
      {name === 'avatar' ? (
        <>
          <Circle cx={12} cy={12} r={11} {...common} strokeWidth={1.2} />
          <Circle cx={12} cy={9.5} r={3.8} fill={color} />
          <Path d="M4.8 19.5c1.6-3.3 4.2-4.8 7.2-4.8s5.6 1.5 7.2 4.8" fill={color} />
        </>
      ) : null}
      {name === 'edit' ? <Path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" {...common} /> : null}
      {name === 'close' ? <Path d="M6 6l12 12M18 6 6 18" {...common} /> : null}
    </Svg>
  );
}
