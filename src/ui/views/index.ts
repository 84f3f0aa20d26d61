export { BackPressHandler, type BackPressHandlerProps } from './BackPressHandler';
export { CardBox, type CardBoxProps } from './CardBox';
export { CollapsiblePanel, type CollapsiblePanelProps } from './CollapsiblePanel';
export { DashedLine, type DashedLineProps } from './DashedLine';
export { EmployeePhoto, employeePhotoUrl, type EmployeePhotoProps } from './EmployeePhoto';
export { HeaderImage, type HeaderImageProps } from './HeaderImage';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SegmentedTabBar, type SegmentedTabBarProps } from './SegmentedTabBar';
export { Modal } from './Modal';
