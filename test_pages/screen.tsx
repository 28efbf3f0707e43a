import { createRoot } from 'react-dom/client';
import { AppProviders } from '../src/app/app_providers.tsx';
import { AppRepositories } from '../src/app/app_repositories.tsx';
import { AppTokens } from '../src/app/app_tokens.ts';
import { BlocValueProvider, useBlocState } from '../src/app/bloc/_base/bloc_provider.tsx';
import { RootBloc } from '../src/app/bloc/root/root_bloc.ts';
import { RootEvent } from '../src/app/bloc/root/root_event.ts';
import { Provider, provide } from '../src/app/core/provider.tsx';
import { loadLazyCode } from '../src/app/lazy_code.fixture.ts';
import { loadScreenEntries } from '../src/app/pages/screen_entries.fixture.ts';
import type { AuthService } from '../src/app/services/auth/auth_service.ts';
import { MCAuthServiceImpl } from '../src/app/services/auth/mc_auth_service_impl.ts';
import { MethodChannel } from '../src/app/services/bridge/method_channel.ts';
import { pageRoute } from '../src/app/ui_kit/navigator/page_route.ts';
import { AppShell } from '../src/app/widgets/core/app_shell.tsx';
import { Flavour, type Payload } from '../src/flavour.ts';
import { hostedLocale, useSystemLocale } from '../src/localization.ts';
import { screenEntry, screenNames } from './screen_entries.tsx';

declare global {
  interface Window {
    screenPage: {
      /** How often the screen left the module: a browser has no host to hand it back to. */
      left: number;
    };
  }
}

// One screen entry below the app's real services and repositories, in either form:
// ?screen=<entry>&args=<JSON>&api=<API address>&form=standalone&userId=<id>&token=<token>, the
// credentials those of a stand user; or form=hosted, framed by the test host, which answers the
// credentials and every host channel.
const params = new URLSearchParams(location.search);
const name = params.get('screen') ?? '';
const entry = screenEntry(name);
if (!entry) {
  throw new Error(`No screen entry "${name}"; there are ${screenNames().join(', ')}`);
}
const args: Payload = JSON.parse(params.get('args') ?? '{}');
const hosted = params.get('form') === 'hosted';
// The hosted module's start payload is its route's arguments.
const flavour = hosted ? Flavour.hosted('/screen', args) : Flavour.standalone();
const screen = entry(args);

function standUser(): AuthService {
  const userId = Number(params.get('userId'));
  const token = params.get('token');
  return {
    refreshUserCredentials: async () => null,
    userId: async () => userId,
    userToken: async () => token,
  };
}

const rootBloc = new RootBloc();
rootBloc.add(
  RootEvent.init({
    authService: hosted
      ? new MCAuthServiceImpl(new MethodChannel('lumeko_mod/settings'))
      : standUser(),
    apiUri: new URL(params.get('api') ?? ''),
    appVersion: __APP_VERSION__,
  }),
);

window.screenPage = { left: 0 };
const leaveModule = () => {
  window.screenPage.left += 1;
};

function ScreenPage() {
  const state = useBlocState(rootBloc);
  const systemLocale = useSystemLocale();
  if (state.kind !== 'initialised') return null;
  return (
    <BlocValueProvider of={RootBloc} value={rootBloc}>
      <AppProviders state={state} flavour={flavour}>
        <Provider provisions={[provide(AppTokens.leaveModule, () => leaveModule)]}>
          <AppRepositories flavour={flavour}>
            <AppShell
              locale={hosted ? hostedLocale : systemLocale}
              initialRoute={pageRoute(screen)}
            />
          </AppRepositories>
        </Provider>
      </AppProviders>
    </BlocValueProvider>
  );
}

// The app's lazily loaded code and the screens' entries, there before the page is, as the test
// setup has them: a screen opened offline opens as it would from the device's own files.
await Promise.all([loadLazyCode(), loadScreenEntries()]);

createRoot(document.getElementById('root')!).render(<ScreenPage />);
