export { generateHMACsignature, signingMessage } from './signer';
export { signingTime } from './time';
