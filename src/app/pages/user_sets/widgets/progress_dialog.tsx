import { dialogRoute } from '../../../ui_kit/navigator/dialog_route.ts';
import type { NavigatorApi } from '../../../ui_kit/navigator/navigator_state.ts';
import { useWillPop } from '../../../ui_kit/navigator/use_will_pop.ts';
import { BeanProgressIndicator } from '../../../ui_kit/widgets/bean_progress_indicator.tsx';

function ProgressDialog({
  navigator,
  progress,
  message,
}: {
  navigator: NavigatorApi;
  progress: Promise<void>;
  message: string;
}) {
  // The write decides when the dialog goes, not the back key.
  useWillPop(() => false);
  return (
    <BeanProgressIndicator
      future={progress}
      message={message}
      onCompleted={() => navigator.pop(true)}
      onError={() => navigator.pop(false)}
    />
  );
}

/**
 * The progress card over a write whose end the user waits for, in a dialog over a 70 % black
 * barrier that neither a tap nor the back key closes. The dialog closes once: 900 ms after the
 * write has succeeded (true) or as soon as it has failed (false).
 */
export async function presentProgressDialog(
  navigator: NavigatorApi,
  progress: Promise<void>,
  message: string,
): Promise<boolean> {
  const closed = await navigator.push(
    dialogRoute<boolean>(
      <ProgressDialog navigator={navigator} progress={progress} message={message} />,
      { barrierDismissible: false, label: message },
    ),
  );
  return closed.value === true;
}
