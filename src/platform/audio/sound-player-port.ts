/** One player of short sounds from the app's assets; playing again restarts the sound. */
export interface SoundPlayer {
  /** Stops what is playing, if anything. */
  stop(): void;
  /** Plays the asset (a path below the app's root, "sounds/notify.wav") at `volume` (0 to 1). */
  play(asset: string, volume: number): Promise<void>;
}

/** Makes players; the app makes one per sound it reuses. */
export type SoundPlayerFactory = () => SoundPlayer;
