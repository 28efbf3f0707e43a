import { match } from 'ts-pattern';
import { Bloc, type Emitter } from '../../_base/bloc.ts';
import type { UserSetFormEvent } from './user_set_form_event.ts';
import { type UserSetFormRefresh, UserSetFormState } from './user_set_form_state.ts';

export type UserSetFormEmit = Emitter<UserSetFormState>;

/**
 * The set form's state machine, as the form screen sees it: either variant, creating or
 * editing a set, takes the same events and gives the same states. The variants decide how the
 * form loads, when it may be sent and what sending writes.
 */
export abstract class UserSetFormBloc extends Bloc<UserSetFormEvent, UserSetFormState> {
  constructor() {
    super(UserSetFormState.init());
  }

  /** Loads what the form shows and emits its first `refresh`. */
  protected abstract _init(emit: UserSetFormEmit): Promise<void>;

  /** Whether the form may be sent with this name and colour. */
  protected abstract _canSend(name: string, color: number): boolean;

  /** Starts the write of the form. */
  protected abstract _send(name: string, color: number): Promise<void>;

  protected override async onEvent(event: UserSetFormEvent, emit: UserSetFormEmit) {
    await match(event)
      .with({ kind: 'init' }, () => this._load(emit))
      .with({ kind: 'nameDidChange' }, ({ name }) => this._nameDidChange(name, emit))
      .with({ kind: 'colorDidChange' }, ({ color, colorIndex }) =>
        this._colorDidChange(color, colorIndex, emit),
      )
      .with({ kind: 'postForm' }, ({ name, color }) => this._postForm(name, color, emit))
      .exhaustive();
  }

  /**
   * Loads the form; a failed first load shows its error, and `init` from there shows the loader
   * and loads again. A form that is loaded stays as it is.
   */
  private async _load(emit: UserSetFormEmit): Promise<void> {
    if (this.state.kind === 'initError') emit(UserSetFormState.init());
    try {
      await this._init(emit);
    } catch (error) {
      if (this.state.kind !== 'init') throw error;
      this.onError(error);
      emit(UserSetFormState.initError());
    }
  }

  /** The form while it can be edited: loaded and not sent (or its write failed). */
  private _editableForm(): UserSetFormRefresh | null {
    const state = this.state;
    return state.kind === 'refresh' && !state.shouldPresentProgressIndicator ? state : null;
  }

  private _nameDidChange(name: string, emit: UserSetFormEmit): void {
    const form = this._editableForm();
    if (!form) return;
    emit(form.copyWith({ name, isCompleteButtonEnabled: this._canSend(name, form.color) }));
  }

  private _colorDidChange(color: number, colorIndex: number, emit: UserSetFormEmit): void {
    const form = this._editableForm();
    if (!form) return;
    emit(
      form.copyWith({
        color,
        colorIndex,
        isCompleteButtonEnabled: this._canSend(form.name, color),
      }),
    );
  }

  /**
   * Sends the form once: one state hands the pending write to the screen, and later edits and
   * sends are dropped until the write has failed, when the form comes back as it was.
   */
  private async _postForm(name: string, color: number, emit: UserSetFormEmit): Promise<void> {
    const form = this._editableForm();
    if (!form?.isCompleteButtonEnabled) return;
    const progress = this._send(name, color);
    // Handled below, and also should this handler end before it awaits.
    progress.catch(() => {});
    emit(
      form.copyWith({
        isCompleteButtonEnabled: false,
        shouldPresentProgressIndicator: true,
        indicatedProgress: progress,
      }),
    );
    try {
      await progress;
    } catch (error) {
      this.onError(error);
      emit(form);
    }
  }
}
