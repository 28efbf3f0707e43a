import { LoadingStatesBloc } from '../loading_states_bloc.ts';

/** The public-offer sheet's own state machine. */
export class OfferBloc extends LoadingStatesBloc {}
