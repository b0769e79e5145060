/** The device's vibrator. */
export interface Haptics {
  /** A short vibration; nothing where the device has none. */
  vibrate(durationMs: number): void;
}
