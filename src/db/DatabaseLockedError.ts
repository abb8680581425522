/**
 * The database is in use by another tab of the app. The layer keeps waiting
 * for it in the background; operations issued later proceed once that tab lets go.
 */
export class DatabaseLockedError extends Error {
  constructor() {
    super('The database is in use by another tab');
    this.name = 'DatabaseLockedError';
  }
}
