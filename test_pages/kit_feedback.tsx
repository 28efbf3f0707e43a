/*
 * Shows the kit's waiting and failure elements, chosen by the `view` query value: the loader
 * alone, the error element alone, or a home page of buttons. The buttons open a progress dialog or
 * a toast. A progress dialog waits on a promise that the test settles through
 * `window.kit.settleProgress`, and the callbacks then record the outcome and close the dialog.
 */
import { useState } from 'react';
import { AppTokens } from '../src/app/app_tokens.ts';
import { useRead } from '../src/app/core/provider.tsx';
import { dialogRoute } from '../src/app/ui_kit/navigator/dialog_route.ts';
import { LKNavigator } from '../src/app/ui_kit/navigator/lk_navigator.tsx';
import { pageRoute } from '../src/app/ui_kit/navigator/page_route.ts';
import { useNavigator } from '../src/app/ui_kit/navigator/use_navigator.ts';
import { BeanProgressIndicator } from '../src/app/ui_kit/widgets/bean_progress_indicator.tsx';
import { ExceptionWidget } from '../src/app/ui_kit/widgets/exception_widget.tsx';
import { LKLoader } from '../src/app/ui_kit/widgets/lk_loader.tsx';
import { MainButton } from '../src/app/ui_kit/widgets/main_button.tsx';
import { useLocalizations } from '../src/localization.ts';
import { mountKitPage } from './kit_shell.tsx';

// `settleProgress` is absent until a progress button is pressed.
window.kit = { events: [] };

// ?view=loader or ?view=error shows that element alone; otherwise the buttons that open the rest.
const view = new URLSearchParams(location.search).get('view');

function Home() {
  const navigator = useNavigator();
  const labels = useLocalizations();
  const toast = useRead(AppTokens.toast);
  // Set once an error handler has run and not cleared again, so the `handled` marker stays in the
  // page from then on.
  const [handled, setHandled] = useState(false);

  // `withHandler` decides whether the card receives an `onError`. Without one, a failure adds no
  // event here and this page does not pop the dialog.
  const showProgress = (withHandler: boolean) => {
    // The promise executor runs at once, so `settleProgress` is in place before the dialog is
    // pushed. Opening another progress dialog replaces it, and it then settles the newest promise.
    const future = new Promise<void>((resolve, reject) => {
      window.kit.settleProgress = (outcome) =>
        outcome.ok ? resolve() : reject(new Error(outcome.error));
    });
    // The barrier cannot dismiss this dialog; the callbacks below close it with `pop`.
    void navigator.push(
      dialogRoute(
        <BeanProgressIndicator
          future={future}
          message={labels.progressIndicator.changesSaved}
          onCompleted={() => {
            window.kit.events.push('completed');
            navigator.pop();
          }}
          onError={
            withHandler
              ? (error) => {
                  // The error is turned to text with its name: a failure given as 'offline' is
                  // recorded as 'error Error: offline'.
                  window.kit.events.push(`error ${String(error)}`);
                  setHandled(true);
                  navigator.pop();
                }
              : undefined
          }
        />,
        { label: 'progress', barrierDismissible: false },
      ),
    );
  };

  return (
    <div
      style={{
        padding: 16,
        display: 'grid',
        gap: 12,
        backgroundColor: '#ffffff',
        height: '100%',
        boxSizing: 'border-box',
        alignContent: 'start',
      }}
    >
      <MainButton text="Прогресс" onPressed={() => showProgress(false)} />
      <MainButton text="Прогресс с обработчиком" onPressed={() => showProgress(true)} />
      <MainButton
        text="Тост"
        onPressed={() => toast.showCustomToast(navigator, labels.setDetail.saveError)}
      />
      <MainButton
        text="Другой тост"
        onPressed={() => toast.showCustomToast(navigator, labels.common.checkInternetConnection)}
      />
      {handled && <span data-testid="handled" />}
    </div>
  );
}

/**
 * The view is read once at load, so changing it means loading the page again. The loader and error
 * views are returned without a navigator, which the home page needs for its dialogs and toasts. An
 * unknown `view` value falls through to that home page.
 */
function Page() {
  const labels = useLocalizations();
  if (view === 'loader') {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LKLoader />
      </div>
    );
  }
  if (view === 'error') {
    return (
      <ExceptionWidget
        title={labels.sets.errorTitle}
        text={labels.sets.errorText}
        onRefresh={() => void window.kit.events.push('refresh')}
      />
    );
  }
  return <LKNavigator initialRoute={pageRoute(<Home />)} />;
}

await mountKitPage(<Page />);
