export { AmountFormatError, formatAmount } from './formatAmount';
export { formatEpochMillis, type DatePattern } from './formatEpochMillis';
export { formatBytes } from './formatBytes';
export { formatDataSizeMb } from './formatDataSizeMb';
export { firstNumberIn } from './firstNumberIn';
export { orderStatusText } from './orderStatusText';
export { mapJsonList } from './mapJsonList';
export { mapJsonListSkippingBad } from './mapJsonListSkippingBad';
export { formatOrDash } from './formatOrDash';
export {
  BusinessType,
  DestinationType,
  DestinationViewSource,
  ESIMDetailViewSource,
  OrderPaymentMethod,
  PurchaseSource,
  ReferEarnSource,
} from '../model/enumerations';
export type { EnumMember, MemberOf } from '../model/Enumeration';
export { trimTrailingZeros } from './trimTrailingZeros';
export { inShopCurrency, NO_BREAK_SPACE } from './inShopCurrency';
