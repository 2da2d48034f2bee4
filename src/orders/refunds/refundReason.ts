import { chooseText } from '../../core/i18n/chooseText';

/** The eight reasons of the reason sheet, the last of which comes with a text of the traveller's own. */
export const REFUND_REASONS = [
  '设备不支持eSIM功能',
  '设备有运营商锁',
  '二维码无法扫描/提示无效',
  '套餐下载超时或失败',
  '错买/误买',
  '套餐买贵了或降价',
  '找到了替代的上网方案',
  '其他',
] as const;

/** The last fixed reason, "其他". */
export const OTHER_ROW = REFUND_REASONS[REFUND_REASONS.length - 1];

/** What stands for "other" in the current language: the last row in Chinese, "Other" in English. */
export function otherReasonValue(): string {
  return chooseText('其他', '其他', 'Other');
}

/** The selection and free text a sheet starts with for the reason chosen before. */
export function initialReasonState(initialReason: string | undefined): { selected: string; text: string } {
  if (initialReason === undefined) return { selected: '', text: '' };
  if ((REFUND_REASONS as readonly string[]).includes(initialReason))
    return { selected: initialReason, text: '' };
  return { selected: otherReasonValue(), text: initialReason };
}

/**
 * The reason Confirm reports. "Other" takes the typed text, trimmed, or the Other value when
 * nothing was typed. In English the "其他" row is not the Other value, but a traveller who typed a
 * reason and then ticked that row still means the text: it is taken too, so nothing typed is lost.
 */
export function confirmedReason(selected: string, typed: string): string {
  const other = otherReasonValue();
  const text = typed.trim();
  if (selected === other) return text === '' ? other : text;
  if (selected === OTHER_ROW && text !== '') return text;
  return selected;
}
