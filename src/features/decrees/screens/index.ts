export { DetailSKDigitalScreen, TaskDetailSKDigitalFormIdScreen, TaskDetailSKDigitalScreen } from './DecreeScreens';
export { HomeSKDigitalScreen } from './HomeSKDigitalScreen';
export { InfoQRSKDigitalScreen } from './InfoQRSKDigitalScreen';
