export { EmptyList, EmptyWhileOffline, KeptListNote } from './OfflineLists';
export { KEPT_WHILE_OFFLINE, SHOWS_WHEN_BACK } from './texts';
