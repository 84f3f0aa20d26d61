export {
  add,
  compare,
  exactText,
  isZero,
  percentOf,
  roundHalfUp,
  subtract,
  sumOf,
  toExact,
  wholeOf,
  ZERO,
  type Exact,
} from './exact';
export { convertToRupiah, formatAmount, formatIdr, formatRupiah, groupDigits, sumField } from './money';
export { monthTarget, readTypedNumber, type TypedNumber } from './typedNumber';
