/*
 * Checks that a chunk is imported only after the scripts it needs have arrived as scripts, and
 * that a failed load says why. The loader takes its fetch as a function, so a test can answer per
 * URL and log what was asked, in order. Scripts count as loaded only once the import has
 * succeeded, so after a failure the next try asks for the whole list again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChunkLoadFailure, type ChunkLoadReason } from '../../../src/platform/navigation/ChunkLoadFailure';
import { ChunkLoader } from '../../../src/platform/navigation/ChunkLoader';

const ENTRY = 'https://app.test/assets/index-1.js';
const PAGE = 'https://app.test/assets/WCAddActivity-1.js';
const SHARED = 'https://app.test/assets/EntryPageState-1.js';

/**
 * Both this and the page below answer 200, so a loader must look past the status to tell a script
 * from the host's page sent in its place.
 */
const script = (): Response => new Response('export {};', { headers: { 'Content-Type': 'text/javascript; charset=utf-8' } });
const page = (): Response => new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html; charset=utf-8' } });

/** A loader over a network that answers each URL by `answers` (a script when unnamed), and the URLs it was asked for. */
function network(answers: Readonly<Record<string, () => Promise<Response>>> = {}): { loader: ChunkLoader; asked: string[] } {
  const asked: string[] = [];
  // The first argument lists the scripts that run already; ENTRY is therefore never asked for,
  // even when a graph names it.
  const loader = new ChunkLoader([ENTRY], (url) => {
    asked.push(url);
    // Answers are functions, not ready responses, because a response body can be read only once
    // and the same URL may be asked for again.
    return (answers[url] ?? (() => Promise.resolve(script())))();
  });
  return { loader, asked };
}

/** 'loaded', or why the load failed. */
async function reasonOf(load: Promise<unknown>): Promise<ChunkLoadReason | 'loaded'> {
  try {
    await load;
    return 'loaded';
  } catch (error) {
    // Any other error is thrown on, so that a plain bug fails the test instead of passing for a
    // load failure.
    if (error instanceof ChunkLoadFailure) return error.reason;
    throw error;
  }
}

describe('the chunk loader', () => {
  it('imports once every script of the graph arrived, never fetching one that runs already', async () => {
    const { loader, asked } = network();
    const importChunk = vi.fn(() => Promise.resolve('chunk'));
    await expect(loader.load(importChunk, [PAGE, ENTRY, SHARED])).resolves.toBe('chunk');
    expect(asked).toEqual([PAGE, SHARED]);
    // Loaded now: a later import of them asks for nothing.
    await loader.load(importChunk, [SHARED]);
    expect(asked).toEqual([PAGE, SHARED]);
  });

  // The cases fall into two groups. Where the script could not be had, by a rejected fetch, a
  // broken body or a 503, the reason is 'offline'; where something else answered for it, an HTML
  // page or a 404, it is 'replaced'. The cut-off body has a good status and type, so it shows only
  // when the body is read.
  it.each<[string, () => Promise<Response>, ChunkLoadReason]>([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'offline'],
    ['a body cut off', () => Promise.resolve(new Response(new ReadableStream({ pull: (c) => c.error(new TypeError('network')) }), { headers: { 'Content-Type': 'text/javascript' } })), 'offline'],
    ['a server error', () => Promise.resolve(new Response('', { status: 503 })), 'offline'],
    ['the host’s page in its place', () => Promise.resolve(page()), 'replaced'],
    ['not found', () => Promise.resolve(new Response('', { status: 404, headers: { 'Content-Type': 'text/plain' } })), 'replaced'],
  ])('on %s for a shared script, does not import, and fetches the whole graph again on the next try', async (_case, answer, reason) => {
    // Read at each request, so the same loader meets first the failure and then a working network.
    let failing = true;
    const { loader, asked } = network({ [SHARED]: () => (failing ? answer() : Promise.resolve(script())) });
    const importChunk = vi.fn(() => Promise.resolve('chunk'));
    expect(await reasonOf(loader.load(importChunk, [PAGE, SHARED]))).toBe(reason);
    expect(importChunk).not.toHaveBeenCalled();

    failing = false;
    expect(await reasonOf(loader.load(importChunk, [PAGE, SHARED]))).toBe('loaded');
    // PAGE arrived the first time too, yet it is fetched again: arriving without a successful
    // import does not count as loaded.
    expect(asked).toEqual([PAGE, SHARED, PAGE, SHARED]);
  });

  it('tells an import that failed after its scripts arrived as kept, and counts none of them as loaded', async () => {
    const { loader, asked } = network();
    const cut = new TypeError('Failed to fetch dynamically imported module');
    // The catch turns the rejection into a value to inspect. Had the load succeeded, the value
    // would be the chunk and the next check would fail.
    const failure = await loader.load(() => Promise.reject(cut), [PAGE]).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChunkLoadFailure);
    expect(failure).toMatchObject({ reason: 'kept', url: PAGE, cause: cut });
    await loader.load(() => Promise.resolve('chunk'), [PAGE]);
    expect(asked).toEqual([PAGE, PAGE]);
  });
});
