// Shell widgets that the first screen does not draw (the busy indicator with its vector animation,
// the dialog, the stand-in of a route that its folder does not draw): scripts of their own, so that the first script carries neither. The shell starts
// loading them with the first route's screens; a widget drawn before its script has arrived
// draws nothing until it has. The dev server and the tests have them from the start.
import type { ComponentType } from 'react';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import type { PopUpTemplateProps } from '../widgets/PopUpTemplate';
import { lateModule, useLateModule } from '../kit/lateModule';

interface Deferred<P extends object> {
  /** Draws the widget once its script has loaded (nothing before). */
  Component: ComponentType<P>;
  /** Loads the script once; a failed load is tried again by the next call or drawing. */
  preload(): Promise<void>;
}

function deferredWidget<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): Deferred<P> {
  const script = lateModule(load);
  const logFailure = (error: unknown) => LogError(name, messageOf(error));
  function Component(props: P) {
    const Widget = useLateModule(script, logFailure);
    return Widget ? <Widget {...props} /> : null;
  }
  Component.displayName = 'Deferred' + name;
  return { Component, preload: () => script.load().then(() => undefined) };
}

export const deferredLoading = deferredWidget<object>('Loading', () =>
  import('../widgets/Loading').then((module) => module.Loading),
);

export const deferredPopUp = deferredWidget<PopUpTemplateProps>('PopUpTemplate', () =>
  import('../widgets/PopUpTemplate').then((module) => module.PopUpTemplate),
);

// Its header bar draws with the vector library, which the first screen does not need.
export const deferredRoutePlaceholder = deferredWidget<object>('RoutePlaceholder', () =>
  import('../widgets/RoutePlaceholder').then((module) => module.RoutePlaceholder),
);

/** Starts loading every deferred widget (with the first route's screens). */
export function preloadDeferredWidgets(): Promise<void> {
  return Promise.all([
    deferredLoading.preload(),
    deferredPopUp.preload(),
    deferredRoutePlaceholder.preload(),
  ]).then(() => undefined);
}

if (!import.meta.env.PROD) await preloadDeferredWidgets();
