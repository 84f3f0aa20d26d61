export { generateHMACsignature, signingMessage } from './signer';
export { signingTime } from './time';
export {
  fetcher,
  isSignerFailure,
  signatureHeaders,
  signedRelayRequest,
  type FetcherOptions,
  type SignatureHeaders,
  type SignedRelaySpec,
  type SignerFailure,
} from './SignedRequest';
export { mergeHeaders } from './mergeHeaders';
