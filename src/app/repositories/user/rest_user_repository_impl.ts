import { ProfileModel } from '../../models/profile_model.ts';
import type { ApiResponse } from '../../services/remote/api/response/api_response.ts';
import type { RemoteServices } from '../../services/remote/remote_services.ts';
import { ApiPayload } from '../api_payload.ts';
import type { UserRepository } from './user_repository.ts';

/** The standalone form's profile over the REST API; a failure is printed and gives none. */
export class RestUserRepositoryImpl implements UserRepository {
  constructor(private readonly remote: RemoteServices) {}

  /** The map under "user" is read as the whole profile, as the API has always been read. */
  async getUserProfile(): Promise<ProfileModel | null> {
    try {
      const answer: ApiResponse<ProfileModel | null> = await this.remote.getFullProfile();
      return answer.parseWith((data) =>
        data === null ? null : ProfileModel.fromJson(ApiPayload.map(data, 'user')),
      );
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }
}
