export { DetailSKDigitalScreen, TaskDetailSKDigitalFormIdScreen, TaskDetailSKDigitalScreen } from './DecreeScreens';
