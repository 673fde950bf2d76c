export { EmptyList, EmptyWhileOffline, KeptListNote, KEPT_WHILE_OFFLINE, SHOWS_WHEN_BACK } from './OfflineLists';
