/*
 * Renders Container under a real app store and drives it by dispatching theme actions, then reads
 * the outcome from the DOM: the src of the background image and the top padding of the outermost
 * element. Each mount makes a store of its own, so a theme or margin set in one test does not
 * reach the next.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../app/store';
import type { RootState } from '../kit/store';
import { LIGHT_THEME, SET_BODYHEIGHT, setTheme } from '../kit/theme/themeController';
import { Container } from './Container';

/**
 * Container takes its theme as a prop but reads marginTop from the store itself; this wrapper
 * feeds the prop from the same store, so one dispatch reaches both.
 */
function Screen({ source }: { source?: { uri: string } }) {
  const theme = useSelector((state: RootState) => state.theme.theme);
  return (
    <Container theme={theme} source={source}>
      <Text>inside</Text>
    </Container>
  );
}

function mount(source?: { uri: string }) {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <Screen source={source} />
    </Provider>,
  );
  // A function, so that each call reads the DOM as it stands after the latest dispatch.
  const image = () => view.container.querySelector('img')?.getAttribute('src');
  const outer = () => view.container.firstElementChild as HTMLElement;
  return { store, view, image, outer };
}

describe('Container', () => {
  it("shows the theme's background and follows a change of theme without remounting", () => {
    const { store, view, image } = mount();
    expect(image()).toMatch(/\/background\.png$/);
    const inside = view.getByText('inside');
    act(() => {
      store.dispatch(setTheme(LIGHT_THEME));
    });
    expect(image()).toMatch(/light-mode\/bg-light-mode\.png$/);
    // The same DOM node as before the dispatch: a remount would have created a new one.
    expect(view.getByText('inside')).toBe(inside);
  });

  it('draws the given background instead of the theme one', () => {
    const { image } = mount({ uri: '/elsewhere/welcome.png' });
    expect(image()).toBe('/elsewhere/welcome.png');
  });

  it('pads the top by the marginTop of the theme state', () => {
    const { store, outer } = mount();
    expect(outer().style.paddingTop).toBe('0px');
    act(() => {
      store.dispatch({ type: SET_BODYHEIGHT, bodyHeight: 800, marginTop: 24 });
    });
    expect(outer().style.paddingTop).toBe('24px');
  });
});
