/**
 * Push registration as the app root and sign-out steer it. Neither operation throws: a failure inside is
 * a debug line and the caller goes on.
 */
export interface PushService {
  /** Registers this device with the backend and begins to show push messages; repeatable. */
  start(): Promise<void>;
  /** Removes this device's registration and stops listening; does nothing when nothing was registered. */
  stop(): Promise<void>;
}
