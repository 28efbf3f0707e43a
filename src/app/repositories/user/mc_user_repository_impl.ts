import { ProfileModel } from '../../models/profile_model.ts';
import type { MethodChannel } from '../../services/bridge/method_channel.ts';
import type { UserRepository } from './user_repository.ts';

/** The hosted form's profile: the host's whole profile map; every failure reaches the caller. */
export class MCUserRepositoryImpl implements UserRepository {
  constructor(private readonly channel: MethodChannel) {}

  async getUserProfile(): Promise<ProfileModel | null> {
    const reply = await this.channel.invokeMethod('getFullProfile');
    return reply === null ? null : ProfileModel.fromJson(reply);
  }
}
