/*
 * Lets the traveller choose a refund reason in a bottom sheet and hands the choice back as a
 * promise. The opening function keeps the answer in a local variable, which the sheet fills
 * through its callback on Confirm; the promise resolves once the route has ended. Inside the sheet
 * the selected row and the typed text are separate states, seeded from the same initial reason and
 * merged when the user confirms. A listener on the visual viewport pads the list by the keyboard's
 * height and scrolls the text box as the keyboard grows.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppTexts } from '../../core/i18n/useAppTexts';
import { popOwnRoute, useNavContext, type NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { LoadingButton } from '../../ui/LoadingButton';
import { showAppBottomSheet } from '../../ui/routes';
import { AppPalette, useScale } from '../../ui/theme';
import { confirmedReason, initialReasonState, otherReasonValue, REFUND_REASONS } from './refundReason';

export const REFUND_REASON_LIMIT = 80;
/**
 * Used from exactly 80 characters on, so the counter turns red when the limit is reached, not when
 * it is passed.
 */
const OVER_LIMIT_RED = '#F44336';
const HAIRLINE = AppPalette.hairline;

export type RefundReasonSheetProps = {
  /**
   * Either one of the fixed reasons or an earlier free text; the latter comes back as the "other"
   * row with the text filled in.
   */
  initialReason?: string;
  onReasonSelected: (reason: string) => void;
};

/** The space the on-screen keyboard takes at the bottom of the window. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // With a window 800 high and a visible part of 500 at offset 0 this gives 300. The offset is
  // subtracted because the visible part may have moved down within the window, and the result
  // never drops below 0.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * Why an order is to be refunded: eight fixed reasons, the last with a text of the traveller's
 * own. The texts are in simplified Chinese in every language; only the value standing for
 * "other" follows the language. The sheet closes itself before it reports the reason.
 */
