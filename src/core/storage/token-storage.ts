/** Where the session token is kept between runs. */
export interface TokenStorage {
  /** The stored token, or null when there is none. */
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  /** Resolves when no token is stored any more, including when none was. */
  clear(): Promise<void>;
}
