export {
  and,
  contains,
  eq,
  ne,
  or,
  rsqlQuery,
  rsqlValue,
  within,
  type RsqlCondition,
  type RsqlPage,
} from './rsql';
export { filterObject, FilterBuilder, likeValue, type FilterObject } from './filterObject';
