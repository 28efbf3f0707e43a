import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadLazyCode } from './app/lazy_code.fixture.ts';

await loadLazyCode();

// A loaded machine can take a few seconds for a start-up that loads its modules on demand.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
