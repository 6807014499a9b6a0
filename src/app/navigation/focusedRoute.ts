// The route in front: the focused route of the focused route's own navigator, down to the last.
interface StateLike {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly state?: StateLike }[];
}

/** The name of the route in front in a navigation state; undefined without one. */
export function focusedRouteName(state: StateLike | undefined): string | undefined {
  let name: string | undefined;
  for (let at = state; at && at.routes.length > 0;) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    name = route?.name;
    at = route?.state;
  }
  return name;
}
