import { useEffect, useId, useRef, useState } from 'react';
import { chooseText } from '../core/i18n/chooseText';
import { useAppTexts } from '../core/i18n/useAppTexts';
import { debugLog, errorMessage, logFailure } from '../lib/log';
import { popOwnRoute, useNavContext, type Route } from '../core/nav';
import { AnimatedExpand } from './AnimatedExpand';
import { ClearableTextField } from './ClearableTextField';
import { DialogCard } from './DialogCard';
import { DialogCancelButton } from './DialogCancelButton';
import { LoadingButton } from './LoadingButton';
import { TextController } from './TextController';
import { AppDurations, AppPalette, useScale } from './theme';
import './kit.css';

/** The field takes focus (and the keyboard opens) once the dialog has grown in. */
export const INPUT_DIALOG_FOCUS_DELAY_MS = 300;

export type InputDialogProps = {
  title: string;
  initialText?: string;
  hint?: string;
  saveLabel?: string;
  /** Shown under the field after "* " while the error is on; the current text is always shown. */
  errorText: string;
  /** The Save button shows its spinner and ignores taps. */
  busy?: boolean;
  /**
   * Decides on the trimmed, non-empty text: false refuses it (the error shows), any other answer
   * accepts it and closes the dialog with the text. A check that fails counts as false.
   */
  check: (text: string) => unknown;
  /** Told whenever the dialog's route is closed (Cancel, an accepted Save, a tap outside, the system back). */
  onClose?: () => void;
};

/**
 * A dialog with one text field whose Save runs the caller's asynchronous check. While a check
 * runs, another Save does nothing; an answer that arrives after the dialog has closed changes nothing.
 */
export function InputDialog({
  title,
  initialText = '',
  hint,
  saveLabel,
  errorText,
  busy = false,
  check,
  onClose,
}: InputDialogProps) {
  useAppTexts();
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  const titleId = useId();
  const [controller] = useState(() => new TextController(initialText));
  const [focused, setFocused] = useState(false);
  const [errorOn, setErrorOn] = useState(false);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const checking = useRef(false);
  const mounted = useRef(false);
  const onCloseRef = useRef(onClose);
  const watchedRoute = useRef<Route | undefined>(undefined);

  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const isOpen = (): boolean => mounted.current && (!context.route || context.route.isActive);

  useEffect(() => {
    mounted.current = true;
    const route = context.route;
    // However the route closes, the caller hears of it once.
    if (route && watchedRoute.current !== route) {
      watchedRoute.current = route;
      route.popped.then(() => onCloseRef.current?.()).catch(logFailure('InputDialog on close'));
    }
    const focusTimer = setTimeout(() => {
      if (isOpen()) input.current?.focus();
    }, INPUT_DIALOG_FOCUS_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer);
    };
    // Runs once per mount: the route and the controller stay for the dialog's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context.route]);

  const save = async () => {
    if (checking.current) return;
    const text = controller.text.trim();
    if (text === '') {
      setErrorOn(true);
      return;
    }
    checking.current = true;
    let accepted: boolean;
    try {
      accepted = (await check(text)) !== false;
    } catch (error) {
      debugLog('InputDialog check failed:', errorMessage(error));
      accepted = false;
    } finally {
      checking.current = false;
    }
    if (!isOpen()) return;
    if (accepted) popOwnRoute(context, text);
    else setErrorOn(true);
  };

  const cancel = () => {
    if (!isOpen()) return;
    onClose?.();
    setErrorOn(false);
    popOwnRoute(context);
  };

  const borderColor = errorOn ? AppPalette.alertRed : focused ? AppPalette.primary : AppPalette.white;

  return (
    <DialogCard aria-labelledby={titleId} className="kit-scale-in">
      <p
        id={titleId}
        style={{ margin: 0, color: AppPalette.black, fontSize: sp(18), fontWeight: 600, lineHeight: 1 }}
      >
        {title}
      </p>
      <div style={{ height: h(24), flexShrink: 0 }} />
      <div
        data-testid="input-dialog-field"
        data-border={errorOn ? 'error' : focused ? 'focused' : 'plain'}
        style={{
          boxSizing: 'border-box',
          height: h(56),
          backgroundColor: AppPalette.white,
          borderRadius: r(12),
          border: `${r(1)}px solid ${borderColor}`,
          transition: `border-color ${AppDurations.short}ms linear`,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <ClearableTextField
          controller={controller}
          inputRef={input}
          hint={hint}
          label={title}
          contentPadding={{ left: w(16), right: w(16), top: 0, bottom: 0 }}
          // A name or a code is one line: long input scrolls sideways in the box, which a
          // wrapping field would cut off at its second line; the keyboard's key saves.
          maxLines={1}
          inputAction="done"
          onSubmitted={() => {
            save().catch(logFailure('InputDialog save'));
          }}
          onFocusChange={setFocused}
          onChanged={() => {
            // Typing after an error hides the error line at once.
            if (errorOn) setErrorOn(false);
          }}
          style={{ height: '100%', fontSize: sp(16) }}
        />
      </div>
      <AnimatedExpand expanded={errorOn}>
        <p
          role={errorOn ? 'alert' : undefined}
          style={{
            margin: 0,
            paddingTop: h(12),
            color: AppPalette.alertRed,
            fontSize: sp(12),
            lineHeight: 1,
          }}
        >
          {`* ${errorText}`}
        </p>
      </AnimatedExpand>
      <div style={{ height: h(24), flexShrink: 0 }} />
      <div style={{ display: 'flex', gap: w(15) }}>
        <DialogCancelButton onTap={cancel} />
        <LoadingButton
          label={saveLabel ?? chooseText('保存', '儲存', 'Save')}
          loading={busy}
          onTap={() => {
            save().catch(logFailure('InputDialog save'));
          }}
          style={{ flex: 1 }}
        />
      </div>
    </DialogCard>
  );
}
