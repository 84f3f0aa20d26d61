/** The shared views and style constants of the app. */
export * from './style';
export { Text, TextInput, type TextProps, type TextInputProps } from './Text';
export {
  LottieView,
  type LottieViewHandle,
  type LottieViewProps,
  type AnimationData,
} from './animation/LottieView';
export {
  EMPTY_TITLE,
  ERROR_TITLE,
  EmptyView,
  ErrorView,
  LoadingView,
  OfflineView,
  SpinnerOverlay,
  throttle,
  type EmptyViewProps,
  type ErrorViewProps,
  type LoadingViewProps,
  type SpinnerOverlayProps,
} from './status';
export {
  GreyScreenFrame,
  ListSearchHeader,
  OutlinedSearchFrame,
  ScreenFrame,
  SearchFrame,
  SearchScreenFrame,
  TitleBar,
  TitleOnlyFrame,
  WhiteScreenFrame,
  serviceNavigation,
  titleSize,
  type FrameNavigation,
  type ListSearchHeaderProps,
  type ScreenFrameProps,
  type SearchFrameProps,
  type SearchScreenFrameProps,
  type TitleOnlyFrameProps,
  type WhiteScreenFrameProps,
} from './frames';
export { createIconSet, type GlyphMap, type IconProps, type IconSet } from './icons/createIconSet';
export {
  BackKeyScope,
  BackPressHandler,
  CardBox,
  CheckBox,
  CollapsiblePanel,
  CollapsibleText,
  DashedLine,
  EmployeePhoto,
  employeePhotoUrl,
  ExitPill,
  type ExitPillProps,
  FloatingActionButton,
  FoldingSection,
  type FoldingSectionProps,
  type FloatingActionButtonProps,
  type FloatingActionItem,
  HeaderImage,
  Modal,
  useCloseOnBack,
  useHeaderImage,
  SearchBar,
  PhotoSheet,
  RoundedSearchBar,
  UnderlineSearchBar,
  SegmentedTabBar,
  multilineFieldStyle,
  textFieldStyle,
  type BackPressHandlerProps,
  type CardBoxProps,
  type CheckBoxProps,
  type CollapsiblePanelProps,
  type CollapsibleTextProps,
  type DashedLineProps,
  type EmployeePhotoProps,
  type HeaderImagePicture,
  type HeaderImageProps,
  type PhotoSheetProps,
  type SearchBarProps,
  type SegmentedTabBarProps,
} from './views';
export { SubmitResultModal, type SubmitResultModalProps } from './SubmitResultModal';
export { MODULE_ICON_KEYS, ModuleIcons, moduleIcon, type ModuleIconKey } from './ModuleIcons';
export { HtmlView, parseHtml, safeImageUrl, safeLinkUrl, type HtmlNode, type HtmlViewProps } from './html';
export {
  DatePicker,
  DropDown,
  PickerDialog,
  RadioGroup,
  SearchPicker,
  TimePicker,
  dayAllowed,
  dropDownIndex,
  readDay,
  type DatePickerProps,
  type DayBound,
  type DropDownItem,
  type DropDownProps,
  type PickerDialogProps,
  type RadioGroupProps,
  type RadioOption,
  type SearchPickerLook,
  type SearchPickerProps,
  type SearchPickerRow,
  type TimePickerProps,
} from './pickers';
export {
  LeaveBalanceCard,
  LeaveBalanceRow,
  type LeaveBalanceCardProps,
  type LeaveBalanceEntry,
  type LeaveBalanceRowProps,
} from './leave/LeaveBalanceCard';
export { BalanceToggle, ToggleBar } from './leave/BalanceToggle';
export {
  FilterSheet,
  FilterToggleButton,
  SearchableMultiSelect,
  type FilterSheetProps,
  type FilterToggleButtonProps,
  type SearchableMultiSelectProps,
  type SelectKey,
} from './filter';
export {
  FullScreenSheet,
  PlaceholderBlock,
  SlideInAlert,
  type FullScreenSheetProps,
  type PlaceholderBlockProps,
  type SlideInAlertLook,
  type SlideInAlertProps,
} from './sheet';
export { CHECKIN_BADGE, CHECKIN_PANEL, CIRCLE_LOOK, MAP_ROUND_BUTTON, MAP_SPAN, MapView, OwnMarker, regionAround, type MapCircle, type MapMarker, type MapPoint, type MapRegion, type MapViewProps } from './map';
export { PersonCard, type PersonCardProps } from './cards/PersonCard';
export { RequesterCard } from './cards/RequesterCard';
export { collapsedKpi, DetailRow, KpiSection, type KpiSectionProps } from './cards/KpiSection';
export {
  CheckList,
  EmployeeCard,
  PeopleCountLine,
  PeopleResults,
  PeopleSearchHeader,
  SearchableCheckList,
  sortOptions,
  type CheckListProps,
  type CheckOption,
  type EmployeeCardProps,
  type PeopleResultsProps,
  type SearchableCheckListProps,
} from './people';
export {
  AttachmentField,
  bytesToCalculate,
  bytesToSize,
  fileTypePicture,
  MAX_ATTACHMENT_BYTES,
  useAttachments,
  type AttachmentFieldProps,
  type AttachmentOptions,
} from './attachments';
