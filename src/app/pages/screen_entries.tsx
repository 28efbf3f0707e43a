import { LoadedView, ViewCode } from '../utils/view_code.tsx';
import type { SetsListRouteArguments } from '../widgets/hosted_app/sets_list_route_arguments.ts';
import { productEntryCode } from './product/product_entry.tsx';

export { ProductEntry } from './product/product_entry.tsx';

// Each screen's entry loads when its screen is first opened: a start carries none it does not
// show, and the hosted module the one of its route only.
const about = new ViewCode('The about screen', () =>
  import('./about/about_route.tsx').then((module) => module.AboutRoute),
);
const userSets = new ViewCode('The sets list', () =>
  import('./user_sets/user_sets_route.tsx').then((module) => module.UserSetsRoute),
);
const intro = new ViewCode('The onboarding', () =>
  import('./intro/intro_route.tsx').then((module) => module.IntroRoute),
);

/** The entries' code, for a page that draws a screen its own way once it has loaded. */
export const entryCode = { about, product: productEntryCode, userSets, intro } as const;

/** `AboutRoute`, once its code has loaded. */
export function AboutEntry() {
  return <LoadedView code={about} props={{}} />;
}

/** `UserSetsRoute`, once its code has loaded. */
export function UserSetsEntry(props: SetsListRouteArguments) {
  return <LoadedView code={userSets} props={props} />;
}

/** `IntroRoute`, once its code has loaded. */
export function IntroEntry() {
  return <LoadedView code={intro} props={{}} />;
}
