/** Leaves the module: native WebViews hand `window.close()` to their host. */
let leave: () => void = () => window.close();

export function leaveModule(): void {
  leave();
}

/** Tests observe leaving instead of closing the window. */
export function overrideLeaveModule(handler: (() => void) | undefined): void {
  leave = handler ?? (() => window.close());
}
