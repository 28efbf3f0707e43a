import { type ApiVersion, ApiVersion8, ApiVersion9 } from './api_version.ts';

/** The API versions, keyed by their segment text. */
export const ApiResolver = {
  v8: new ApiVersion8(),
  v9: new ApiVersion9(),
} as const satisfies Readonly<Record<string, ApiVersion>>;