export function RefundReasonSheet({ initialReason, onReasonSelected }: RefundReasonSheetProps) {
  useAppTexts();
  const scale = useScale();
  const { w, h, r, sp, screen } = scale;
  const context = useNavContext();
  // Worked out once and kept, so the selection and the text start from the same reading of the
  // initial reason and later renders do not reset them.
  const [start] = useState(() => initialReasonState(initialReason));
  const [selected, setSelected] = useState(start.selected);
  const [text, setText] = useState(start.text);
  const [inset, setInset] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // The resize handler is created once, on mount, and would see the inset state frozen at its
  // first value; the ref gives it the latest one.
  const lastInset = useRef(0);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    let frame: number | undefined;
    const onMetrics = () => {
      const next = keyboardInset();
      // The padding follows the keyboard both ways, while scrolling happens only when the inset
      // grows. Closing the keyboard thus leaves the list where the user put it.
      setInset(next);
      if (next > lastInset.current) {
        // Several resizes can arrive before the next frame. Dropping the earlier request leaves
        // one scroll, measured against the latest layout.
        if (frame !== undefined) cancelAnimationFrame(frame);
        // Waiting a frame gives React the chance to render the new padding, which lengthens the
        // range the list can scroll, before anything is measured.
        frame = requestAnimationFrame(() => {
          frame = undefined;
          const scroller = list.current;
          const target = box.current;
          if (!scroller || !target) return;
          // Line the box's bottom edge up with the bottom of the list's visible part, at once.
          const delta = target.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
          // With the box's bottom at 520 and the list's at 400 the list moves on by 120; a box
          // that ends higher than the list gives a negative step and moves it back.
          scroller.scrollTop += delta;
        });
      }
      // Recorded for shrinking as well. After 300, 100, 300 the last step counts as growth again
      // and scrolls; without this it would be compared with the old 300 and ignored.
      lastInset.current = next;
    };
    viewport.addEventListener('resize', onMetrics);
    return () => {
      viewport.removeEventListener('resize', onMetrics);
      // A frame still waiting at unmount is withdrawn along with the listener.
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  // Array.from splits by code point, so a character stored as a surrogate pair counts once: an
  // emoji followed by "a" gives 2 here, though the string's length is 3. The change handler cuts
  // by the same measure and so never leaves half a pair.
  const length = Array.from(text).length;

  const confirm = () => {
    const reason = confirmedReason(selected, text);
    // Popping first does not lose the reason: the opener reads it in a promise callback, which
    // cannot run before this handler returns. The two calls must stay in one synchronous run; an
    // await between them could let the opener resolve with undefined.
    popOwnRoute(context);
    onReasonSelected(reason);
  };

  // The top padding and the frame's height add up to the full screen height. The list is the one
  // flexible child, so the reasons scroll while the heading and Confirm stay put. Confirm is
  // disabled as long as the selection is empty.
  return (
    <div style={{ paddingTop: h(58), boxSizing: 'border-box' }}>
      <BottomSheetFrame
        title="申请退款"
        bodyPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        height={screen.height - h(58)}
        body={
          <>
            <div
              style={{
                paddingLeft: w(20),
                fontSize: sp(16),
                fontWeight: 600,
                color: AppPalette.black,
                flexShrink: 0,
              }}
            >
              选择退款原因
            </div>
            <div style={{ height: h(12), flexShrink: 0 }} />
            <div
              ref={list}
              data-testid="refund-reason-list"
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: inset }}
            >
              <div role="radiogroup" aria-label="选择退款原因">
                {REFUND_REASONS.map((reason, index) => {
                  // Compares with the row's fixed label. When focusing the text has selected a
                  // word for "other" in another language, no row matches and none looks ticked.
                  const ticked = reason === selected;
                  // The hairline is left out under the last row and is kept at least 0.5 high,
                  // however small the scale.
                  return (
                    <button
                      key={reason}
                      type="button"
                      role="radio"
                      aria-checked={ticked}
                      className="kit-button"
                      onClick={() => setSelected(reason)}
                      style={{
                        position: 'relative',
                        display: 'flex',
                        alignItems: 'center',
                        width: '100%',
                        boxSizing: 'border-box',
                        padding: `${h(16)}px ${w(20)}px`,
                        border: 'none',
                        background: 'transparent',
                        textAlign: 'left',
                        fontSize: sp(15),
                        color: ticked ? AppPalette.black : AppPalette.charcoal,
                      }}
                    >
                      <span style={{ flex: 1, minWidth: 0 }}>{reason}</span>
                      <SvgIcon name={ticked ? 'check' : 'uncheck'} size={r(20)} />
                      {index < REFUND_REASONS.length - 1 ? (
                        <span
                          aria-hidden
                          style={{
                            position: 'absolute',
                            left: w(10),
                            right: w(10),
                            bottom: 0,
                            height: Math.max(0.5, h(0.5)),
                            backgroundColor: HAIRLINE,
                          }}
                        />
                      ) : null}
                    </button>
                  );
                })}
              </div>
              <div
                ref={box}
                style={{
                  position: 'relative',
                  height: h(96),
                  margin: `${h(8)}px ${w(20)}px 0`,
                  borderRadius: r(12),
                  backgroundColor: AppPalette.white,
                  boxSizing: 'border-box',
                  padding: `${h(10)}px ${w(12)}px ${h(20)}px`,
                }}
              >
                <textarea
                  aria-label="请填写退款原因，限制80个字以内"
                  placeholder="请填写退款原因，限制80个字以内"
                  maxLength={REFUND_REASON_LIMIT}
                  value={text}
                  onChange={(event) =>
                    setText(Array.from(event.target.value).slice(0, REFUND_REASON_LIMIT).join(''))
                  }
                  onFocus={() => {
                    // Moves the selection to "other" as soon as the text is entered, so typed text
                    // is not left behind under a fixed reason. Picking another row later does not
                    // clear the text.
                    if (selected !== otherReasonValue()) setSelected(otherReasonValue());
                  }}
                  className="refund-reason-text"
                  style={{
                    width: '100%',
                    height: '100%',
                    border: 'none',
                    outline: 'none',
                    resize: 'none',
                    background: 'transparent',
                    fontSize: sp(14),
                    fontFamily: 'inherit',
                    color: AppPalette.black,
                    padding: 0,
                  }}
                />
                <span
                  data-testid="refund-reason-counter"
                  style={{
                    position: 'absolute',
                    right: w(12),
                    bottom: h(6),
                    fontSize: sp(12),
                    color: length >= REFUND_REASON_LIMIT ? OVER_LIMIT_RED : AppPalette.secondaryText,
                  }}
                >
                  {`${length}/${REFUND_REASON_LIMIT}`}
                </span>
              </div>
            </div>
            <div style={{ height: h(24), flexShrink: 0 }} />
            <LoadingButton
              label="确定"
              disabled={selected === ''}
              onTap={confirm}
              style={{ margin: `0 ${w(20)}px`, flexShrink: 0 }}
            />
          </>
        }
      />
    </div>
  );
}

/** Opens the reason sheet; answers the reason chosen, or nothing when the sheet is closed otherwise. */
export function showRefundReasonSheet(
  context: NavContext,
  initialReason?: string,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless Confirm fills it, which is how closing in another way is told apart
    // from a choice.
    let chosen: string | undefined;
    showAppBottomSheet(context, () => (
      <RefundReasonSheet
        initialReason={initialReason}
        onReasonSelected={(reason) => {
          chosen = reason;
        }}
      />
    ))
      .then(() => resolve(chosen))
      .catch((error: unknown) => {
        logFailure('refund reason sheet')(error);
        // A sheet that fails is answered like one closed without a choice, so callers see no
        // rejection from it.
        resolve(undefined);
      });
  });
}
