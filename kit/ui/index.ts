// The UI kit: the sign-in's pieces (basics.ts) and the controls, rows, sheets, skeletons and toasts of the
// later screens.
export * from './basics';
export { addLaterGlyphs } from './laterGlyphs';

export { IconButton } from './IconButton';
export { RefreshButton } from './RefreshButton';
export { useRefresh } from './useRefresh';
export type { RefreshButtonProps } from './RefreshButton';
export type { IconButtonProps } from './IconButton';
export { CountBadge } from './CountBadge';
export type { CountBadgeProps } from './CountBadge';
export { Chip } from './Chip';
export type { ChipProps } from './Chip';
export { Badge } from './Badge';
export type { BadgeProps, BadgeTone } from './Badge';
export { Stepper } from './Stepper';
export { Toggle } from './Toggle';
export type { ToggleProps } from './Toggle';
export type { StepperProps } from './Stepper';
export { useOnce } from './useOnce';

export { ListRow } from './ListRow';
export type { ListRowProps } from './ListRow';
export { BillRow } from './BillRow';
export type { BillRowProps } from './BillRow';
export { ROWS_AS_BLOCKS } from './listRows';
export { MeasuredRow } from './MeasuredRow';
export type { MeasuredRowProps } from './MeasuredRow';
export { SectionTitle } from './SectionTitle';
export type { SectionTitleProps } from './SectionTitle';
export { isWide, RAIL_WIDTH, splitWidths, WIDE_FROM } from './wideLayout';
export { TabBar } from './TabBar';
export type { TabBarProps, Tab } from './TabBar';
export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export { StickyBar } from './StickyBar';
export type { StickyBarProps } from './StickyBar';
export { Empty } from './Empty';
export type { EmptyProps } from './Empty';
export { Toast, TOAST_MS, useToast } from './Toast';
export { SkeletonPulse } from './SkeletonPulse';
export type { SkeletonPulseProps } from './SkeletonPulse';
export { Bone } from './Bone';
export type { BoneProps } from './Bone';
export { SkeletonCards } from './SkeletonCards';
export type { SkeletonCardsProps } from './SkeletonCards';
export { FitText } from './FitText';
export type { FitTextProps } from './FitText';
