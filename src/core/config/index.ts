export { ServiceConfig, INTERNAL_ORIGIN, type ServiceBase } from './ServiceConfig';
export { joinUrl, queryString } from './url';
export { Secrets, setting } from './settings';
