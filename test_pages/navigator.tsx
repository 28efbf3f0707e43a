// A small app on the navigator: pages, dialogs, a sheet and a toast, each result written to a
// list on the home page so that browser tests read what every route ended with.
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTokens } from '../src/app/app_tokens.ts';
import { Provider, provide } from '../src/app/core/provider.tsx';
import { loadLazyCode } from '../src/app/lazy_code.fixture.ts';
import { dialogRoute } from '../src/app/ui_kit/navigator/dialog_route.ts';
import { LKNavigator } from '../src/app/ui_kit/navigator/lk_navigator.tsx';
import type { NavigatorApi } from '../src/app/ui_kit/navigator/navigator_state.ts';
import { pageRoute } from '../src/app/ui_kit/navigator/page_route.ts';
import type { PopResult } from '../src/app/ui_kit/navigator/route.ts';
import { sheetRoute } from '../src/app/ui_kit/navigator/sheet_route.ts';
import { useNavigator } from '../src/app/ui_kit/navigator/use_navigator.ts';
import { useWillPop } from '../src/app/ui_kit/navigator/use_will_pop.ts';
import { LKText } from '../src/app/ui_kit/theme/lk_text.tsx';
import { LKTheme } from '../src/app/ui_kit/theme/lk_theme.ts';
import { Theme } from '../src/app/ui_kit/theme/theme.tsx';

/**
 * Kept outside React, so lines logged by routes, the back key hold and the leave callback land in
 * one list. The array is replaced on each change, not modified.
 */
let lines: readonly string[] = [];
const listeners = new Set<() => void>();

/**
 * The new array has to be in place before the listeners run, because they make React read `lines`
 * again.
 */
function log(line: string): void {
  // `useSyncExternalStore` compares snapshots by identity. Pushing into the existing array would
  // leave the reference the same, and the results list would not rerender.
  lines = [...lines, line];
  for (const listener of listeners) listener();
}

/**
 * Subscribes a component to the log. The snapshot is the stored array itself, so reads between two
 * log calls return the same reference, as React requires to avoid rendering in a loop.
 */
function useLog(): readonly string[] {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      // Removes exactly the function added above, so an unmounted list is no longer notified.
      return () => listeners.delete(listener);
    },
    () => lines,
  );
}

/**
 * One counter for pushed and replacing pages alike, so a number is not reused even after its page
 * has closed.
 */
let pages = 0;

/**
 * Adds a line when the route ends, not when it opens, so the log follows the order of endings:
 * page 1 with page 2 opened above it is logged after page 2 if page 2 closes first.
 */
function report(label: string, result: Promise<PopResult<unknown>>): void {
  void result.then((outcome) => log(`${label}: ${JSON.stringify(outcome)}`));
}

function pushPage(navigator: NavigatorApi): void {
  // The number is taken once, before the push, so the label in the log and the heading on the page
  // agree. The first page gets 1.
  const page = ++pages;
  report(`page ${page}`, navigator.push(pageRoute(<Page number={page} />)));
}

/**
 * Shared by the home page and the numbered pages, so dialogs, sheets and further pages can be
 * opened at whatever depth the navigator has reached. The two dialogs use different labels, which
 * keeps their results apart in the log.
 */
function Actions() {
  const navigator = useNavigator();
  return (
    <div>
      <button type="button" onClick={() => pushPage(navigator)}>
        Push page
      </button>
      <button
        type="button"
        onClick={() =>
          report(
            'dialog',
            navigator.push(dialogRoute(<Dialog locked={false} />, { label: 'dialog' })),
          )
        }
      >
        Open dialog
      </button>
      <button
        type="button"
        onClick={() =>
          report(
            'locked dialog',
            navigator.push(
              dialogRoute(<Dialog locked />, { label: 'locked dialog', barrierDismissible: false }),
            ),
          )
        }
      >
        Open locked dialog
      </button>
      <button
        type="button"
        onClick={() => report('sheet', navigator.push(sheetRoute(<Sheet />, { label: 'sheet' })))}
      >
        Open sheet
      </button>
      <button type="button" onClick={() => showToast(navigator)}>
        Show toast
      </button>
    </div>
  );
}

/**
 * The toast goes into the navigator's overlay, not onto its routes, so it has no result and adds
 * no line to the log.
 */
