import { createElement } from 'react';
import { createRoot, type ErrorInfo, type Root } from 'react-dom/client';
import { RootBloc } from './app/bloc/root/root_bloc.ts';
import { RootEvent } from './app/bloc/root/root_event.ts';
import { LKLoggerFactory } from './app/core/lk_logger.ts';
import { MCSettingsRepositoryImpl } from './app/repositories/settings/mc_settings_repository_impl.ts';
import type { SettingsRepository } from './app/repositories/settings/settings_repository.ts';
import { RootView, type StartupFailure } from './app/root_view.tsx';
import type { AuthService, BaseOptions } from './app/services/auth/auth_service.ts';
import { MCAuthServiceImpl } from './app/services/auth/mc_auth_service_impl.ts';
import { MethodChannel } from './app/services/bridge/method_channel.ts';
import { FirebaseCrashlytics } from './app/services/firebase/firebase_crashlytics.ts';
import { loadStartupErrorPage, StartupErrorPage } from './app/startup_error_page.tsx';
import { AppSettings } from './app/utils/app_settings.ts';
import { diagnostics, FrameworkError } from './app/utils/framework_error.ts';
import { withTimeLimit } from './app/utils/helpers/with_time_limit.ts';
import { parseStartArgs } from './app/utils/start_args.ts';
import type { Flavour } from './flavour.ts';
import { loadEnglishLabels } from './localization.ts';

/** A process-wide value assigned exactly once; misuse fails with an error naming it. */
class AssignOnce<T> {
  private assigned = false;
  private value: T | undefined;

  constructor(private readonly name: string) {}

  set(value: T): void {
    if (this.assigned) throw new Error(`${this.name} has already been initialised`);
    this.value = value;
    this.assigned = true;
  }

  get(): T {
    if (!this.assigned) throw new Error(`${this.name} has not been initialised`);
    return this.value as T;
  }
}

const _flavour = new AssignOnce<Flavour>('_flavour');
const _rootBloc = new AssignOnce<RootBloc>('_rootBloc');

let _root: Root | undefined;
/** The entry point's form, known before `_flavour` is: errors of start-up itself are reported by it. */
let _form: Flavour | undefined;
let _initialiseFailure: StartupFailure | null = null;
let _crashlyticsHookInstalled = false;

const TIMEOUT_MS = 30_000;
/** How long start-up waits for each of its host calls; a later answer is dropped. */
const STARTUP_CALL_LIMIT_MS = 10_000;

const crashlytics = new FirebaseCrashlytics(new MethodChannel('lumeko_mod/firebase_crashlytics'));

/** The running form. */
export function currentFlavour(): Flavour {
  return _flavour.get();
}

/** Starts the module in the entry point's form. */
export async function run(flavour: Flavour): Promise<void> {
  _form = flavour;
  // The view system's binding: the page's root view, made once.
  const root = _binding();
  // The status bar (transparent, dark icons) is the page's: it is laid out under the bar
  // (viewport-fit=cover) in the light colour scheme, both set in the entry page.
  let args: ReturnType<typeof parseStartArgs> | null = null;
  try {
    if (!flavour.isStandalone) {
      args = parseStartArgs(
        await _startupCall(new MethodChannel('lumeko_mod/root').invokeMethod('getArgs'), 'getArgs'),
      );
    }
  } catch (error) {
    _reportStartupFailure(error);
    // Drawn at once when its code is here; otherwise it loads it itself.
    await loadStartupErrorPage().catch(() => undefined);
    root.render(
      createElement(StartupErrorPage, {
        standalone: flavour.isStandalone,
        onRetry: () => {
          // The page goes blank at once, so the retry cannot be tapped twice.
          root.render(null);
          void run(flavour);
        },
      }),
    );
    return;
  }
  _flavour.set(
    flavour.map<Flavour>({
      standalone: (standalone) => standalone,
      hosted: (hosted) => hosted.copyWithArgs(args?.initialRoute ?? '/', args?.payload ?? null),
    }),
  );
  _rootBloc.set(new RootBloc());
  _startInitialise();
  _guardErrors();
  _render();
}

function _binding(): Root {
  if (!_root) {
    let container = document.getElementById('root');
    if (!container) {
      container = document.createElement('div');
      container.id = 'root';
      document.body.append(container);
    }
    _root = createRoot(container, {
      onUncaughtError: (error: unknown, info: ErrorInfo) =>
        _handleUncaughtError(error, stackOf(error), diagnostics(info.componentStack)),
      onCaughtError: (error: unknown, info: ErrorInfo) =>
        void FrameworkError.onError({ error, componentStack: info.componentStack }),
    });
  }
  return _root;
}

function _render(): void {
  _binding().render(
    createElement(RootView, {
      bloc: _rootBloc.get(),
      failure: _initialiseFailure,
      flavour: currentFlavour(),
    }),
  );
}

