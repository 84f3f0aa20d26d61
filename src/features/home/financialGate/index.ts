export { financialGated } from './FinancialGated';
export { openBehindFinancialGate, openWithFinancialPass } from './passes';
export { gatedPlaceholderRoutes } from './gatedPlaceholders';
