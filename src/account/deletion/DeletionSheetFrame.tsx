import type { ReactNode } from 'react';
import { chooseText } from '../../core/i18n/chooseText';
import { BottomSheetFrame, EdgeInsets } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';

/** The frame of both deletion sheets: the red question as title, 756 h high, the body edge to edge. */
export function DeletionSheetFrame({ body, closeDisabled }: { body: ReactNode; closeDisabled?: boolean }) {
  const { h } = useScale();
  return (
    <BottomSheetFrame
      title={chooseText('注销您的账号？', '刪除您的賬號？', 'Delete your account?')}
      titleColor={AppPalette.dangerRed}
      height={h(756)}
      bodyPadding={EdgeInsets.zero}
      closeDisabled={closeDisabled}
      body={body}
    />
  );
}
