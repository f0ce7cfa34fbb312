/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The API base URL this build talks to; release builds leave it unset. */
  readonly VITE_API_BASE_URL?: string;
}
