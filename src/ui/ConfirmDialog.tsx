import { useId, type CSSProperties, type ReactNode } from 'react';
import { chooseText } from '../core/i18n/chooseText';
import { useAppTexts } from '../core/i18n/useAppTexts';
import { popOwnRoute, useNavContext } from '../core/nav';
import { DialogCard } from './DialogCard';
import { DialogCancelButton } from './DialogCancelButton';
import { LoadingButton } from './LoadingButton';
import { AppPalette, useScale } from './theme';

export type ConfirmDialogProps = {
  /** The message, drawn first. */
  title: string;
  content?: ReactNode;
  /** Replaces the title's default look (black, 18 sp, weight 600, line height 1.5). */
  titleStyle?: CSSProperties;
  cancelLabel?: string;
  confirmLabel?: string;
  /** Runs after the dialog has closed, so it may open another route at once. */
  onConfirm: () => void;
};

/**
 * A message with Cancel and Confirm, shown inside a dialog route. Both buttons close the route
 * with no result; the caller learns of a confirmation only through on confirm.
 */
export function ConfirmDialog({
  title,
  content,
  titleStyle,
  cancelLabel,
  confirmLabel,
  onConfirm,
}: ConfirmDialogProps) {
  useAppTexts();
  const { w, h, sp } = useScale();
  const context = useNavContext();
  const titleId = useId();

  // A second tap while the closing route is still drawn finds its route gone and does nothing.
  const close = (): boolean => popOwnRoute(context);

  return (
    <DialogCard aria-labelledby={titleId}>
      <p
        id={titleId}
        style={{
          margin: 0,
          ...(titleStyle ?? {
            color: AppPalette.black,
            fontSize: sp(18),
            fontWeight: 600,
            lineHeight: 1.5,
            textDecoration: 'none',
          }),
        }}
      >
        {title}
      </p>
      {content}
      <div style={{ height: h(24), flexShrink: 0 }} />
      <div style={{ display: 'flex', gap: w(20) }}>
        <DialogCancelButton label={cancelLabel} onTap={close} />
        <LoadingButton
          label={confirmLabel ?? chooseText('确认', '確認', 'Confirm')}
          labelStyle={{ color: AppPalette.white, fontSize: sp(16), fontWeight: 500 }}
          onTap={() => {
            if (close()) onConfirm();
          }}
          style={{ flex: 1 }}
        />
      </div>
    </DialogCard>
  );
}
