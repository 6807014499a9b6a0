// Where the oldest app version the server still synchronises with is kept (the sync reply sets
// it). Apart from the sync code, so that the forced-update check reads it without loading that.
export const MINIMUM_SYNC_VERSION_KEY = 'minimumSyncVersion';
