/** The host's bottom bar and navigation gestures; each call completes with the host's reply. */
export interface NativeBehaviorMethodChannel {
  enableSystemBack(): Promise<void>;
  disableSystemBack(): Promise<void>;
  enableSwipeToDismiss(): Promise<void>;
  disableSwipeToDismiss(): Promise<void>;
  showBottomBar(): Promise<void>;
  hideBottomBar(): Promise<void>;
}
