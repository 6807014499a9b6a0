/*
 * Draws a child that throws beside a healthy one, then checks the log entry, the fallback and the
 * way back through the retry button.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../data/logging';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Kept outside the component so the test can mend the child without passing new props.
 */
let shouldFail = true;
function Fragile() {
  const [label] = useState('drawn');
  if (shouldFail) throw new Error('boom');
  return <Text>{label}</Text>;
}

afterEach(() => {
  cleanup();
  setLogSink(null);
  vi.restoreAllMocks();
});

describe('the error boundary', () => {
  it('logs one APP CRASH with at most 100 characters of stack, shows its fallback, and lets the user back in', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // React reports a caught drawing error on the console as well; the stub keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    shouldFail = true;
    render(
      <ErrorBoundary>
        <Fragile />
        <Text>sibling</Text>
      </ErrorBoundary>,
    );
    const crashes = lines.filter((l) => l.includes('APP CRASH'));
    expect(crashes).toHaveLength(1);
    // The limit covers only the stack, so the first line with the message is split off before the
    // length is measured.
    const [head, ...stack] = (crashes[0] ?? '').split('\n');
    expect(head).toBe('ERROR: APP CRASH - Error: boom');
    expect(stack.join('\n').length).toBeLessThanOrEqual(100);
    expect(stack.join('\n')).toContain('Fragile');
    expect(screen.getByTestId('ErrorBoundaryFallback')).toBeTruthy();
    expect(screen.queryByText('sibling')).toBeNull();

    // The child has to be mended before the press, or it would throw again and bring the fallback
    // straight back.
    shouldFail = false;
    act(() => void fireEvent.click(screen.getByTestId('ErrorBoundaryRetry')));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
