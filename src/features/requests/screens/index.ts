export { FormRequestScreenNew } from './FormRequestScreenNew';
export { FormRequestHadirScreen } from './FormRequestHadirScreen';
