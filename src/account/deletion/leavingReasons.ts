import { chooseText } from '../../core/i18n/chooseText';

/** The six reasons for leaving, in the current language; the last is Other. */
export function leavingReasons(): string[] {
  return [
    chooseText('不再需要', '不再需要', 'No longer needed'),
    chooseText('找到了更好的替代品', '找到了更好的替代方案', 'Found a better alternative'),
    chooseText('设备不兼容', '裝置不相容', 'Device not compatible'),
    chooseText('难以使用', '難以使用', 'Difficult to use'),
    chooseText('对客户服务不满意', '對客戶服務不滿意', 'Dissatisfied with customer support'),
    chooseText('其他', '其他', 'Other'),
  ];
}

/** The position of Other: only Other carries the traveller's own text. */
export const OTHER_REASON = 5;
