// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootErrorBoundary } from './RootErrorBoundary';

afterEach(cleanup);

describe('RootErrorBoundary', () => {
  it('reports a render error once, keeps the app on screen and lets the user try again', () => {
    // React logs caught render errors to the console as well; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    let fail = true;
    function Screen() {
      if (fail) throw new Error('render failed');
      return <p>screen</p>;
    }
    render(
      <div>
        <p>app bar</p>
        <RootErrorBoundary onError={onError}>
          <Screen />
        </RootErrorBoundary>
      </div>,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect((onError.mock.calls[0][0] as Error).message).toBe('render failed');
    // The app bar is a sibling outside the boundary, so the failed screen does not take it down.
    expect(screen.getByText('app bar')).toBeTruthy();
    // Cleared before the click, because the retry renders Screen again at once and another throw
    // would bring the alert back.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('screen')).toBeTruthy();
  });
});
