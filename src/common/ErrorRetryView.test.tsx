// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorRetryView } from './ErrorRetryView';

afterEach(cleanup);

describe('ErrorRetryView', () => {
  it('shows the title and message and retries once per tap', () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView title="Network error" message={'Is the device online?\nTry later.'} onRetry={onRetry} />);
    // Found by its accessible name, which the panel takes from its heading through
    // aria-labelledby.
    const panel = screen.getByRole('group', { name: 'Network error' });
    expect(panel.textContent).toContain('Is the device online?');
    const button = screen.getByText('Try again');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    // Only the button carries the handler, so a tap on the title must not retry. The same panel
    // node must also remain, as neither retrying nor tapping dismisses it.
    fireEvent.click(screen.getByText('Network error'));
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('group', { name: 'Network error' })).toBe(panel);
  });
});
