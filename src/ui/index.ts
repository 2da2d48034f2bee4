// The shared views of every screen. Length parameters are logical pixels, already converted
// through the screen-size adapter (`useScale`); the views convert their own defaults.
export { PageScaffold, type PageScaffoldProps, type PageBody } from './PageScaffold';
export { PageTitleBar, type PageTitleBarProps } from './PageTitleBar';
export { BackArrowButton } from './BackArrowButton';
export { LoadingButton, type LoadingButtonProps } from './LoadingButton';
export { PageErrorView } from './PageErrorView';
export { TextLinkButton, type TextLinkButtonProps } from './TextLinkButton';
export { Link, type LinkProps } from './Link';
export { TapSurface, type TapSurfaceProps, type CornerRadius } from './TapSurface';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { DialogCard, type DialogCardProps, type DialogCardShape } from './DialogCard';
export { InputDialog, type InputDialogProps } from './InputDialog';
export { BottomSheetFrame, type BottomSheetFrameProps } from './BottomSheetFrame';
export {
  showAppDialog,
  showAppBottomSheet,
  DEFAULT_BARRIER_COLOR,
  type AppDialogOptions,
  type AppBottomSheetOptions,
  type ModalBuilder,
  type RouteRebuild,
} from './routes';
export {
  ClearableTextField,
  type ClearableTextFieldProps,
  type KeyboardType,
  type InputAction,
} from './ClearableTextField';
export { TextController } from './TextController';
export { SegmentTabBar, type SegmentTabBarProps } from './SegmentTabBar';
export { Switch, type SwitchProps } from './Switch';
export { SvgIcon, type SvgIconProps } from './icons/SvgIcon';
export { RightArrowIcon } from './icons/RightArrowIcon';
export { svgAssetUrl, svgAssetNames } from './icons/svgAssetUrl';
export { NetworkImageView, type NetworkImageViewProps } from './NetworkImageView';
export { SkeletonBox, type SkeletonBoxProps } from './SkeletonBox';
export { RepeatedItemList, type RepeatedItemListProps } from './RepeatedItemList';
export { RoundedCard, type RoundedCardProps } from './RoundedCard';
export { LabelValueRow, type LabelValueRowProps } from './LabelValueRow';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { CenteredBoldText } from './CenteredBoldText';
export { DashedLine, type DashedLineProps } from './DashedLine';
export { DashedLinePainter } from './DashedLinePainter';
export { NoConnectionView } from './NoConnectionView';
export { AnimatedExpand } from './AnimatedExpand';
export { ExpandableHeader, type ExpandableHeaderProps } from './ExpandableHeader';
export { DraggableFloatingButton, type DraggableFloatingButtonProps } from './DraggableFloatingButton';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { EdgeInsets, paddingOf } from './EdgeInsets';
export { safeAreaInset, type SafeAreaSide } from './safeArea';
export { bottomSafeInset } from './bottomSafeInset';
export { ScrollingPageBody, type ScrollingPageBodyProps } from './ScrollingPageBody';
export { DIALOG_BACKGROUND } from './dialogBackground';
export { MOZAIC_GEO_FAMILY } from './fontFamilies';
