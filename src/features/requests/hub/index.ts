export { RequestFormsHub, RequestTile, type RequestTileProps } from './RequestFormsHub';
