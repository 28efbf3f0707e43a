/** An error the view framework caught while rendering, with the components it happened in. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly componentStack: string | undefined;
}

export type FrameworkErrorHook = (details: FrameworkErrorDetails) => void | Promise<void>;

function presentError(details: FrameworkErrorDetails): void {
  console.error(details.error, details.componentStack ?? '');
}

/**
 * The one hook every framework error goes through (errors that an error boundary caught); it
 * prints them by default, and crash reporting chains itself in front.
 */
export const FrameworkError: { onError: FrameworkErrorHook } = { onError: presentError };

/** The component stack as separate lines, the diagnostics a crash report carries. */
export function diagnostics(componentStack: string | undefined): string[] {
  return (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}
