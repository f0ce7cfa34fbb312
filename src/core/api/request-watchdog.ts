import { timedOutSignals } from './map-error';

/** Time limits of every request, in milliseconds. */
export const timeouts = { connect: 15_000, receive: 30_000, send: 300_000 } as const;

/**
 * Aborts a request that goes quiet for too long. Browsers do not expose the moment a connection is
 * made, so until the first byte of the answer the request may take the connect plus the receive
 * limit; after that each pause between chunks may last the receive limit. While a multipart body is
 * sent, each pause between sent chunks may last the send limit.
 */
export class RequestWatchdog {
  readonly #controller = new AbortController();
  #timer: ReturnType<typeof setTimeout> | null = null;
  #done = false;

  constructor(outer: AbortSignal | undefined, sending: boolean) {
    if (outer) {
      if (outer.aborted) this.#controller.abort();
      else outer.addEventListener('abort', () => this.#controller.abort(), { once: true });
    }
    this.#arm(sending ? timeouts.send : timeouts.connect + timeouts.receive);
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  sent(complete: boolean): void {
    this.#arm(complete ? timeouts.connect + timeouts.receive : timeouts.send);
  }

  received(): void {
    this.#arm(timeouts.receive);
  }

  finish(): void {
    this.#done = true;
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #arm(ms: number): void {
    if (this.#done) return;
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      timedOutSignals.add(this.#controller.signal);
      this.#controller.abort();
    }, ms);
  }
}
