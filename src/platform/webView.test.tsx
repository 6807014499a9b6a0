// The web's web view: a sandboxed frame whose messages count only from its own window.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { webWebView } from './webView';

afterEach(cleanup);

describe('iframe web view', () => {
  it('hears only its own frame, with the sandbox origin, and only text', () => {
    const heard: string[] = [];
    const { container } = render(
      <webWebView.Host html="<p>page</p>" onMessage={(m) => heard.push(m)} />,
    );
    const frame = container.querySelector('iframe')!;
    // An exact match: adding allow-same-origin would give the frame a real origin, and its
    // messages would no longer carry "null".
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const own = frame.contentWindow!;
    const post = (data: unknown, origin: string, source: Window | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    // Each of these three posts breaks one condition and keeps the other two: a foreign origin,
    // then a foreign window, then data that is not text. The fourth, below, meets all three and is
    // the only one heard.
    post('{"type":"READY_EVENT"}', 'https://evil.example', own);
    post('{"type":"READY_EVENT"}', 'null', window);
    post({ type: 'READY_EVENT' }, 'null', own);
    expect(heard).toEqual([]);
    post('{"type":"READY_EVENT"}', 'null', own);
    expect(heard).toEqual(['{"type":"READY_EVENT"}']);
  });
});
