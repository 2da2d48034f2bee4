/*
 * Gives LoadingButton the fixed look of a dialog's cancel choice; the tap goes straight to the
 * caller, which does any closing itself.
 */
import type { CSSProperties } from 'react';
import { chooseText } from '../core/i18n/chooseText';
import { LoadingButton } from './LoadingButton';
import { AppPalette, useScale } from './theme';

/** The white, white-bordered Cancel of the app's dialogs, dark label in 16 sp weight 400. */
export function DialogCancelButton({
  label,
  onTap,
  style = { flex: 1 },
}: {
  label?: string;
  onTap: () => void;
  /**
   * Replaces the default whole, so a caller passing a style must repeat flex to keep filling the
   * row.
   */
  style?: CSSProperties;
}) {
  const { sp } = useScale();
  return (
    <LoadingButton
      outlined
      label={label ?? chooseText('取消', '取消', 'Cancel')}
      color={AppPalette.white}
      backgroundColor={AppPalette.white}
      labelStyle={{ color: AppPalette.darkText, fontSize: sp(16), fontWeight: 400 }}
      onTap={onTap}
      style={style}
    />
  );
}
