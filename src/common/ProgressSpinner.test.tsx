// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressSpinner } from './ProgressSpinner';

afterEach(() => {
  // Unmounting goes first, so a delay timer still pending is cleared on the clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('ProgressSpinner', () => {
  it('names the wait at once and draws the spinning picture only once the wait has lasted its delay', () => {
    vi.useFakeTimers();
    render(<ProgressSpinner label="Loading the tracks" delayMs={300} />);
    const bar = screen.getByRole('progressbar', { name: 'Loading the tracks' });
    expect(bar.querySelector('ion-spinner')).toBeNull();
    // At 299 of the 300 ms the timer has not fired yet, which pins the lower edge of the delay.
    act(() => void vi.advanceTimersByTime(299));
    expect(bar.querySelector('ion-spinner')).toBeNull();
    // The timer sets state, and `act` flushes that update so the next query sees the new render.
    act(() => void vi.advanceTimersByTime(1));
    expect(bar.querySelector('ion-spinner')).not.toBeNull();
  });

  it('draws it at once without a delay', () => {
    render(<ProgressSpinner label="Loading pdf documents" />);
    expect(screen.getByRole('progressbar', { name: 'Loading pdf documents' }).querySelector('ion-spinner')).not.toBeNull();
  });
});
