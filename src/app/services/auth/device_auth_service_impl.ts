import { HttpClient } from '../../network/http_client.ts';
import { z } from '../../utils/zod.ts';
import type { KeyValueBox } from '../local_store/key_value_box.ts';
import type { SecureStorage } from '../secure_storage/secure_storage.ts';
import type { AuthPair, AuthService, BaseOptions } from './auth_service.ts';

const USER_ID = 'userId';
const USER_TOKEN = 'user_token';

const registrationSchema = z.object({
  data: z.object({
    token: z.string().check(z.minLength(1)),
    user: z.object({ id: z.int() }),
  }),
});

/**
 * The standalone form's credentials: the device registers with the API itself; the user id is
 * kept in the local box and the token in secure storage.
 */
export class DeviceAuthServiceImpl implements AuthService {
  constructor(
    private readonly box: KeyValueBox,
    private readonly secureStorage: SecureStorage,
  ) {}

  /**
   * Registers the device. An answer without both credentials stores nothing and fails; so does a
   * registration given up on through `signal`, whose answer may still come.
   */
  async refreshUserCredentials(options: BaseOptions, signal?: AbortSignal): Promise<AuthPair> {
    // A client of its own: none of the module's interceptors, no credentials.
    const response = await new HttpClient(options).post('/auth/device', undefined, signal);
    signal?.throwIfAborted();
    const parsed = registrationSchema.safeParse(response.data);
    if (!parsed.success) {
      throw new TypeError(
        `The device registration answer lacks credentials: ${z.prettifyError(parsed.error)}`,
      );
    }
    const { token, user } = parsed.data.data;
    await this.box.put(USER_ID, user.id);
    await this.secureStorage.write(USER_TOKEN, token);
    return { userId: user.id, token };
  }

  async userId(): Promise<number | null> {
    return z.nullish(z.int()).parse(await this.box.get(USER_ID)) ?? null;
  }

  userToken(): Promise<string | null> {
    return this.secureStorage.read(USER_TOKEN);
  }

  toString(): string {
    return 'DeviceAuthServiceImpl';
  }
}
