// Favourite statistics: the rows of the statistics list the player keeps in view on the coach
// pages, stored per kind of analysis (1 one round, 2 several rounds) in the `favorites` table.
// A change is stored, then every page's favourites block is rebuilt from the table.
import type { AppThunk, RootState } from '../kit/store';
import { guarded } from '../kit/thunk';
import { FavoriteDAO } from '../data/dao/FavoriteDAO';
import { analyse, type CoachPage } from './analyseReducer';
import { favoriteLabels, withFavoritesBlocks } from './coachPagesController';

const a = analyse.actions;
const analyseOf = (getState: () => RootState) => getState().analyse;

/** The block of the page on show that holds the favourites, or none. */
function favoritesBlockIndex(page: number, viewShotByShot: boolean): number | undefined {
  if (viewShotByShot) return page === 5 ? 4 : page >= 0 && page <= 4 ? 3 : undefined;
  return page === 0 ? 2 : page >= 1 && page <= 3 ? 1 : undefined;
}

const fillFavoritesOf =
  (viewShotByShot: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    const s = analyseOf(getState);
    const index = favoritesBlockIndex(s.page, viewShotByShot);
    const block = index === undefined ? undefined : s.stats[s.page]?.[index];
    if (block === undefined) return;
    const labels = favoriteLabels(block);
    dispatch(a.setLblStats(labels.lblStats));
    dispatch(a.setLblStatValues(labels.lblStatValues));
    dispatch(a.setLblColors(labels.lblColors));
  };

/** Favourite rows of the page on show, four-page layout. */
export const fillFav = (): AppThunk<void> => fillFavoritesOf(false);

/** Favourite rows of the page on show: six-page layout, or as `fillFav`. */
export const fillScreenDataFav = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(fillFavoritesOf(analyseOf(getState).viewShotByShot));
};

/** Reads the favourites again and replaces the favourites block of every page. */
export const reloadFavorites = guarded('reloadFavorites', () => async (dispatch, getState) => {
  try {
    const pages: CoachPage[] = analyseOf(getState).stats.map((page) => page.slice(0, -1));
    const favorites = await FavoriteDAO.getFavorites(analyseOf(getState).type);
    dispatch(a.setFavorite(favorites));
    dispatch(a.setStats(withFavoritesBlocks(pages, analyseOf(getState).sections, favorites)));
  } finally {
    // Also after a failure, or every later tap would be dropped.
    dispatch(a.setModifiedFavorites(false));
  }
  dispatch(fillScreenDataFav());
});

const changeFavorite = (tag: string, write: (type: number, stat: number) => Promise<unknown>) =>
  guarded(tag, (stat: number) => async (dispatch, getState) => {
    // A tap while the last change is being applied is dropped, not queued.
    if (analyseOf(getState).modifiedFavorites) return;
    dispatch(a.setModifiedFavorites(true));
    try {
      // A failed write is logged by the data layer; the reload then shows what is stored.
      await write(analyseOf(getState).type, stat);
    } finally {
      await dispatch(reloadFavorites());
    }
  });

/** Stores the statistic as a favourite of the analysis kind on show. */
export const addToFavorites = changeFavorite('addToFavorites', FavoriteDAO.addData);

/** Removes every stored copy of the statistic from the favourites of the kind on show. */
export const removeFromFavorites = changeFavorite(
  'removeFromFavorites',
  FavoriteDAO.deleteFavorite,
);
