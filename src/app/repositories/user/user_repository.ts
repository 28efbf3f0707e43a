import type { ProfileModel } from '../../models/profile_model.ts';

/** The user's profile. */
export interface UserRepository {
  getUserProfile(): Promise<ProfileModel | null>;
}
