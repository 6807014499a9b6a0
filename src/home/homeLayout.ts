// The dashboard's geometry, shared by its parts: the seven places of the dial, the tour's
// captions, and the sizes measured from the screen.
import type { RouteName } from '../kit/navigation/routeTable';
import { h, w } from '../kit/sizes';
import type { FeatureIcon } from '../widgets/icons/featureIcons';

export interface DialPlace {
  icon: FeatureIcon;
  step: number;
  route: RouteName;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  middle?: boolean;
}

// Resting places as fractions of the dial's side D; the tour step that points at each icon.
export const DIAL: readonly DialPlace[] = [
  { icon: 'stats', step: 3, route: 'MultiRoundStatistic', middle: true },
  { icon: 'flash', step: 0, route: 'Flashround', top: 0.131, left: 0.23 },
  { icon: 'full', step: 1, route: 'FullRound', top: 0.131, right: 0.23 },
  { icon: 'list', step: 2, route: 'RoundList', middle: true, left: 0.095 },
  { icon: 'bag', step: 4, route: 'BagOverview', middle: true, right: 0.095 },
  { icon: 'practice', step: 5, route: 'HomePractice', bottom: 0.131, left: 0.23 },
  { icon: 'community', step: 6, route: 'CommunityVisualization', bottom: 0.131, right: 0.23 },
];

/** Per tour step: the title, the text and an optional second text. */
export const TOUR: readonly [string, string, string][] = [
  ['FLASH_ROUND', 'TUTORIAL_CREATE_FLASH', ''],
  ['SHOT_BY_SHOT_ROUND', 'SHOT_BY_SHOT_INPUT', 'DETAIL_STATS'],
  ['ROUNDS_LIST', 'TUTORIAL_LIST', ''],
  ['STAT_AVERAGES', 'PERSONALIZED_ANALYSIS', 'AVERAGE_STATISTICS'],
  ['BAG', 'TUTORIAL_BAG', ''],
  ['KAVRIN_PRACTICE', 'TUTORIAL_PRACTICE', ''],
  ['COMMUNITY', 'SHARING_MY_RANKINGS', 'MY_COMMUNITY'],
  ['VIDEO_TUTORIALS', 'TUTORIAL_VIDEO', ''],
  ['LIVE_TUTORIALS', 'FOLLOW_YOUR_FRIENDS_STUDENTS', 'ROUNDS_PLAYING_LIVE'],
];

/** The icons' flight from the centre after a login. */
export const ANIMATION_MS = 1300;

export interface HomeSizes {
  /** The dial's side. */
  D: number;
  /** A dial icon's side. */
  icon: number;
  /** A corner button's side. */
  corner: number;
  /** The top of the upper corner buttons. */
  cornerTop: number;
}

export function homeSizes(): HomeSizes {
  const D = Math.min(h(54), w(96));
  return { D, icon: 0.273 * D, corner: h(5), cornerTop: h(1) };
}

/** An icon's resting offset inside the dial. */
export function restingOffset(p: DialPlace, { D, icon }: HomeSizes): { top: number; left: number } {
  const centre = (D - icon) / 2;
  return {
    top:
      p.top !== undefined ? p.top * D : p.bottom !== undefined ? D - icon - p.bottom * D : centre,
    left:
      p.left !== undefined ? p.left * D : p.right !== undefined ? D - icon - p.right * D : centre,
  };
}