function showToast(navigator: NavigatorApi): void {
  // The button inside refers to `entry` while `entry` is still being assigned. That works because
  // the handler reads it on a click, by which time `insert` has returned.
  const entry = navigator.overlay.insert(
    <div
      role="status"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        padding: 16,
        background: '#e95353',
      }}
    >
      {LKText.body('Toast', { style: { color: '#ffffff' } })}
      <button type="button" onClick={() => entry.remove()}>
        Close toast
      </button>
    </div>,
  );
}

function Home() {
  // Local state, like the text typed into the uncontrolled Note field: both would be lost if the
  // home page were remounted, which makes them a check that it stayed mounted beneath other
  // routes.
  const [taps, setTaps] = useState(0);
  const results = useLog();
  return (
    <Screen>
      {LKText.h2('Home')}
      <button type="button" onClick={() => setTaps(taps + 1)}>
        Taps: {taps}
      </button>
      <input aria-label="Note" />
      <Actions />
      <ol aria-label="Results">
        {results.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
          <li key={index}>{line}</li>
        ))}
      </ol>
    </Screen>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally. Mounting it puts the hold
 * in place, and unmounting it ends the component's use of the hook.
 */
function BackKeyHold() {
  useWillPop(() => {
    log('back key held');
    // False refuses the pop; the line logged just before shows that the request did arrive.
    return false;
  });
  return null;
}

function Page({ number }: { number: number }) {
  const navigator = useNavigator();
  // Belongs to this page alone, so a newly pushed or replacing page starts without the hold.
  const [held, setHeld] = useState(false);
  return (
    <Screen>
      {LKText.h2(`Page ${number}`)}
      <button type="button" onClick={() => navigator.pop(`page ${number} done`)}>
        Pop page {number}
      </button>
      <button
        type="button"
        onClick={() => {
          // Takes the next number from the shared counter, as `pushPage` does. On page 1, with no
          // other page opened yet, the replacement becomes page 2.
          const next = ++pages;
          // This reports the new page's ending. The replaced page's own ending goes to the report
          // made when it was opened.
          report(
            `page ${next}`,
            navigator.pushReplacement(pageRoute(<Page number={next} />), 'replaced'),
          );
        }}
      >
        Replace page {number}
      </button>
      <button
        type="button"
        onClick={() => {
          // Both calls run in one click with no wait between them, so the push is made while the
          // pop may still be animating. The popped page's line comes from its earlier report.
          navigator.pop('popped');
          pushPage(navigator);
        }}
      >
        Pop and push
      </button>
      <label>
        <input type="checkbox" checked={held} onChange={() => setHeld(!held)} />
        Hold back key
      </label>
      {held && <BackKeyHold />}
      <Actions />
    </Screen>
  );
}

/**
 * `locked` changes the heading and nothing else. Whether the barrier can dismiss the dialog is set
 * by `barrierDismissible` on its route, so the two must be kept in step where it is opened.
 */
function Dialog({ locked }: { locked: boolean }) {
  const navigator = useNavigator();
  return (
    <div style={{ background: '#ffffff', padding: 24, borderRadius: 12 }}>
      {LKText.h4(locked ? 'Locked dialog' : 'Dialog')}
      <button type="button" onClick={() => navigator.pop('confirmed')}>
        Confirm
      </button>
    </div>
  );
}

/**
 * Closing through the button ends the route with 'chosen', which the opener logs under 'sheet'.
 */
function Sheet() {
  const navigator = useNavigator();
  return (
    <div style={{ background: '#ffffff', padding: 24, borderRadius: '12px 12px 0 0' }}>
      {LKText.h4('Sheet')}
      <button type="button" onClick={() => navigator.pop('chosen')}>
        Choose
      </button>
    </div>
  );
}

function Screen({ children }: { children: ReactNode }) {
  return <div style={{ padding: '48px 16px 16px' }}>{children}</div>;
}

// The app's lazily loaded code, there before the page is, as the test setup has it.
await loadLazyCode();

// The provision is a factory returning the callback, hence the two arrows: creating it logs
// nothing, and calling the result adds 'left the module'. The page must already contain an element
// with the id `root`.
createRoot(document.getElementById('root')!).render(
  <Provider provisions={[provide(AppTokens.leaveModule, () => () => log('left the module'))]}>
    <Theme data={LKTheme.normal}>
      <LKNavigator initialRoute={pageRoute(<Home />)} />
    </Theme>
  </Provider>,
);
