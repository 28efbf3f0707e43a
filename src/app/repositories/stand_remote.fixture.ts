import { type RunningStand, startStand } from '../../../stand/server.ts';
import { Flavour } from '../../flavour.ts';
import { HttpService } from '../network/http_service.ts';
import type { AuthService } from '../services/auth/auth_service.ts';
import { RestRemoteService } from '../services/remote/rest_remote_service.ts';

export interface StandRemote {
  readonly stand: RunningStand;
  /** The module's REST service over its own HTTP client, signed in as a stand user. */
  readonly remote: RestRemoteService;
}

/** A local stand of the test's own, for Node-side tests (`@vitest-environment node`). */
export async function standRemote(): Promise<StandRemote> {
  const stand = await startStand(0);
  const user = stand.state.registerUser();
  const auth: AuthService = {
    userId: async () => user.id,
    userToken: async () => user.token,
    refreshUserCredentials: async () => null,
  };
  const client = HttpService.getClient(`${stand.url}/api/`, '1.0.0', auth, Flavour.standalone());
  return { stand, remote: new RestRemoteService(client) };
}
