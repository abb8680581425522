/**
 * The browser gives the app no storage for its database: no origin private file system (as in
 * some private windows), or no room left in it. Nothing can be stored until that changes.
 */
export class StorageUnavailableError extends Error {
  constructor(reason: string) {
    super(`No storage for the database: ${reason}`);
    this.name = 'StorageUnavailableError';
  }
}
