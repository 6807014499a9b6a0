/** What the header bars use of the root stack's navigation object. */
export interface HeaderNavigation {
  navigate(route: 'Home', params?: undefined, options?: { pop: boolean }): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** A callback record a screen hands in to replace the bar's own navigation. */
export interface HeaderAction {
  action?: () => void;
}

/**
 * Back to the `Home` already in the stack, closing every screen above it (a plain
 * `navigate('Home')` would push a second `Home`).
 */
export function goHome(navigation: Pick<HeaderNavigation, 'navigate'>): void {
  navigation.navigate('Home', undefined, { pop: true });
}
