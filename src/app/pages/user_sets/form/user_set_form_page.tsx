/*
 * Draws the form for creating or editing a set and carries its write through to the end. The
 * bloc's state decides what is drawn, and edits return to the bloc as events, so the page holds no
 * copy of the name or colour. When a state carries a new write promise, a listener shows it in a
 * progress dialog. Success refreshes the screens beneath and pops the form, while failure shows a
 * toast and leaves the form open. The root state's offline view takes precedence over all of this.
 */
import { type ReactElement, type ReactNode, useRef } from 'react';
import { useLocalizations } from '../../../../localization.ts';
import { AppTokens } from '../../../app_tokens.ts';
import {
  useBloc,
  useBlocIfProvided,
  useBlocListener,
  useBlocState,
} from '../../../bloc/_base/bloc_provider.tsx';
import { RootBloc } from '../../../bloc/root/root_bloc.ts';
import { showsOfflineView } from '../../../bloc/root/root_state.ts';
import { UserSetDetailBloc } from '../../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import { UserSetDetailEvent } from '../../../bloc/user_sets/detail/user_set_detail_event.ts';
import { UserSetFormBloc } from '../../../bloc/user_sets/form/user_set_form_bloc.ts';
import { UserSetFormEvent } from '../../../bloc/user_sets/form/user_set_form_event.ts';
import type { UserSetFormRefresh } from '../../../bloc/user_sets/form/user_set_form_state.ts';
import { UserSetsBloc } from '../../../bloc/user_sets/list/user_sets_bloc.ts';
import { UserSetsEvent } from '../../../bloc/user_sets/list/user_sets_event.ts';
import { useRead } from '../../../core/provider.tsx';
import { useNavigator } from '../../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { ExceptionWidget } from '../../../ui_kit/widgets/exception_widget.tsx';
import { LKInputField } from '../../../ui_kit/widgets/lk_input_field.tsx';
import { LKLoader } from '../../../ui_kit/widgets/lk_loader.tsx';
import { NoGlowBehavior } from '../../../ui_kit/widgets/no_glow_behavior.ts';
import { presentProgressDialog } from '../widgets/progress_dialog.tsx';
import { ColorPicker } from './widgets/color_picker/color_picker.tsx';
import { UserSetCard } from './widgets/user_set_card.tsx';
import { UserSetFormAppBar } from './widgets/user_set_form_app_bar.tsx';

/**
 * Takes the height left in the page's flex column and centres its child there, never shrinking
 * below 240 px.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 240,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The set form: a preview of the set, its name and its colour, sent by the bar's button; creating
 * or editing, as the state machine provided above it does.
 */
