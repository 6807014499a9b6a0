// The bag routes: the bag overview and set-up, club details and makers, and the Kavrin caddie.
import type { PracticeShot, PracticeShotRow } from '../data/records/PracticeShot';
import type { ShotRow } from '../data/records/Shot';
import type { ShotParam } from '../kit/navigation/params';

/**
 * How the caddie opens: with given shots (`from` and `roundsShots`, from an analysis) or on the
 * stored shots, preset for the shot being entered (`viewType`, `length`, `surface`, `puttType`).
 */
export type KavrinCaddieParams = {
  /** Absent for the round-entry openers, which read the stored shots. */
  from?: 'KAVRIN_DISTANCE' | 'PRACTICE_ANALYSIS';
  /** The shots to show instead of the stored ones: an analysis's, or a range test's balls. */
  roundsShots?: (ShotParam | PracticeShot | PracticeShotRow)[];
  /** True with `roundsShots`. */
  isStats?: boolean;
  /** The first view: 0 putts, 1 driver, 2 a band of distances to the hole. */
  viewType?: 0 | 1 | 2;
  /** Metres to the hole that choose the band, at most 295. */
  length?: number;
  /** The lie tab: 0 all, 1 tee, 2 fairway, 3 rough. */
  surface?: 0 | 1 | 2 | 3;
  /** The putt-length class 1 to 6, on the green only. */
  puttType?: 1 | 2 | 3 | 4 | 5 | 6;
  /** Whether the shots carry the routine input: a round's `routine` as stored; absent is true. */
  isRoutine?: boolean | number | null;
};

export type BagRoutes = {
  // The club screens read the club that their opener put into the `clubDetail` slice.
  ClubBrandMyBag: undefined;
  ClubBrandDetail: undefined;
  ClubBrandDistance: {
    /** The club's visible shots from one surface, in the order the `shots` table gave them. */
    shots: ShotRow[];
  };
  HomePageBagInit: undefined;
  BagOverview: undefined;
  KavrinCaddie: KavrinCaddieParams;
  BagInFullround: undefined;
};

declare module '../kit/navigation/routeTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends BagRoutes {}
}
