import { Component, Fragment, type ReactNode } from 'react';
import { useLocalizations } from '../../../localization.ts';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { LoadedView, ViewCode } from '../../utils/view_code.tsx';

// The placeholder's look loads when a route first fails.
const exceptionWidget = new ViewCode('The error placeholder', () =>
  import('../widgets/exception_widget.tsx').then((module) => module.ExceptionWidget),
);

/** Loads the error placeholder's look ahead of the first failure. */
export const loadRouteFailureView = () => exceptionWidget.load();

interface BoundaryState {
  readonly failed: boolean;
  /** Counts the rebuilds; a new one makes the route's content anew. */
  readonly build: number;
}

/**
 * Keeps a route's render error to its route: the error is logged (and, like every error a
 * boundary catches, handed to the framework's error hook, which reports it when hosted), the
 * route shows the error placeholder, and its retry builds the route's content anew. The routes
 * beneath are not touched.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, build: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LKLoggerFactory.getInstance().error(error, error instanceof Error ? error.stack : undefined);
  }

  private readonly retry = () =>
    this.setState(({ build }) => ({ failed: false, build: build + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <RouteFailure onRetry={this.retry} />;
    return <Fragment key={this.state.build}>{this.props.children}</Fragment>;
  }
}

function RouteFailure({ onRetry }: { onRetry: () => void }) {
  const labels = useLocalizations();
  return (
    <LoadedView
      code={exceptionWidget}
      props={{ title: labels.sets.errorTitle, text: labels.sets.errorText, onRefresh: onRetry }}
    />
  );
}
