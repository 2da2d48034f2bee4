/*
 * Drives toasts and overlay entries through the module's functions while a rendered overlay shows
 * them. The functions need no reference to the component, so what they show outlives a single
 * render and has to be cleared after each test. Time is faked: a test moves the clock by exact
 * amounts and looks at the phase attribute or at whether the element is still there. Calls that
 * change what is shown are wrapped in act, so React has updated before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAllToasts, showOverlayEntry, showToast } from '../core/toast/toastOverlay';
import { ToastOverlay } from './ToastOverlay';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Clears what a test left showing so that it cannot appear in the next one, and does so before
  // the real timers return, while the fake clock the toasts were timed on is still installed.
  act(() => dismissAllToasts());
  vi.useRealTimers();
});

/**
 * Timers that fire here change what the overlay draws, so the clock moves inside act.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('toast overlay', () => {
  it('shows a toast centred in white 14 / 600 on black at alpha 221, radius 12 and padding 16', () => {
    render(<ToastOverlay />);
    act(() => {
      showToast('验证码已发送');
    });
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('验证码已发送');
    expect(toast).toHaveAttribute('dir', 'ltr');
    // Alpha 221 of 255 is 0.867 when rounded to three places, the form the style carries.
    expect(toast).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontSize: '14px',
      fontWeight: '600',
      backgroundColor: 'rgba(0, 0, 0, 0.867)',
      borderRadius: '12px',
      padding: '16px 16px',
    });
    expect(toast.parentElement).toHaveStyle({ justifyContent: 'center', alignItems: 'center' });
  });

  it('stays 3 s, then fades out over 250 ms', () => {
    render(<ToastOverlay />);
    act(() => {
      showToast('Connection timed out. Please try again.');
    });
    expect(screen.getByRole('status')).toHaveAttribute('data-phase', 'showing');
    // Checks both sides of each limit: still showing at 2999 ms, hiding at 3000, still in the
    // document at 3249 while it fades, and gone at 3250.
    advance(2999);
    expect(screen.getByRole('status')).toHaveAttribute('data-phase', 'showing');
    advance(1);
    expect(screen.getByRole('status')).toHaveAttribute('data-phase', 'hiding');
    advance(249);
    expect(screen.getByRole('status')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows one toast at a time: a new one takes the old one’s place and its own full time', () => {
    render(<ToastOverlay />);
    act(() => {
      showToast('first');
    });
    advance(2000);
    act(() => {
      showToast('second');
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // This is 4000 ms after the first toast and 2000 after the second. The first one's 3 s ran out
    // at 3000, so a timer of its own left running would already have begun to hide the second.
    advance(2000);
    expect(screen.getByRole('status')).toHaveAttribute('data-phase', 'showing');
  });

  it('takes the time a call gives', () => {
    render(<ToastOverlay />);
    act(() => {
      showToast('brief', { durationMs: 500 });
    });
    // The given 500 ms replaces only the showing time; the 250 ms fade still follows, which makes
    // 750.
    advance(750);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps overlay entries beneath toasts until they are removed', () => {
    render(<ToastOverlay />);
    let handle: ReturnType<typeof showOverlayEntry> | undefined;
    act(() => {
      handle = showOverlayEntry(<div role="progressbar" aria-label="loading" />, { absorbsTouches: true });
      showToast('hello');
    });
    // The wrapper around the entry decides about touches, not the entry's own element, so the
    // parent is checked.
    expect(screen.getByRole('progressbar', { name: 'loading' }).parentElement).toHaveStyle({
      pointerEvents: 'auto',
    });
    // A minute is far beyond a toast's life; the entry was given no duration, so only its handle
    // takes it away.
    advance(60_000);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => handle!.remove());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(handle!.isShowing()).toBe(false);
    // Removing an entry that is already gone must do nothing and not throw, so a caller need not
    // track whether it is still showing.
    act(() => handle!.remove());
  });

  it('dismiss-all removes every toast and every entry shown by anyone, at once', () => {
    render(<ToastOverlay />);
    let loading: ReturnType<typeof showOverlayEntry> | undefined;
    act(() => {
      // A day-long duration leaves a timer pending when everything is dismissed. The clock is
      // later moved by the same day to show that this timer brings nothing back.
      loading = showOverlayEntry(<div role="progressbar" />, { durationMs: 86_400_000 });
      showOverlayEntry(<p>banner</p>);
      showToast('请先阅读用户协议');
    });
    act(() => dismissAllToasts());
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('banner')).toBeNull();
    // The handle must learn of a removal it did not make itself.
    expect(loading!.isShowing()).toBe(false);
    // Nothing left over comes back when the old timers would have run.
    advance(86_400_000);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lets touches through the overlay by default', () => {
    render(<ToastOverlay />);
    act(() => {
      showOverlayEntry(<p>note</p>);
    });
    expect(screen.getByText('note').parentElement).toHaveStyle({ pointerEvents: 'none' });
  });
});