/** Runs `_initialise` beside the first frames; a failure shows the error page with a retry. */
function _startInitialise(): void {
  _initialise().catch((error: unknown) => {
    _reportStartupFailure(error);
    _initialiseFailure = {
      standalone: currentFlavour().isStandalone,
      retry: () => {
        _initialiseFailure = null;
        _render();
        _startInitialise();
      },
    };
    _render();
  });
}

/** The slow part of start-up: the form's set-up, the API stand, the credentials, the version. */
async function _initialise(): Promise<void> {
  const form = await currentFlavour().when({
    hosted: _setUpHosted,
    standalone: _setUpStandalone,
  });
  const stand = await _startupCall(form.settings.currentApiStand(), 'Reading the API stand');
  const apiUri = new URL(stand ?? AppSettings.defaultApiUrl);
  const authService = await form.authService(apiUri);
  _rootBloc.get().add(RootEvent.init({ authService, apiUri, appVersion: __APP_VERSION__ }));
}

interface FormServices {
  readonly settings: SettingsRepository;
  readonly authService: (apiUri: URL) => Promise<AuthService>;
}

async function _setUpHosted(): Promise<FormServices> {
  await _initFirebaseCrashlytics();
  const channel = new MethodChannel('lumeko_mod/settings');
  return {
    settings: new MCSettingsRepositoryImpl(channel),
    authService: async () => new MCAuthServiceImpl(channel),
  };
}

async function _setUpStandalone(): Promise<FormServices> {
  // Only this form loads its own services and its second text table, before its first screen.
  const [
    { DeviceAuthServiceImpl, IndexedDbBox, LocalSettingsRepositoryImpl, WebCryptoSecureStorage },
  ] = await Promise.all([import('./app/standalone_services.ts'), loadEnglishLabels()]);
  const box = await IndexedDbBox.open('local_debug');
  return {
    settings: new LocalSettingsRepositoryImpl(box),
    // The device registers at every start; the pair it returns is not needed here.
    authService: async (apiUri) => {
      const authService = new DeviceAuthServiceImpl(box, await WebCryptoSecureStorage.open());
      await authService.refreshUserCredentials(_baseOptions(apiUri));
      return authService;
    },
  };
}

/** A start-up step that waits on the host: past its limit it fails like any failed step. */
function _startupCall<T>(call: Promise<T>, what: string): Promise<T> {
  return withTimeLimit(call, STARTUP_CALL_LIMIT_MS, what);
}

function _baseOptions(apiUri: URL): BaseOptions {
  return {
    baseUrl: apiUri.href,
    connectTimeout: TIMEOUT_MS,
    receiveTimeout: TIMEOUT_MS,
    headers: {},
  };
}

/** Hosted crash reporting: collection on, and every framework error recorded as non-fatal. */
async function _initFirebaseCrashlytics(): Promise<void> {
  await _startupCall(
    crashlytics.setCrashlyticsCollectionEnabled(true),
    'setCrashlyticsCollectionEnabled',
  );
  // A retried start-up must not chain the hook twice.
  if (_crashlyticsHookInstalled) return;
  _crashlyticsHookInstalled = true;
  const previous = FrameworkError.onError;
  FrameworkError.onError = async (details) => {
    await _record(details.error, stackOf(details.error), {
      fatal: false,
      information: diagnostics(details.componentStack),
    });
    await previous(details);
  };
}

/** The guarded error scope around the view tree: uncaught errors and rejections of the page. */
function _guardErrors(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    _handleUncaughtError(error, stackOf(error), []);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    _handleUncaughtError(event.reason, stackOf(event.reason), []);
  });
}

/** Logs an uncaught error, prints its stack and, hosted, records it as fatal without waiting. */
function _handleUncaughtError(
  error: unknown,
  stackTrace: string | undefined,
  information: readonly string[],
): void {
  LKLoggerFactory.getInstance().error(error, stackTrace);
  console.log(stackTrace);
  void _record(error, stackTrace, { fatal: true, information });
}

/** A failed start-up step: logged, and recorded in the hosted form. */
function _reportStartupFailure(error: unknown): void {
  LKLoggerFactory.getInstance().error(error, stackOf(error));
  void _record(error, stackOf(error), { fatal: false, information: ['start-up'] });
}

/** Records an error in the hosted form's crash reporting; a failed report is only logged. */
async function _record(
  error: unknown,
  stackTrace: string | undefined,
  options: { fatal: boolean; information: readonly string[] },
): Promise<void> {
  if (!_form || _form.isStandalone) return;
  try {
    await crashlytics.recordError(error, stackTrace, options);
  } catch (failure) {
    LKLoggerFactory.getInstance().warn('Crash report failed', { error: failure });
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
