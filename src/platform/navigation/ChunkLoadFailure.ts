/**
 * Why a chunk of the app did not load: `offline`, a file could not be fetched (a later try may
 * succeed); `replaced`, the server no longer has the file (a new version replaced it); `kept`, its
 * files arrived but the import failed, which the browser's module map keeps for the whole document.
 */
export type ChunkLoadReason = 'offline' | 'replaced' | 'kept';

/** A chunk that did not load; only an `offline` one can load on a later try without a reload. */
export class ChunkLoadFailure extends Error {
  constructor(
    readonly reason: ChunkLoadReason,
    readonly url: string,
    options?: ErrorOptions,
  ) {
    super(`${reason}: ${url}`, options);
  }
}
