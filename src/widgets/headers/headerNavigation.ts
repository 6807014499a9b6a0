/** What the header bars use of the root stack's navigation object. */
export interface HeaderNavigation {
  navigate(route: 'Home'): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** A callback record a screen hands in to replace the bar's own navigation. */
export interface HeaderAction {
  action?: () => void;
}
