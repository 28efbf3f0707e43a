import type { JsonObject } from '../models/kit/json_object.ts';
import {
  type ApiResponse,
  ApiResponseData,
  ApiResponseError,
} from '../services/remote/api/response/api_response.ts';
import type { RemoteServices } from '../services/remote/remote_services.ts';

/** A REST service that answers only the operations a test gives; any other call fails loudly. */
export function fakeRemote(operations: Partial<RemoteServices>): RemoteServices {
  return new Proxy(operations as RemoteServices, {
    get(target, name: string) {
      const operation = target[name as keyof RemoteServices];
      if (!operation) throw new Error(`The test gave the REST service no ${name}`);
      return operation;
    },
  });
}

// Typed for any payload: the parser of the repository under test decides what it reads.

/** The data case of an envelope. */
export const dataAnswer = (data: JsonObject | null): ApiResponse<never> =>
  new ApiResponseData<never>({ code: 200, data });

/** The error case of an envelope. */
export const errorAnswer = (error: string): ApiResponse<never> =>
  new ApiResponseError<never>({ code: 200, error });
