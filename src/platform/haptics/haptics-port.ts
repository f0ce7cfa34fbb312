/** Short taps of the phone's vibration motor that confirm a touch. */
export interface HapticsPort {
  /** A light tick; never fails (a device without a motor does nothing). */
  lightTick(): Promise<void>;
}
