export { KonfirmasiBulogScreen } from './KonfirmasiBulogScreen';
export { KonfirmasiZakatScreen } from './KonfirmasiZakatScreen';
