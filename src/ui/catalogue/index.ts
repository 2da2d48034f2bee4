export { CouponCardPlaceholder } from './CouponCardPlaceholder';
export { CoverageList, type CoverageListProps } from './CoverageList';
export { DestinationRowPlaceholder } from './DestinationRowPlaceholder';
export { DeviceIncompatibleNotice } from './DeviceIncompatibleNotice';
export { groupByInitial, type InitialGroup } from './groupByInitial';
export { showCoverageSheet } from './showCoverageSheet';
