/*
 * Exercises the tab bar through its accessible roles: which tab is marked selected, when the
 * callback is told and how the labels are drawn. Each test renders its own bar from the shared
 * labels and reads the result back from the DOM.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SegmentTabBar } from './SegmentTabBar';

const labels = ['QR code', 'Manual'];

describe('SegmentTabBar', () => {
  it('selects the tapped tab and tells its index, but not for the tab already selected', async () => {
    const onChanged = vi.fn();
    render(<SegmentTabBar labels={labels} initialIndex={0} onChanged={onChanged} label="Installation" />);
    expect(screen.getByRole('tablist', { name: 'Installation' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'QR code' })).toHaveAttribute('aria-selected', 'true');

    // Index 0 is already selected, so `choose` returns before it sets state or calls back.
    await userEvent.click(screen.getByRole('tab', { name: 'QR code' }));
    expect(onChanged).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('tab', { name: 'Manual' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.getByRole('tab', { name: 'Manual' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'QR code' })).toHaveAttribute('aria-selected', 'false');
  });

  it('takes its selection from the initial index only when it is created', () => {
    const { rerender } = render(<SegmentTabBar labels={labels} initialIndex={1} />);
    // The same instance gets a new prop, but `useState` uses its argument on the first render
    // only, so index 1 stays selected.
    rerender(<SegmentTabBar labels={labels} initialIndex={0} />);
    expect(screen.getByRole('tab', { name: 'Manual' })).toHaveAttribute('aria-selected', 'true');
  });

  it('draws the selected label in the primary colour and the others in grey', () => {
    render(<SegmentTabBar labels={labels} initialIndex={0} />);
    // The text query finds the inner span, which carries the colour and weight.
    expect(screen.getByText('QR code')).toHaveStyle({ color: '#00C65E', fontWeight: '600' });
    expect(screen.getByText('Manual')).toHaveStyle({ color: '#6B7280', fontWeight: '500' });
  });
});
