import { en } from 'zod/locales';
import { config } from 'zod/mini';

// zod's mini build carries no messages: its failures read as the full build's English ones.
config(en());

/** zod's tree-shakable build, with its English messages. */
export * as z from 'zod/mini';
