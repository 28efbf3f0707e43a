import { Component, type ReactNode, useEffect, useRef, useState } from 'react';
import { match } from 'ts-pattern';
import type { Payload } from '../../../flavour.ts';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { MethodChannel } from '../../services/bridge/method_channel.ts';
import { parseStartArgs } from '../../utils/start_args.ts';

export interface PayloadBuilderProps<T> {
  /** Makes the screen's data from the host's payload (absent when the host gave none). */
  readonly mapper: (payload: Payload | null) => T | null;
  readonly builder: (data: T | null) => ReactNode;
}

/** One "getArgs" answer as the view sees it. */
type Answer =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'loaded'; readonly payload: Payload | null }
  | { readonly kind: 'failed'; readonly error: unknown };

const rootChannel = new MethodChannel('lumeko_mod/root');

/**
 * Builds a screen from the host's start arguments, asked again with "getArgs" on every build.
 * Nothing shows until the first answer; while a later call is under way the screen keeps the
 * data it had. A failed call, or a failing mapper or builder, fails the build: the framework's
 * error handling reports it and nothing is shown until the next build.
 */
export function PayloadBuilder<T>({ mapper, builder }: PayloadBuilderProps<T>) {
  // A new object on every build, so each build starts its own call.
  const build = {};
  return (
    <BuildFailureBoundary build={build}>
      <PayloadView build={build} mapper={mapper} builder={builder} />
    </BuildFailureBoundary>
  );
}

function PayloadView<T>({ build, mapper, builder }: PayloadBuilderProps<T> & { build: object }) {
  const [answer, setAnswer] = useState<Answer>({ kind: 'waiting' });
  const newest = useRef(build);
  useEffect(() => {
    newest.current = build;
    // The host answers every call the same way, yet only the newest call's answer counts.
    const settle = (next: Answer) => {
      if (newest.current === build) setAnswer(next);
    };
    rootChannel.invokeMethod('getArgs').then(
      (reply) => settle(readAnswer(reply)),
      (error: unknown) => settle({ kind: 'failed', error }),
    );
  }, [build]);
  return match(answer)
    .with({ kind: 'waiting' }, () => null)
    .with({ kind: 'loaded' }, ({ payload }) => builder(mapper(payload)))
    .with({ kind: 'failed' }, ({ error }) => {
      throw error;
    })
    .exhaustive();
}

function readAnswer(reply: unknown): Answer {
  try {
    return { kind: 'loaded', payload: parseStartArgs(reply).payload };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

interface BoundaryState {
  readonly build: object;
  readonly failed: boolean;
}

/** Shows nothing in place of a failed build; the next build tries again. */
class BuildFailureBoundary extends Component<
  { build: object; children: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { build: this.props.build, failed: false };

  static getDerivedStateFromProps(
    props: { build: object },
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    return props.build === state.build ? null : { build: props.build, failed: false };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LKLoggerFactory.getInstance().error(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