export function UserSetFormPage(): ReactElement {
  const bloc = useBloc(UserSetFormBloc);
  const state = useBlocState(bloc);
  const root = useBlocState(useBloc(RootBloc));
  // The screens beneath may or may not have provided these two blocs, so both are optional and
  // later called with `?.`.
  const userSetsBloc = useBlocIfProvided(UserSetsBloc);
  const userSetDetailBloc = useBlocIfProvided(UserSetDetailBloc);
  const navigator = useNavigator();
  const labels = useLocalizations();
  const toast = useRead(AppTokens.toast);
  // Recomputed on every render from the root state; both the listener and `body` depend on it.
  const offline = showsOfflineView(root);
  // Each write is shown once, whatever states repeat it.
  const presented = useRef<Promise<void> | null>(null);

  // Asks the list and the detail beneath to reload what the write has changed; a bloc that isn't
  // provided is skipped.
  const _updatePreviousData = () => {
    userSetsBloc?.add(UserSetsEvent.refreshUserSets());
    userSetDetailBloc?.add(UserSetDetailEvent.refresh());
  };

  // Shows the progress of one write and then acts on its outcome. Promises are compared by
  // identity: a state that repeats the same promise is ignored, while a retry is shown because it
  // brings a new one.
  const _presentProgressIndicator = async (form: UserSetFormRefresh) => {
    const progress = form.indicatedProgress;
    if (!progress || presented.current === progress) return;
    // Recorded before the await, so a state emitted while the dialog is open can't open a second
    // one.
    presented.current = progress;
    const succeeded = await presentProgressDialog(navigator, progress, form.successMessage);
    if (!succeeded) {
      // The form stays open and becomes editable again; nothing beneath changed.
      toast.showCustomToast(navigator, form.errorMessage);
      return;
    }
    // Reached on success only; the reloads are requested before the form is popped.
    _updatePreviousData();
    navigator.pop();
  };

  // The kind check narrows the state to the one that has progress and messages. The promise is
  // dropped with `void` because nothing here waits for the dialog.
  useBlocListener(bloc, (current) => {
    // Offline, the form is neither shown nor listened to.
    if (offline) return;
    if (current.kind === 'refresh' && current.shouldPresentProgressIndicator) {
      void _presentProgressIndicator(current);
    }
  });

  const _textFieldDidChange = (name: string) => bloc.add(UserSetFormEvent.nameDidChange({ name }));
  const _colorPickerDidChange = (color: number, colorIndex: number) =>
    bloc.add(UserSetFormEvent.colorDidChange({ color, colorIndex }));
  // Sends the name and colour of the state that was drawn, so what is posted is what the preview
  // shows.
  const _completeButtonPressed = (form: UserSetFormRefresh) =>
    bloc.add(UserSetFormEvent.postForm({ name: form.name, color: form.color }));

  // Shown while offline: a loader under a bar whose complete button is disabled and has no text.
  // The bar's close button still works, so the user can leave.
  const _connectionErrorPlaceholder = () => (
    <>
      <UserSetFormAppBar title="" isEnabled={false} onComplete={() => {}} />
      <Centred>
        <LKLoader />
      </Centred>
    </>
  );

  // Refreshing sends `init` again, the same event the route sends when it makes the bloc, so
  // loading starts over.
  const _initError = () => (
    <>
      <UserSetFormAppBar title="" isEnabled={false} onComplete={() => {}} />
      <Centred>
        <div style={{ padding: '24px 30px' }}>
          <ExceptionWidget
            title={labels.progressIndicator.somethingWentWrong}
            text={labels.setDetail.loadError}
            onRefresh={() => bloc.add(UserSetFormEvent.init())}
          />
        </div>
      </Centred>
    </>
  );

  const _init = () => (
    <Centred>
      <LKLoader />
    </Centred>
  );

  // The editable form. `isCompleteButtonEnabled` drives both the bar's button and the dimming of
  // the card, so the two always agree. The scroller's `minHeight: 0` lets it shrink below its
  // content's height, without which it would grow instead of scrolling.
  const _refresh = (form: UserSetFormRefresh) => (
    <>
      <UserSetFormAppBar
        title={form.completeButtonTitle}
        isEnabled={form.isCompleteButtonEnabled}
        onComplete={() => _completeButtonPressed(form)}
      />
      <div
        data-testid="user-set-form-scroll"
        // Dragging the form takes the keyboard away.
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', ...NoGlowBehavior }}
      >
        <div style={{ padding: '24px 0 32px' }}>
          <UserSetCard
            name={form.name}
            color={form.color}
            isDimmed={!form.isCompleteButtonEnabled}
          />
        </div>
        <LKInputField
          label={labels.setForm.nameLabel}
          text={form.name}
          hint={labels.setForm.nameHint}
          onChanged={_textFieldDidChange}
        />
        <div style={{ paddingBottom: 24 }}>
          <ColorPicker
            selectedIndex={form.colorIndex}
            colors={form.colorList}
            onSelect={_colorPickerDidChange}
          />
        </div>
      </div>
    </>
  );

  // Offline is tested first and hides whatever the bloc holds. The bloc isn't told, so its state
  // is drawn again once the offline view ends.
  const body = (): ReactNode => {
    if (offline) return _connectionErrorPlaceholder();
    switch (state.kind) {
      case 'init':
        return _init();
      case 'refresh':
        return _refresh(state);
      case 'initError':
        return _initError();
    }
  };

  return (
    <div
      data-testid="user-set-form-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: LKColor.white,
      }}
    >
      {body()}
    </div>
  );
}
