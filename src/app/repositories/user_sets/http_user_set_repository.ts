/*
 * Turns the operations of the repository interface into REST calls and their answers into
 * `UserSet` objects. Every remote call but the listing runs through `remoteCall`, which replaces
 * transport failures; answers are parsed after it has returned, so parse failures reach the caller
 * untouched. Colours come in as ARGB integers and leave as hexadecimal text, and names leave
 * trimmed. Nothing is kept between calls.
 */
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import type { JsonObject } from '../../models/kit/json_object.ts';
import { UserSet } from '../../models/user_set.ts';
import type { UserSetProductDTO } from '../../models/user_set_product/user_set_product_dto.ts';
import { isHttpError } from '../../network/http_error.ts';
import type { RemoteServices } from '../../services/remote/remote_services.ts';
import { ApiPayload } from '../api_payload.ts';
import type { UserSetRepository } from './user_set_repository.ts';

const USER_COLORS = [
  0xff70b972, 0xff00736b, 0xff00a499, 0xffd0dc60, 0xffff9e2e, 0xffcd68ff, 0xff468cff, 0xff6cdce3,
  0xffd29c93, 0xfff3d754, 0xffff6982, 0xff515a65,
] as const;

/** Six lower-case hexadecimal digits, red, green and blue, the alpha byte left out. */
function colorText(color: number): string {
  // For 0xff00736b the mask leaves 0x00736b, which prints as "736b" and is padded to "00736b".
  // Without the padding, a colour with little red would lose its leading zeros.
  return (color & 0xffffff).toString(16).padStart(6, '0');
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * Runs one REST call; a transport failure is traced with its status and body and becomes
 * "Remote exception". Error envelopes and parse failures pass on as they are.
 */
async function remoteCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection slip past the
    // `catch` below.
    return await call();
  } catch (error) {
    if (!isHttpError(error)) throw error;
    // The error may carry no response; the trace then reads "Server code: null, data: null".
    const answer = error.response;
    LKLoggerFactory.getInstance().trace(
      `Server code: ${answer?.status ?? 'null'}, data: ${bodyText(answer?.data)}`,
    );
    // The HTTP error stays reachable as `cause`, since the message alone no longer tells the
    // status.
    throw new Error('Remote exception', { cause: error });
  }
}

const userSetOf = (data: JsonObject | null) => UserSet.fromJson(ApiPayload.map(data, 'user_set'));

/** The user's sets over the REST API. */
export class HttpUserSetRepository implements UserSetRepository {
  constructor(private readonly remote: RemoteServices) {}

  /** Catches nothing: the sets screen shows the transport failure itself. */
  async getUserSets({ shopId }: { shopId: number }): Promise<UserSet[]> {
    const answer = await this.remote.getUserSets(shopId);
    return answer.parseWith((data) => ApiPayload.list(data, (set) => UserSet.fromJson(set)));
  }

  async getUserSet({ id, shopId }: { id: number; shopId: number }): Promise<UserSet> {
    const answer = await remoteCall(() => this.remote.getUserSet({ setId: id, shopId }));
    return answer.parseWith(userSetOf);
  }

  async createUserSet({
    color,
    name,
    products,
  }: Parameters<UserSetRepository['createUserSet']>[0]): Promise<UserSet> {
    const answer = await remoteCall(() =>
      this.remote.createUserSet({ color: colorText(color), name: name.trim(), products }),
    );
    return answer.parseWith(userSetOf);
  }

  updateUserSetAppearance({
    color,
    id,
    name,
  }: Parameters<UserSetRepository['updateUserSetAppearance']>[0]): Promise<void> {
    return remoteCall(() =>
      this.remote.updateUserSetAppearance({
        color: colorText(color),
        setId: id,
        name: name.trim(),
      }),
    );
  }

  updateUserSetProducts({
    products,
    setId,
  }: {
    products: readonly UserSetProductDTO[];
    setId: number;
  }): Promise<void> {
    // The products are mapped inside the callback, so a throw from `toJson` becomes a rejected
    // promise, although this method is not `async` itself.
    return remoteCall(() =>
      this.remote.updateUserSetProducts({
        products: products.map((product) => product.toJson()),
        setId,
      }),
    );
  }

  removeUserSet({ id }: { id: number }): Promise<void> {
    return remoteCall(() => this.remote.deleteUserSet(id));
  }

  async getUserColors(): Promise<number[]> {
    // `as const` protects the palette only at compile time; without the copy, a caller changing
    // its list would change the colours of all later calls.
    return [...USER_COLORS];
  }
}
