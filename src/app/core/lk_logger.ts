/** The logging facade every part of the module logs through. */
export interface LKLogger {
  trace(message: string): void;
  warn(message: string, options?: { error?: unknown }): void;
  error(error: unknown, stackTrace?: string): void;
}

const STACK_FRAMES = 4;
// Traces are printed in development builds only.
const TRACING = import.meta.env.DEV;

function time(): string {
  return new Date().toISOString().slice(11, 23);
}

function frames(stack: string | undefined): string {
  if (!stack) return '';
  return stack
    .split('\n')
    .filter((line) => line.trim().startsWith('at '))
    .slice(0, STACK_FRAMES)
    .join('\n');
}

/** Console logger with a pretty printer; prints only in development builds. */
export class LoggerLKLogger implements LKLogger {
  private readonly _defaultlogger = {
    enabled: TRACING,
    print(level: 'debug' | 'warn' | 'error', lines: string[]): void {
      if (!this.enabled) return;
      const text = [`┌ ${time()} ${level.toUpperCase()}`, ...lines.filter(Boolean)].join('\n│ ');
      console[level](text);
    },
  };

  trace(message: string): void {
    if (!this._defaultlogger.enabled) return;
    this._defaultlogger.print('debug', [message, frames(new Error().stack)]);
  }

  warn(message: string, options?: { error?: unknown }): void {
    const lines = [message];
    if (options && 'error' in options) lines.push(String(options.error));
    this._defaultlogger.print('warn', lines);
  }

  error(error: unknown, stackTrace?: string): void {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    this._defaultlogger.print('error', [String(error), frames(stack)]);
  }
}

export const LKLoggerFactory = {
  /** Whether traces are printed: a trace whose text is costly is not built otherwise. */
  tracing: TRACING,

  /** A new logger on every call; no logger is shared. */
  getInstance(): LKLogger {
    return new LoggerLKLogger();
  },
};
