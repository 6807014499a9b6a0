// The bag folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import { BagClubOverview } from './BagClubOverview';
import { BagInFullround } from './BagInFullround';
import { ClubBrand } from './ClubBrand';
import { ClubDetails } from './ClubDetails';
import { ClubDistance } from './ClubDistance';
import { HomePageBagInit } from './HomePageBagInit';
import { KavrinCaddie } from './KavrinCaddie';
import type { BagRoutes } from './routes';

export const bagScreens: ScreenMap<BagRoutes> = {
  BagOverview: BagClubOverview,
  KavrinCaddie,
  BagInFullround,
  HomePageBagInit,
  ClubBrandDetail: ClubDetails,
  ClubBrandMyBag: ClubBrand,
  ClubBrandDistance: ClubDistance,
};
