/** The phone's system bars. */
export interface SystemUiPort {
  /** Lets the app draw under the status and navigation bars; the page pads itself with the safe-area insets. */
  edgeToEdge(): Promise<void>;
}
