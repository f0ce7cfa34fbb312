import type { PushMessage, PushPort, PushSubscription } from './push-port';

type Listeners = {
  token: Set<(token: string) => void>;
  foreground: Set<(m: PushMessage) => void>;
  opened: Set<(m: PushMessage) => void>;
};

/**
 * A push platform in memory, for tests: set the token, deliver messages, count listeners, make a call
 * fail (`failures`) or never answer (`hang`).
 */
export class PushMemory implements PushPort {
  available = true;
  token: string | null = 'token-1';
  granted = true;
  launch: PushMessage | null = null;
  /** Calls by name that reject. */
  readonly failures = new Set<keyof PushPort>();
  /** Calls by name that never settle. */
  readonly hang = new Set<keyof PushPort>();
  /** Calls by name, in order. */
  readonly calls: string[] = [];
  readonly listeners: Listeners = { token: new Set(), foreground: new Set(), opened: new Set() };
  #issued = 1;

  initialize = () => this.#call('initialize', async () => {});
  requestPermission = () => this.#call('requestPermission', async () => this.granted);
  getToken = () => this.#call('getToken', async () => this.token);
  /** The platform makes a new token once the old one is deleted. */
  deleteToken = () =>
    this.#call('deleteToken', async () => {
      this.#issued += 1;
      this.token = `token-${this.#issued}`;
    });
  onTokenRefresh = (l: (token: string) => void) =>
    this.#call('onTokenRefresh', async () => this.#add(this.listeners.token, l));
  onForegroundMessage = (l: (m: PushMessage) => void) =>
    this.#call('onForegroundMessage', async () => this.#add(this.listeners.foreground, l));
  onMessageOpened = (l: (m: PushMessage) => void) =>
    this.#call('onMessageOpened', async () => this.#add(this.listeners.opened, l));
  launchMessage = () => this.#call('launchMessage', async () => this.launch);

  get listenerCount(): number {
    const { token, foreground, opened } = this.listeners;
    return token.size + foreground.size + opened.size;
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const l of this.listeners.token) l(token);
  }

  receive(message: PushMessage): void {
    for (const l of this.listeners.foreground) l(message);
  }

  open(message: PushMessage): void {
    for (const l of this.listeners.opened) l(message);
  }

  #add<T>(set: Set<T>, listener: T): PushSubscription {
    set.add(listener);
    return {
      cancel: async () => {
        set.delete(listener);
      },
    };
  }

  #call<T>(name: keyof PushPort, run: () => Promise<T>): Promise<T> {
    this.calls.push(name);
    if (this.hang.has(name)) return new Promise<T>(() => {});
    if (this.failures.has(name)) return Promise.reject(new Error(`${name} failed`));
    return run();
  }
}
