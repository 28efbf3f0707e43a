import { ScreenSeam } from '../../widgets/core/screen_seam.tsx';

/**
 * The about screen's entry: `AboutPage` below `AboutPageBloc`, made with the user repository of
 * the providers and sent `init` at once.
 */
export function AboutRoute() {
  return <ScreenSeam screen="AboutPage" />;
}
