/*
 * Runs the banner against a real HTTP server on the loopback address while only the interval clock
 * is faked. The tests can thus step through the polling schedule exactly, yet each request still
 * travels and returns in real time. The shared status variable decides how the server answers, and
 * the counter tells how many polls have reached it. Each test starts with the server down and the
 * counter at zero.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEADLINE_MS } from '../testSetup/deadline';
import { setApiClientTestOptions } from '../server/apiClient';
import { NetworkProblemNotification } from './NetworkBanner';
import { show } from './networkIssueActions';
import { createAppStore, type AppStore } from './store';

// The server the banner polls: it answers with `status`, or drops the connection when down.
let status: number | 'down' = 'down';
/**
 * Counted on arrival, before any answer, so polls that end in a dropped connection count too.
 */
let polls = 0;
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    polls += 1;
    // Closing the socket without a reply gives the client a failed request rather than an error
    // status, which is a different case for the banner.
    if (status === 'down') return req.socket.destroy();
    res.writeHead(status, {
      'Access-Control-Allow-Origin': '*',
      'Content-Type': 'application/json',
    });
    res.end('{"status":"ok"}');
  });
  // Port 0 lets the system pick a free one, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  setApiClientTestOptions({ serverAddress: `http://127.0.0.1:${port}`, timeout: null });
});
afterAll(async () => {
  setApiClientTestOptions({ serverAddress: null, timeout: null });
  await new Promise((resolve) => server.close(resolve));
});

/**
 * With initial metrics the provider draws its children at once instead of waiting for a
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

let store: AppStore;

function renderBanner() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NetworkProblemNotification />
      </Provider>
    </SafeAreaProvider>,
  );
}

/** Waits, on the real clock, until the polled request has had its answer. */
async function until(check: () => boolean): Promise<void> {
  // Measured on the real clock, which the fake timers leave alone.
  const deadline = Date.now() + DEADLINE_MS;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition never met: ' + check.toString());
    // Waiting inside act applies state changes caused by an arriving answer before the condition
    // is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

beforeEach(() => {
  store = createAppStore();
  status = 'down';
  polls = 0;
  // Only the interval functions are replaced. Faking setTimeout as well would leave the waits in
  // these tests hanging.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const banner = () => screen.queryByTestId('NetworkProblemNotification');

describe('the network banner', () => {
  it('is hidden before any network issue and sends nothing', () => {
    renderBanner();
    // Covers three polling periods; no timer is started while the banner is hidden.
    act(() => vi.advanceTimersByTime(9000));
    expect(banner()).toBeNull();
    expect(polls).toBe(0);
  });

  it('shows the text, lets touches through, and polls every 3000 ms', async () => {
    renderBanner();
    act(() => void store.dispatch({ ...show() }));
    const strip = banner();
    expect(strip?.textContent).toBe('No Internet Connection');
    // The setting sits on the surrounding region and the strip inherits it, hence the computed
    // style.
    expect(getComputedStyle(strip as Element).pointerEvents).toBe('none');

    // There is no poll at the moment the banner appears: the first comes at 3000 ms, not at 2999.
    act(() => vi.advanceTimersByTime(2999));
    expect(polls).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    await until(() => polls === 1);
    // The counter rises when the request arrives, possibly before the client notices the drop. The
    // pause lets that failure land, so the next check shows the banner surviving it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200))); // its failure is in
    expect(banner()).not.toBeNull();

    status = 200;
    act(() => vi.advanceTimersByTime(3000));
    await until(() => banner() === null);
    expect(banner()).toBeNull();
    expect(store.getState().networkIssue.isShow).toBe(false);

    // Three more periods add nothing to the two polls already made, since hiding the banner clears
    // its timer.
    act(() => vi.advanceTimersByTime(9000));
    expect(polls).toBe(2);
  });

  it('is a polite status region in the page before its text, the same one that then holds it', async () => {
    renderBanner();
    const region = screen.getByRole('status');
    expect([region.getAttribute('aria-live'), region.textContent]).toEqual(['polite', '']);
    act(() => void store.dispatch({ ...show() }));
    // Compares the element itself, not its content: a region replaced along with its text would
    // fail here.
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('No Internet Connection');
    expect(region.contains(banner())).toBe(true);

    status = 200;
    act(() => vi.advanceTimersByTime(3000));
    await until(() => banner() === null);
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('');
  });

  it('takes an error status as an answer: the server is reachable again', async () => {
    renderBanner();
    act(() => void store.dispatch({ ...show() }));
    // Even a 404 shows that the server was reached, so the banner goes away.
    status = 404;
    act(() => vi.advanceTimersByTime(3000));
    await until(() => banner() === null);
    expect(banner()).toBeNull();
  });
});
