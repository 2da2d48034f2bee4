import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  type Ref,
} from 'react';
import { chooseText } from '../core/i18n/chooseText';
import { useAppTexts } from '../core/i18n/useAppTexts';
import { isComposingKey } from '../lib/isComposingKey';
import { useObservable } from '../lib/observable';
import { paddingOf, type EdgeInsets } from './EdgeInsets';
import { SvgIcon } from './icons/SvgIcon';
import type { TextController } from './TextController';
import { AppPalette, AppSizes, useScale } from './theme';
import './kit.css';

export type KeyboardType = 'text' | 'multiline' | 'phone' | 'number' | 'email' | 'url';
export type InputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'enter';

const INPUT_MODES: Record<KeyboardType, 'text' | 'tel' | 'numeric' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  phone: 'tel',
  number: 'numeric',
  email: 'email',
  url: 'url',
};

export type ClearableTextFieldProps = {
  /** Holds the text; the field keeps the controller it was first given. */
  controller: TextController;
  /** Told of the whole text after each edit the user makes (not of texts set through the controller). */
  onChanged: (text: string) => void;
  /** Told when the keyboard's action key is pressed in a one-line field. */
  onSubmitted?: (text: string) => void;
  /** Told when the field gains or loses focus. */
  onFocusChange?: (focused: boolean) => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  hint?: string;
  /** Screen readers' name of the field; the hint stands in without one. */
  label?: string;
  keyboardType?: KeyboardType;
  /** Without a limit the field grows to as many lines as its text needs; ignored when obscured. */
  maxLines?: number;
  inputAction?: InputAction;
  /** Password mode: the text is hidden until the toggle shows it. */
  obscured?: boolean;
  /** Shown but takes no input; the clear and show buttons are hidden. */
  disabled?: boolean;
  maxLength?: number;
  /** Inside the field (16 r on all sides by default). */
  contentPadding?: EdgeInsets;
  autoComplete?: string;
  style?: CSSProperties;
};

/** Hands the element to the caller's ref, a callback or an object, as React does with a ref. */
function handToRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) (ref as { current: T | null }).current = element;
}

/**
 * The app's one text-entry view. It draws no border of its own, shows a clear button while it
 * holds text and, in password mode, a show/hide toggle instead.
 */
export function ClearableTextField({
  controller: givenController,
  onChanged,
  onSubmitted,
  onFocusChange,
  inputRef,
  hint,
  label,
  keyboardType,
  maxLines,
  inputAction,
  obscured = false,
  disabled = false,
  maxLength,
  contentPadding,
  autoComplete,
  style,
}: ClearableTextFieldProps) {
  useAppTexts();
  const { r } = useScale();
  const [controller] = useState(givenController);
  const text = useObservable(controller.shownText);
  const [shown, setShown] = useState(false);
  // Nothing forwarded yet: the first edit is always told, even one that empties a prefilled field.
  const lastText = useRef<string | undefined>(undefined);
  const textArea = useRef<HTMLTextAreaElement>(null);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  const oneLine = obscured || maxLines === 1;
  const keyboard = keyboardType ?? (oneLine ? 'text' : 'multiline');

  // Every edit is forwarded; only a text equal to the last one forwarded is not.
  const forward = (next: string) => {
    if (next === lastText.current) return;
    lastText.current = next;
    onChanged(next);
  };

  const onEdit = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = event.target.value;
    // eslint-disable-next-line react-hooks/immutability -- the controller is the field's text holder; an edit writes it
    controller.text = next;
    forward(next);
  };

  const clear = () => {
    controller.clear();
    lastText.current = '';
    onChanged('');
    // The clear button goes with the text; pressed from the keyboard, it hands the focus back.
    input.current?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !isComposingKey(event.nativeEvent)) onSubmitted?.(controller.text);
  };

  const setInput = (element: HTMLInputElement | HTMLTextAreaElement | null) => {
    input.current = element;
    if (element === null || element instanceof HTMLTextAreaElement) textArea.current = element;
    handToRef(inputRef, element);
  };

  // A multi-line field grows with its text, up to max lines when there is a limit.
  useLayoutEffect(() => {
    const area = textArea.current;
    if (!area) return;
    area.style.height = 'auto';
    const needed = area.scrollHeight;
    if (needed > 0) area.style.height = `${needed}px`;
  }, [text, oneLine]);

  const padding = contentPadding ?? {
    top: r(AppSizes.medium),
    right: r(AppSizes.medium),
    bottom: r(AppSizes.medium),
    left: r(AppSizes.medium),
  };
  const suffixBox = r(18);
  const common = {
    className: 'kit-text-field',
    value: text,
    placeholder: hint,
    'aria-label': label ?? hint,
    maxLength,
    disabled,
    inputMode: INPUT_MODES[keyboard],
    enterKeyHint: inputAction,
    autoComplete,
    onChange: onEdit,
    onFocus: () => onFocusChange?.(true),
    onBlur: () => onFocusChange?.(false),
  };

  let suffix = null;
  if (disabled) {
    suffix = null;
  } else if (obscured) {
    suffix = (
      <button
        type="button"
        className="kit-button kit-icon-button"
        aria-label={
          shown
            ? chooseText('隐藏密码', '隱藏密碼', 'Hide password')
            : chooseText('显示密码', '顯示密碼', 'Show password')
        }
        aria-pressed={shown}
        onMouseDown={keepFieldFocus}
        onClick={() => setShown((value) => !value)}
        style={{
          ...iconButtonStyle,
          width: suffixBox,
          height: suffixBox,
          paddingLeft: r(2),
          paddingRight: r(2),
        }}
      >
        <SvgIcon name={shown ? 'hide' : 'show'} size={r(18)} color={AppPalette.secondaryText} />
      </button>
    );
  } else if (text !== '') {
    suffix = (
      <button
        type="button"
        className="kit-button kit-icon-button"
        aria-label={chooseText('清除', '清除', 'Clear')}
        onMouseDown={keepFieldFocus}
        onClick={clear}
        style={{ ...iconButtonStyle, width: suffixBox, height: suffixBox }}
      >
        <SvgIcon name="close" size={r(14)} color={AppPalette.secondaryText} />
      </button>
    );
  }

  const lineHeight = 1.4;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        color: AppPalette.black,
        ...paddingOf(padding),
        ...style,
      }}
    >
      {oneLine ? (
        <input
          {...common}
          ref={setInput}
          type={obscured && !shown ? 'password' : keyboard === 'email' ? 'email' : 'text'}
          onKeyDown={onKeyDown}
          style={{ flex: 1, lineHeight }}
        />
      ) : (
        <textarea
          {...common}
          ref={setInput}
          rows={1}
          style={{
            flex: 1,
            lineHeight,
            overflowY: 'auto',
            // Without a line limit it grows until its parent's height, then scrolls.
            maxHeight: maxLines ? `${maxLines * lineHeight}em` : '100%',
          }}
        />
      )}
      {suffix ? <div style={{ flexShrink: 0, marginLeft: r(8), display: 'flex' }}>{suffix}</div> : null}
    </div>
  );
}

/**
 * The clear button and the password toggle are part of the field: a tap on them leaves the focus
 * (and the keyboard) in the field, where a button would otherwise take it.
 */
function keepFieldFocus(event: MouseEvent) {
  event.preventDefault();
}

const iconButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  padding: 0,
  border: 'none',
  background: 'none',
};
