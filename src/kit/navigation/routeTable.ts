// The root stack's routes and their parameters, as the screens see them.
//
// Each feature folder declares its routes in its `routes.ts` and adds them here:
//
//   declare module '../kit/navigation/routeTable' {
//     interface RouteTable extends BagRoutes {}
//   }
//
// The shell's route list (`src/app/navigation/routes.ts`) checks that its routes are exactly these.

// Filled by the declarations of the feature folders and the shell.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

/** Every route's parameters: `undefined` for a route that takes none. (A mapped type, not the
 * interface itself, so that it satisfies the navigators' parameter-list constraint.) */
export type RootStackParamList = { [Name in keyof RouteTable]: RouteTable[Name] };

export type RouteName = keyof RouteTable & string;
