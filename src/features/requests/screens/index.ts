export { FormRequestScreenNew } from './FormRequestScreenNew';
