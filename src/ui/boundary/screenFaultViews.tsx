/** The views a failed screen shows, in a chunk of their own (fetched in idle time). */
export { ErrorView, OfflineView } from '../status';
