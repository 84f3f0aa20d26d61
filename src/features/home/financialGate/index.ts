export { financialGated } from './FinancialGated';
export { openWithFinancialPass } from './passes';
export { gatedPlaceholderRoutes } from './gatedPlaceholders';
