import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import { settle } from '../app/testSupport/thunkStore';

// A route whose folder's map leaves it out: here the community folder's whole map.
vi.mock('../community/screens', () => ({ communityScreens: {} }));

// A route whose screen is not built yet is no dead end: its header goes back and home.
describe('a route not built yet', () => {
  it.each([
    ['back', 'Back'],
    ['home', 'Home'],
  ])('says so and goes %s from its header', async (_way, label) => {
    const { stack, store, unmount } = renderScreen('CommunityMyCommunity', {
      below: ['Home', 'MainSetting'],
    });
    expect(await screen.findByText('This screen is not available yet.')).toBeTruthy();
    // The top screen's control: the screens below stay mounted under it.
    fireEvent.click(screen.getAllByLabelText(label).at(-1)!);
    expect(stack()).toEqual(label === 'Back' ? ['Home', 'MainSetting'] : ['Home']);
    // What the screens started (Home's first load, its timers) ends inside the test, not after
    // the page has gone.
    await act(() => settle(store));
    unmount();
    await settle(store);
  });
});
