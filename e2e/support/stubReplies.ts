import type { BrowserContext } from '@playwright/test';
import { STUB_ORIGIN } from '../ports';
import { TIP_PATH, type StubReply } from '../stub/StubServer';

/** Sets the stub's reply for one whole address, such as the tip of one day. */
export async function setStubReply(address: string, reply: StubReply): Promise<void> {
  const response = await fetch(`${STUB_ORIGIN}/__stub/reply?path=${encodeURIComponent(address)}`, {
    method: 'PUT',
    body: JSON.stringify(reply),
  });
  if (!response.ok) throw new Error(`The stub refused the reply for ${address}: ${response.status}`);
}

/** Counts the tip requests that the pages of `context` send from now on. */
export function countTipRequests(context: BrowserContext): () => number {
  let count = 0;
  context.on('request', (request) => {
    if (new URL(request.url()).pathname === TIP_PATH) count += 1;
  });
  return () => count;
}

/** Lets the stub answer the requests that wait for the held reply of `address`, and those after them. */
export async function releaseStubReply(address: string): Promise<void> {
  const response = await fetch(`${STUB_ORIGIN}/__stub/release?path=${encodeURIComponent(address)}`, { method: 'POST' });
  if (!response.ok) throw new Error(`The stub refused to release the reply for ${address}: ${response.status}`);
}
