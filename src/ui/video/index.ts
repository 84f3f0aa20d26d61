export { LinkedVideo, type LinkedVideoProps } from './LinkedVideo';
