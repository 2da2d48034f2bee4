import { useState, type ReactNode } from 'react';
import { useObservable } from '../../lib/observable';
import { ClearableTextField, type KeyboardType, type TextController } from '../../ui';
import { AppDurations, AppPalette, AppRadii, AppSizes, useScale } from '../../ui/theme';

export type InputRowProps = {
  /** Owned by the page; the row only listens to it. */
  controller: TextController;
  hint: string;
  /** Drawn right of the field (the resend-code control). */
  suffix?: ReactNode;
  maxLength?: number;
  /** Hides the text (password rows). */
  obscure?: boolean;
  keyboardType?: KeyboardType;
  autoComplete?: string;
  /** Handed to the field as its on changed. */
  onChange: (text: string) => void;
};

/**
 * The white rounded input box of the login and password-reset pages: 56 h high, 12 r corners,
 * and a 1 r primary border while its field has the focus.
 */
export function InputRow({
  controller,
  hint,
  suffix,
  maxLength,
  obscure = false,
  keyboardType,
  autoComplete,
  onChange,
}: InputRowProps) {
  const { h, r } = useScale();
  const [focused, setFocused] = useState(false);
  // The suffix may depend on the text; the row follows every change while it is shown.
  useObservable(controller.shownText);
  const padding = r(AppSizes.medium);

  return (
    <div
      data-input-row
      data-focused={focused}
      style={{
        boxSizing: 'border-box',
        height: h(56),
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: AppPalette.white,
        borderRadius: r(AppRadii.medium),
        // Drawn inside the box, so the focus border never moves the text.
        boxShadow: focused ? `inset 0 0 0 ${r(1)}px ${AppPalette.primary}` : 'none',
        transition: `box-shadow ${AppDurations.short}ms linear`,
      }}
    >
      <ClearableTextField
        controller={controller}
        hint={hint}
        keyboardType={keyboardType}
        onChanged={onChange}
        onFocusChange={setFocused}
        obscured={obscure}
        maxLength={maxLength}
        maxLines={1}
        autoComplete={autoComplete}
        contentPadding={{ top: padding, right: padding, bottom: padding, left: padding }}
        style={{ flex: 1, minWidth: 0 }}
      />
      {suffix}
    </div>
  );
}
