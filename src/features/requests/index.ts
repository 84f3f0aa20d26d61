// What other features use of the request forms' services: the older leave service and its balance card.
export { EofficeBalanceCard } from './EofficeBalanceCard';
export { eofficeButton, EofficeCommentSheet } from './EofficeCommentSheet';
export {
  asText,
  eofficeService,
  facilityCode,
  isOne,
  isZero,
  optionsOf,
  reviewerIdOfLabel,
  type EofficeEntitlement,
  type EofficeLeaveDetail,
  type EofficeLeaveRequest,
  type EofficeOption,
} from './eoffice';
