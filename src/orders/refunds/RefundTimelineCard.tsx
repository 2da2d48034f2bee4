/*
 * Draws a refund's progress as a card, with a column of dots on the left and the matching steps on
 * the right. The decisions are made in refundTimelineView, which turns the record into up to two
 * steps and a kind for the second dot; the card draws what that view holds. It keeps no state, so
 * a new record from the parent is enough to redraw it.
 */
import type { RefundRecord } from '../../core/model/RefundRecord';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { RoundedCard } from '../../ui/RoundedCard';
import { AppPalette, useScale } from '../../ui/theme';
import { RefundContactLine } from './RefundContactLine';
import { refundTimelineView, type TimelineStep } from './refundTimeline';

/**
 * Shared by the first dot and the line that joins it to the second, so the two read as one stroke.
 */
const LIGHT_GREEN = '#7FECB3';
const SUCCESS_GREEN = AppPalette.primary;
const FAILURE_RED = AppPalette.dangerRed;

/** "退款进度": the dots of the refund's progress beside its steps. */
export function RefundTimelineCard({ record }: { record: RefundRecord }) {
  const { w, h, r, sp } = useScale();
  const view = refundTimelineView(record);
  // One scaled value serves as both width and height, which keeps the dots round.
  const dot = r(16);
  // Without the zero flexShrink the fixed-height column could squash the dots. The centring places
  // the icon that the second dot carries.
  const dotStyle = (color: string) => ({
    width: dot,
    height: dot,
    borderRadius: '50%',
    backgroundColor: color,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const step = (item: TimelineStep, testId: string) => (
    <div data-testid={testId}>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: AppPalette.black, lineHeight: 1.3 }}>
        {item.title}
      </div>
      <div style={{ height: h(4) }} />
      <div style={{ fontSize: sp(12), color: AppPalette.secondaryText }}>{item.time}</div>
    </div>
  );

  // The dots and the texts read separate fields of the view, so they match only as far as the view
  // keeps them in step. An undefined secondDot removes the joining line too; "failure" gives the
  // red mark, and any other kind is drawn as success. The line takes the height left over: at a
  // scale of 1 that is 88 - 3 - 16 - 16 = 53. Below the second step comes either the detail's text
  // or the contact line, depending on its kind, and nothing when there is no detail.
  return (
    <RoundedCard surfaceColor={AppPalette.white}>
      <div style={{ fontSize: sp(15), fontWeight: 600, color: AppPalette.black }}>退款进度</div>
      <div style={{ height: h(12) }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          data-testid="refund-progress-marks"
          style={{
            width: w(16),
            height: h(88),
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: h(3), flexShrink: 0 }} />
          <span data-testid="refund-dot" data-dot="first" style={dotStyle(LIGHT_GREEN)} />
          {view.secondDot === undefined ? null : (
            <>
              <span style={{ flex: 1, width: w(2), backgroundColor: LIGHT_GREEN }} />
              <span
                data-testid="refund-dot"
                data-dot={view.secondDot}
                style={dotStyle(view.secondDot === 'failure' ? FAILURE_RED : SUCCESS_GREEN)}
              >
                <SvgIcon
                  name={view.secondDot === 'failure' ? 'refund_failure' : 'refund_success'}
                  size={r(10)}
                  label={view.secondDot === 'failure' ? '退款异常' : '退款成功'}
                />
              </span>
            </>
          )}
        </div>
        <div style={{ width: w(12), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {view.first ? step(view.first, 'refund-step-first') : null}
          <div style={{ height: h(24) }} />
          {view.second ? (
            <>
              {step(view.second, 'refund-step-second')}
              <div style={{ height: h(12) }} />
              {view.second.detail?.kind === 'content' ? (
                <div style={{ fontSize: sp(13), color: AppPalette.darkText, lineHeight: 1.5 }}>
                  {view.second.detail.text}
                </div>
              ) : null}
              {view.second.detail?.kind === 'contact' ? <RefundContactLine fontSize={sp(13)} /> : null}
            </>
          ) : null}
        </div>
      </div>
    </RoundedCard>
  );
}
