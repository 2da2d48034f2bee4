/*
 * Checks that `LoadingButton` drops taps while it is loading or disabled, and checks its colours
 * and default size. The button signals both states through aria attributes and never sets the
 * native `disabled`, so the simulated clicks do reach its handler and the guard there is what gets
 * tested.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadingButton } from './LoadingButton';

describe('LoadingButton', () => {
  it('ignores every press while loading, and calls on tap once loading is turned off', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<LoadingButton label="Pay now" loading onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Pay now' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('loading-button-spinner')).toBeInTheDocument();
    await userEvent.click(button);
    await userEvent.dblClick(button);
    expect(onTap).not.toHaveBeenCalled();

    // Leaving `loading` out falls back to false. The rerender keeps the same DOM node, so `button`
    // remains valid.
    rerender(<LoadingButton label="Pay now" onTap={onTap} />);
    expect(screen.queryByTestId('loading-button-spinner')).toBeNull();
    await userEvent.click(button);
    // Exactly one call: the single and double clicks made while loading were dropped, not saved
    // up.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and shows the disabled colour, then takes them once enabled', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<LoadingButton label="Next" disabled onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ backgroundColor: '#CCCCCC' });
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    rerender(<LoadingButton label="Next" onTap={onTap} />);
    expect(button).not.toHaveAttribute('aria-disabled');
    expect(button).toHaveStyle({ backgroundColor: '#222222' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws an outlined disabled button without a visible border and with a grey label', () => {
    // A colour is passed to show that disabled overrides it for both label and border. The border
    // turns transparent but keeps its width, so the button does not change size.
    render(<LoadingButton label="Skip" outlined disabled color="#00C65E" />);
    const button = screen.getByRole('button', { name: 'Skip' });
    expect(button).toHaveStyle({ borderColor: 'rgba(0, 0, 0, 0)', color: '#CCCCCC' });
  });

  it('is 48 high by default at the design size', () => {
    render(<LoadingButton label="OK" />);
    // The radius is half the height, which gives fully round ends.
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ height: '48px', borderRadius: '24px' });
  });
});
