/*
 * Checks how the scale reaches the views below the provider and that the design tokens cannot be
 * changed. The test DOM has no layout, so a faked bounding box plays the phone frame; the provider
 * measures it in a layout effect, turns it into a scale and only then builds its children. The
 * probes read that scale through the hook, as real views do.
 */
import { useLayoutEffect } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppPalette } from './AppPalette';
import { AppTextStyles } from './AppTextStyles';
import { AppTheme } from './AppTheme';
import { ScaleProvider, useScale } from './ScaleProvider';
import { textStyleCss } from './textStyleCss';

function Probe() {
  const scale = useScale();
  return (
    <p style={textStyleCss(AppTextStyles.body, scale)}>
      {scale.screen.width}×{scale.screen.height} r16={scale.r(16)}
    </p>
  );
}

/**
 * Replaces the measurement on the prototype, so it answers for every element, the provider's frame
 * included. Call it before rendering, since the provider measures as it mounts.
 */
function measuredAs(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width, height }),
  );
}

describe('ScaleProvider', () => {
  it('scales by the measured frame, not the window', () => {
    // Twice the design size both ways: 750 / 375 and 1624 / 812 are both 2, so 16 r gives 32 and
    // the 14 sp body text gives 28px.
    measuredAs(750, 1624);
    render(
      <ScaleProvider>
        <Probe />
      </ScaleProvider>,
    );
    const text = screen.getByText(/750×1624/);
    expect(text).toHaveTextContent('r16=32');
    expect(text).toHaveStyle({ fontSize: '28px', fontWeight: '400' });
  });

  it('builds its views with the measured frame from their first build', () => {
    measuredAs(414, 896);
    const firstSeen: number[] = [];
    function ReadsOnce() {
      const { screen: size } = useScale();
      useLayoutEffect(() => {
        firstSeen.push(size.width);
        // Read once, as the floating button reads its starting place.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    }
    render(
      <ScaleProvider>
        <ReadsOnce />
      </ScaleProvider>,
    );
    // Exactly one entry, and the measured one: children built before the measurement would have
    // recorded the design width, 375, and kept it.
    expect(firstSeen).toEqual([414]);
  });

  it('uses the design size where nothing can be measured', () => {
    // A zero size makes the measurement return early, so the starting scale of 375 × 812 stays.
    // The children must still be built, or nothing would show.
    measuredAs(0, 0);
    render(
      <ScaleProvider>
        <Probe />
      </ScaleProvider>,
    );
    expect(screen.getByText(/375×812/)).toHaveTextContent('r16=16');
  });
});

describe('design tokens', () => {
  it('hold the same values at every read and refuse writes', () => {
    expect(AppTheme.palette.primary).toBe('#00C65E');
    expect(AppTheme.textStyles.heading).toEqual({ size: 16, weight: 600 });
    expect([AppTheme.durations.short, AppTheme.sizes.medium, AppTheme.radii.medium]).toEqual([100, 16, 12]);
    // The cast only gets past the read-only type. At run time the frozen object refuses the write,
    // and module code is strict, so that throws instead of being ignored.
    expect(() => {
      (AppPalette as { primary: string }).primary = '#000000';
    }).toThrow(TypeError);
    // Freezing is shallow, so the nested style needs a check of its own.
    expect(() => {
      (AppTextStyles.title as { size: number }).size = 30;
    }).toThrow(TypeError);
    expect(AppPalette.primary).toBe('#00C65E');
  });

  it('keep the secondary text black at alpha 128, not a grey', () => {
    expect(AppPalette.secondaryText).toBe('rgba(0, 0, 0, 0.502)');
  });
});
