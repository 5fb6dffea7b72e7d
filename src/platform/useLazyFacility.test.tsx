// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootErrorBoundary } from '../shell/RootErrorBoundary';
import { useLazyFacility } from './useLazyFacility';

afterEach(cleanup);

interface Greeter {
  readonly greeting: string;
}

function Greeting({ facility }: { facility: () => Promise<Greeter> }) {
  const greeter = useLazyFacility(facility);
  return <p>{greeter ? greeter.greeting : 'loading'}</p>;
}

describe('useLazyFacility', () => {
  it('shows the view without the facility until it has loaded; a view shown later has it at its first render, and it loads once', async () => {
    // Both views must get this same function: the hook remembers a loaded facility by the
    // function's identity, so a new one would load again.
    const load = vi.fn(async (): Promise<Greeter> => ({ greeting: 'Hello' }));
    const first = render(<Greeting facility={load} />);
    expect(first.container.textContent).toBe('loading');
    expect(await screen.findByText('Hello')).toBeDefined();
    first.unmount();

    // Every render is recorded, because the text on the page could not tell a first render with
    // the facility from a quick second one.
    const renders: string[] = [];
    function Later() {
      const greeter = useLazyFacility(load);
      renders.push(greeter?.greeting ?? 'loading');
      return null;
    }
    render(<Later />);
    expect(renders[0]).toBe('Hello');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to load to the error boundary', async () => {
    const failure = new Error('chunk did not arrive');
    const onError = vi.fn();
    // React logs an error that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The async `act` lets the rejection settle and the state update that follows render; the hook
    // throws during that render, where a boundary can catch it.
    await act(async () => {
      render(
        <RootErrorBoundary onError={onError}>
          <Greeting facility={() => Promise.reject(failure)} />
        </RootErrorBoundary>,
      );
    });
    expect(screen.getByRole('alert')).toBeDefined();
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
