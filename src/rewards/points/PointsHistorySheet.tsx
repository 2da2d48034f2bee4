/*
 * Shows the points history list in a bottom sheet over the page whose navigation context the
 * caller passes in. The sheet component is private to the module, so a caller goes through the
 * opening function, whose builder makes the sheet's element.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { NavContext } from '../../core/nav';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { showAppBottomSheet } from '../../ui/routes';
import { AppPalette } from '../../ui/theme';
import { PointsHistoryList } from '../history/PointsHistoryList';

function PointsHistorySheet() {
  const choose = useChooseText();
  return (
    <BottomSheetFrame
      title={choose('积分记录', '積分歷史紀錄', 'Points history')}
      backgroundColor={AppPalette.pageBackground}
      body={<PointsHistoryList />}
    />
  );
}

/** The points history over the current page; every opening starts again at the first page. */
export function openPointsHistorySheet(context: NavContext): Promise<unknown> {
  return showAppBottomSheet(context, () => <PointsHistorySheet />, { name: 'PointsHistorySheet' });
}
