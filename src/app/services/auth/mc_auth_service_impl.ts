import { z } from '../../utils/zod.ts';
import type { MethodChannel } from '../bridge/method_channel.ts';
import type { AuthPair, AuthService, BaseOptions } from './auth_service.ts';

const registrationSchema = z.nullable(z.record(z.string(), z.unknown()));
const userIdSchema = z.nullable(z.int());
const tokenSchema = z.nullable(z.string());

/** The hosted form's credentials: the host owns them and is asked again at every call. */
export class MCAuthServiceImpl implements AuthService {
  constructor(private readonly channel: MethodChannel) {}

  /** The host registers anew; the options are the standalone form's concern. */
  async refreshUserCredentials(_options: BaseOptions): Promise<AuthPair | null> {
    const answer = registrationSchema.parse(
      await this.channel.invokeMethod('registerUserByDevice'),
    );
    if (!answer || !('userId' in answer) || !('token' in answer)) return null;
    return {
      userId: z.int().parse(answer.userId),
      token: z.string().parse(answer.token),
    };
  }

  async userId(): Promise<number | null> {
    return userIdSchema.parse(await this.channel.invokeMethod('getUserId'));
  }

  async userToken(): Promise<string | null> {
    return tokenSchema.parse(await this.channel.invokeMethod('getUserToken'));
  }

  toString(): string {
    return 'MCAuthServiceImpl';
  }
}
