export {
  add,
  compare,
  exactText,
  fixedText,
  isZero,
  multiply,
  percentOf,
  roundHalfUp,
  subtract,
  sumOf,
  toExact,
  toFixedHalfUp,
  wholeOf,
  ZERO,
  type Exact,
} from './exact';
export { abbreviatedAmount, convertToRupiah, formatAmount, formatIdr, formatRupiah, groupDigits, sumField } from './money';
export { monthTarget, readTypedNumber, type TypedNumber, type TypedNumberOptions } from './typedNumber';
