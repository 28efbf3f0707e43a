import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { LKLoggerFactory, LoggerLKLogger } from './app/core/lk_logger.ts';
import { loadLazyCode } from './app/lazy_code.fixture.ts';

// The module's logger traces every transition with its stack: not printed unless
// LUMEKO_TEST_LOGS=1, so that a failure's own output stands alone. Warnings and errors are
// printed; a test's `quietLogger()` still reads the traces.
if (process.env.LUMEKO_TEST_LOGS !== '1') {
  class UntracedLogger extends LoggerLKLogger {
    override trace(): void {}
  }
  LKLoggerFactory.getInstance = () => new UntracedLogger();
}

await loadLazyCode();

// A loaded machine can take a few seconds for a start-up that loads its modules on demand.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
