import { AppTokens } from '../../app_tokens.ts';
import { BlocProvider, useBloc } from '../../bloc/_base/bloc_provider.tsx';
import { AboutEvent } from '../../bloc/about/about_event.ts';
import { AboutPageBloc } from '../../bloc/about/about_page_bloc.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { useRead } from '../../core/provider.tsx';
import { AboutPage } from './about_page.tsx';

/**
 * The about screen's entry: `AboutPage` below `AboutPageBloc`, made with the user repository and
 * the debug channel of the providers and sent `init` at once.
 */
export function AboutRoute() {
  const userRepository = useRead(AppTokens.userRepository);
  const debugChannel = useRead(AppTokens.debugChannel);
  const root = useBloc(RootBloc);
  return (
    <BlocProvider
      of={AboutPageBloc}
      create={() => {
        const { state } = root;
        // Screens stand below the initialised root state only.
        if (state.kind !== 'initialised') throw new Error('The about screen needs the API address');
        const bloc = new AboutPageBloc({
          userRepository,
          debugChannel,
          apiUri: state.apiUri,
        });
        bloc.add(AboutEvent.init());
        return bloc;
      }}
    >
      <AboutPage />
    </BlocProvider>
  );
}
