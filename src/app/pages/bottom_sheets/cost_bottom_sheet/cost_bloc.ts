import { LoadingStatesBloc } from '../loading_states_bloc.ts';

/** The delivery-price sheet's own state machine. */
export class CostBloc extends LoadingStatesBloc {}
