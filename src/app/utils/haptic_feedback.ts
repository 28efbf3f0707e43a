/** Short vibrations that confirm a gesture, where the device can vibrate. */
export const HapticFeedback = {
  /** The feel of a pull that refreshes a list. */
  mediumImpact(): void {
    globalThis.navigator?.vibrate?.(20);
  },
} as const;
