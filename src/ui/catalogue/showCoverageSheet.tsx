import type { NavContext } from '../../core/nav';
import { showAppBottomSheet } from '../routes';
import { CoverageList } from './CoverageList';

/** Opens the coverage sheet of a plan's covered countries (an empty list when the plan has none). */
export function showCoverageSheet(
  context: NavContext,
  countries: readonly string[] | undefined,
): Promise<unknown> {
  const list = countries ?? [];
  return showAppBottomSheet(context, () => <CoverageList countries={list} />);
}
