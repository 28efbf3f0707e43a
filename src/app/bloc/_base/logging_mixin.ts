import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { Bloc, type Transition } from './bloc.ts';

/** The one text a transition is traced as. */
export function transitionText<E, S>(transition: Transition<E, S>): string {
  return `from: ${String(transition.currentState)}\r\n through: ${String(transition.event)}\r\n to: ${String(transition.nextState)}`;
}

/** Traces a transition; for a state machine whose base class is not `LoggingBloc`. */
export function traceTransition<E, S>(transition: Transition<E, S>): void {
  // The text spells out both states in full: large, so built only to be printed.
  if (LKLoggerFactory.tracing) LKLoggerFactory.getInstance().trace(transitionText(transition));
}

/** A state machine that traces each of its transitions. */
export abstract class LoggingBloc<E, S> extends Bloc<E, S> {
  protected override onTransition(transition: Transition<E, S>): void {
    traceTransition(transition);
    super.onTransition(transition);
  }
}
