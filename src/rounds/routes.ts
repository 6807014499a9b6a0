// The round list and its filter.
import type { EmptyParams } from '../app/navigation/params';

export type RoundsRoutes = {
  // A tapped "coach_create_round" notification opens the list with `{}`.
  RoundList: EmptyParams | undefined;
  RoundListFilter: undefined;
};
