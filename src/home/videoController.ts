// The feature videos: the list, their addresses in the server's file area, and the demo of the
// latest features that What's New links to.
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import type { AppThunk } from '../kit/store';
import { openWebPage, sitePage } from '../kit/webPages';
import { tellHomeAlert } from './homeAlerts';

export interface VideoRow {
  id: number;
  title: string;
  explanation: string;
  file: string;
  icon: 'flash' | 'full' | 'list' | 'stats' | 'bag' | 'practice' | 'community';
}

export const VIDEOS: readonly VideoRow[] = [
  {
    id: 0,
    title: 'FLASH_ROUND',
    explanation: 'FLASH_EXPLANATION',
    file: 'LINK_VIDEO_FLASH',
    icon: 'flash',
  },
  {
    id: 1,
    title: 'SHOT_BY_SHOT_ROUND',
    explanation: 'SHOT_BY_SHOT_EXPLANATION',
    file: 'LINK_VIDEO_SHOTBYSHOT',
    icon: 'full',
  },
  {
    id: 2,
    title: 'ROUNDS_LIST',
    explanation: 'ROUNDS_EXPLANATION',
    file: 'LINK_VIDEO_ROUNDSLIST',
    icon: 'list',
  },
  {
    id: 3,
    title: 'STAT_AVERAGES',
    explanation: 'STATS_EXPLANATION',
    file: 'LINK_VIDEO_ROUNDSSTATS',
    icon: 'stats',
  },
  { id: 4, title: 'BAG', explanation: 'BAG_EXPLANATION', file: 'LINK_VIDEO_BAG', icon: 'bag' },
  {
    id: 5,
    title: 'PRACTICE',
    explanation: 'PRACTICE_EXPLANATION',
    file: 'LINK_VIDEO_PRACTICE',
    icon: 'practice',
  },
  {
    id: 6,
    title: 'COMMUNITY',
    explanation: 'COMMUNITY_EXPLANATION',
    file: 'LINK_VIDEO_COMMUNITY',
    icon: 'community',
  },
];

/** The video's address, with the file name of the language current now. */
export function videoUrl(id: number): string {
  const row = VIDEOS.find((video) => video.id === id) ?? VIDEOS[0]!;
  return Parameters.URL_FILES + encodeURIComponent(t(row.file));
}

/** The demonstration of the latest features (a page of the maker's site). */
export const DEMO_VIDEO_URL = sitePage(Parameters.mktg_url, 'whats-new');

/** Opens the demonstration; Home says so when the build names no site or nothing opens it. */
export const openDemoVideo = (): AppThunk<Promise<void>> => async (dispatch) => {
  if (!(await openWebPage(DEMO_VIDEO_URL))) {
    await dispatch(tellHomeAlert('Home', '', t('PAGE_NOT_AVAILABLE')));
  }
};
