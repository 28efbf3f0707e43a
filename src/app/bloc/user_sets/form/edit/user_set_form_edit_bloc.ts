/*
 * Lets an existing set be renamed and recoloured through the shared form machine. Loading reads
 * the palette, then the set, keeps that set as the baseline and emits the first form. Edits are
 * compared with the baseline to switch the button, and sending writes under the baseline's id. The
 * baseline has to exist before an edit or a send, which holds because the base class drops both
 * until its state is `refresh`.
 */
import { firstLocalizations } from '../../../../../localization.ts';
import type { UserSet } from '../../../../models/user_set.ts';
import type { UserSetRepository } from '../../../../repositories/user_sets/user_set_repository.ts';
import { IsBlankExtension } from '../../../../utils/extensions/is_blank_extension.ts';
import { UserSetFormBloc, type UserSetFormEmit } from '../user_set_form_bloc.ts';
import { UserSetFormState } from '../user_set_form_state.ts';

export interface UserSetFormEditBlocArguments {
  readonly setId: number;
  readonly shopId: number;
  readonly userSetRepository: UserSetRepository;
}

/** The set form changing the name and colour of an existing set. */
export class UserSetFormEditBloc extends UserSetFormBloc {
  private readonly setId: number;
  private readonly shopId: number;
  private readonly userSetRepository: UserSetRepository;
  private loadedSet: UserSet | undefined;

  constructor(args: UserSetFormEditBlocArguments) {
    super();
    this.setId = args.setId;
    this.shopId = args.shopId;
    this.userSetRepository = args.userSetRepository;
  }

  /** The set as `init` loaded it; written once. */
  private get _userSet(): UserSet {
    if (!this.loadedSet) throw new Error('The set is read before init has loaded it');
    return this.loadedSet;
  }

  private set _userSet(set: UserSet) {
    // A second `init` on a loaded form ends here, before `_init` emits, so the form and its edits
    // stay. A failed read stores nothing, so a retry gets past this check.
    if (this.loadedSet) throw new Error('The set has been loaded already');
    this.loadedSet = set;
  }

  protected override async _init(emit: UserSetFormEmit): Promise<void> {
    const colorList = await this.userSetRepository.getUserColors();
    this._userSet = await this.userSetRepository.getUserSet({
      id: this.setId,
      shopId: this.shopId,
    });
    // The set's hex text as 0xAARRGGBB, comparable with the palette: '70b972' gives 0xff70b972.
    // For a colour the palette lacks, `indexOf` below gives −1 and no swatch is selected.
    const color = this._userSet.intColor;
    const texts = firstLocalizations;
    emit(
      UserSetFormState.refresh({
        name: this._userSet.name,
        color,
        colorIndex: colorList.indexOf(color),
        colorList,
        completeButtonTitle: texts.common.save,
        isCompleteButtonEnabled: false,
        shouldPresentProgressIndicator: false,
        indicatedProgress: null,
        successMessage: texts.progressIndicator.changesSaved,
        errorMessage: texts.progressIndicator.somethingWentWrong,
      }),
    );
  }

  /** A name that is not blank, and a name or colour other than the stored set's, exactly. */
  protected override _canSend(name: string, color: number): boolean {
    // Checked first, so a blank name keeps the button off even with a new colour.
    if (IsBlankExtension.isBlank(name)) return false;
    return name !== this._userSet.name || color !== this._userSet.intColor;
  }

  protected override async _send(name: string, color: number): Promise<void> {
    await this.userSetRepository.updateUserSetAppearance({ color, id: this._userSet.id, name });
  }
}
