// The round list and its filter.
import type { EmptyParams } from '../kit/navigation/params';

export type RoundListRoutes = {
  // A tapped "coach_create_round" notification opens the list with `{}`.
  RoundList: EmptyParams | undefined;
  RoundListFilter: undefined;
};

declare module '../kit/navigation/routeTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends RoundListRoutes {}
}
