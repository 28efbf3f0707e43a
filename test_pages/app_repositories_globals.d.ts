import type { ChannelOutcome } from './channels_outcome.ts';

/** What the app repositories test page puts on `window`: the repositories as `AppWidget` provides them. */
interface AppRepositoriesApi {
  /** Adds one product and a list to the form's cart. */
  cart(): Promise<ChannelOutcome>;
  /** The form's favourite categories and the favourites of the first. */
  favourites(): Promise<ChannelOutcome>;
}

declare global {
  interface Window {
    appRepositories: AppRepositoriesApi;
  }
}
