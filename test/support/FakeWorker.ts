import type { WorkerMessage, WorkerReply, WorkerRequest } from '../../src/db/WorkerProtocol';
import type { WorkerPort } from '../../src/db/WorkerSqlEngine';

/** A stand-in for the database worker: records requests, and sends what the test tells it to. */
export class FakeWorker implements WorkerPort {
  /** Every request, in the order received. */
  readonly requests: WorkerRequest[] = [];
  /** The messages received: each a batch of requests. */
  readonly batches: (readonly WorkerRequest[])[] = [];
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  /** Settles when the test ends the worker's life. */
  readonly ended: Promise<void>;
  /** Ends the worker's life, as the lock it holds is let go. */
  end!: () => void;

  constructor() {
    this.ended = new Promise((resolve) => (this.end = resolve));
  }

  postMessage(batch: readonly WorkerRequest[]): void {
    this.batches.push(batch);
    this.requests.push(...batch);
  }

  terminate(): void {
    this.terminated = true;
  }

  send(message: WorkerMessage): void {
    this.onmessage?.({ data: message } as MessageEvent<WorkerMessage>);
  }

  reply(...replies: WorkerReply[]): void {
    this.send({ kind: 'replies', replies });
  }

  /** Answers every open request so far with a handle equal to its id. */
  answerOpens(): void {
    this.reply(...this.requests.flatMap((request) => (request.kind === 'open' ? [{ id: request.id, ok: true as const, value: request.id }] : [])));
  }
}

/** Resolves after the current task, once the engine has sent what was issued in it. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
