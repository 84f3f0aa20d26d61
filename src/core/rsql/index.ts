export {
  and,
  contains,
  eq,
  ne,
  or,
  quotedText,
  quotedValue,
  rsqlQuery,
  rsqlValue,
  within,
  type RsqlCondition,
  type RsqlPage,
} from './rsql';
export { filterObject, FilterBuilder, likeValue, type FilterObject } from './filterObject';
export {
  eqRule,
  eventSearchQuery,
  group,
  likeRule,
  quotedLikePattern,
  type AdvancedSearchQuery,
  type SearchGroup,
  type SearchRule,
} from './advancedSearch';
