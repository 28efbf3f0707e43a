/*
 * Serves listing, reading, creating, changing and deleting of a user's shopping sets. Request
 * bodies pass through body() and a schema, product changes go through applyChanges, and sets sent
 * back are priced at a shop by userSetJson. Handlers alter the stored objects in place, so there
 * is no separate save step and no rollback. For that reason, whatever can refuse a request has to
 * run before the first alteration.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';
import { dataEnvelope } from '../envelope.ts';
import { seedProduct } from '../seed/products.ts';
import { HOME_SHOP_ID } from '../seed/shops.ts';
import { type StoredSet, seedUserSets, type UserSets } from '../seed/user_sets.ts';
import type { StandState, User } from '../stand_state.ts';
import { ApiError } from './api_error.ts';
import type { ApiEnv } from './index.ts';
import { intValue, originOf, queryShop, shopById } from './request_params.ts';
import { userSetJson } from './wire/user_set_json.ts';

/**
 * Six digits with no hash sign or alpha, kept in lower case: D0DC60 is stored as d0dc60, while
 * ff70b972 is refused for its eight digits.
 */
const colorSchema = z
  .string()
  .regex(/^[0-9a-fA-F]{6}$/, 'six hexadecimal digits')
  .transform((color) => color.toLowerCase());

/**
 * Trimming runs first, so a name made of spaces counts as empty and the limit of 100 applies to
 * the trimmed text.
 */
const nameSchema = z.string().trim().min(1, 'must not be empty').max(100);

/**
 * Both numbers are required and cannot be negative, so an add never lowers a stored value;
 * lowering takes a set.
 */
const changeSchema = z.object({
  operation: z.enum(['set', 'add']),
  model_id: z.number().int(),
  amount: z.number().int().min(0),
  weight: z.number().int().min(0),
});

type Change = z.infer<typeof changeSchema>;

/**
 * Products may be absent or null; the POST handler treats both as an empty list.
 */
const createSchema = z.object({
  name: nameSchema,
  color: colorSchema,
  products: z.array(changeSchema).nullish(),
});

/**
 * Unknown keys are stripped before the check, so a body holding nothing else is refused like an
 * empty one. An empty products array still counts as a change.
 */
const updateSchema = z
  .object({
    name: nameSchema.optional(),
    color: colorSchema.optional(),
    products: z.array(changeSchema).optional(),
  })
  .refine((body) => Object.values(body).some((value) => value !== undefined), 'nothing to change');

async function body<T>(c: Context, schema: z.ZodType<T>): Promise<T> {
  const raw: unknown = await c.req.json().catch(() => {
    throw new ApiError(400, 'The body must be JSON');
  });
  const parsed = schema.safeParse(raw);
  if (!parsed.success) {
    // Only the first issue is reported, with its path joined by dots, as in products.0.amount. An
    // issue with the body as a whole has an empty path and is shown under the word body.
    const issue = parsed.error.issues[0];
    throw new ApiError(400, `${issue?.path.join('.') || 'body'}: ${issue?.message}`);
  }
  return parsed.data;
}

/** Weight products leave a set at weight 0, the others at amount 0. */
function isRemoval(modelId: number, amount: number, weight: number): boolean {
  return seedProduct(modelId)?.type === 'weight' ? weight <= 0 : amount <= 0;
}

/** Applies every change, or none when one names an unknown product. */
function applyChanges(set: StoredSet, changes: readonly Change[]): void {
  // Runs over the whole list before anything is touched; a throw from inside the loop below would
  // leave the set half changed.
  const unknown = changes.find((change) => !seedProduct(change.model_id));
  if (unknown) throw new ApiError(400, `Product model ${unknown.model_id} not found`);
  // Applied in request order, so changes to one model build on each other: set 2 and then add 3
  // gives 5.
  for (const { operation, model_id: modelId, amount, weight } of changes) {
    const index = set.products.findIndex((item) => item.modelId === modelId);
    // For a product not yet in the set the index is -1 and this is undefined; set and add then
    // both start from the given values.
    const current = set.products[index];
    const next = current
      ? {
          amount: operation === 'add' ? current.amount + amount : amount,
          weight: operation === 'add' ? current.weight + weight : weight,
        }
      : { amount, weight };
    // Judged on the resulting values, so a new product at zero is not inserted, and removing an
    // absent one does nothing.
    if (isRemoval(modelId, next.amount, next.weight)) {
      if (current) set.products.splice(index, 1);
    } else if (current) {
      // Written into the existing item, which keeps its place and its createdAt.
      Object.assign(current, next);
    } else {
      set.products.push({ modelId, ...next, createdAt: new Date().toISOString() });
    }
  }
}

/**
 * All access to the sets here goes through this call, so routes and addUserSet work on the same
 * stored data. The seed is passed as a function and depends on whether the user is a developer.
 */
function userSetsOf(state: StandState, user: User): UserSets {
  return state.userData(user, 'user_sets', () =>
    seedUserSets({ developer: state.isDeveloper(user) }),
  );
}

/** Gives the user one more set after the seeded ones, until the stand is reset. */
export function addUserSet(state: StandState, user: User, set: StoredSet): void {
  // The id is kept as given and nextId does not move, so the caller must bring an id no other set
  // of this user has.
  userSetsOf(state, user).sets.push(set);
}

/** The user's shopping sets; each stand user has their own, kept until the stand is reset. */
export function userSetRoutes(state: StandState): Hono<ApiEnv> {
  const setsOf = (c: Context<ApiEnv>): UserSets => userSetsOf(state, c.get('user'));
  // Searches the calling user's sets alone and answers 404 when the id is not among them.
  const setOf = (c: Context<ApiEnv>): StoredSet => {
    const id = intValue('id', c.req.param('id'));
    const set = setsOf(c).sets.find((s) => s.id === id);
    if (!set) throw new ApiError(404, `Set ${id} not found`);
    return set;
  };

  return new Hono<ApiEnv>()
    .get('/user_sets', (c) => {
      const shop = queryShop(c);
      const origin = originOf(c);
      const list = setsOf(c).sets.map((set) => userSetJson(origin, shop, set));
      return c.json(dataEnvelope({ list }));
    })
    .get('/user_sets/:id', (c) => {
      const shop = queryShop(c);
      const set = setOf(c);
      return c.json(dataEnvelope({ user_set: userSetJson(originOf(c), shop, set) }));
    })
    .post('/user_sets', async (c) => {
      const { name, color, products } = await body(c, createSchema);
      const sets = setsOf(c);
      // The id is read here but nextId moves only after applyChanges succeeds, so a refused
      // request uses up no id.
      const set: StoredSet = { id: sets.nextId, name, color, description: null, products: [] };
      applyChanges(set, products ?? []);
      sets.nextId += 1;
      sets.sets.push(set);
      // This route takes no shop from the request, so the new set is priced at the home shop.
      const shop = shopById(HOME_SHOP_ID);
      return c.json(dataEnvelope({ user_set: userSetJson(originOf(c), shop, set) }));
    })
    .patch('/user_sets/:id', async (c) => {
      const set = setOf(c);
      const { name, color, products } = await body(c, updateSchema);
      // The last step that can still refuse, so it comes before the name and colour; a bad product
      // list leaves those unchanged too.
      if (products) applyChanges(set, products);
      if (name !== undefined) set.name = name;
      if (color !== undefined) set.color = color;
      return c.json(dataEnvelope(null));
    })
    .delete('/user_sets/:id', (c) => {
      const set = setOf(c);
      const { sets } = setsOf(c);
      // The set is found by identity, which needs both lookups to give the same stored objects; on
      // a copy indexOf would give -1 and splice would drop the last set.
      sets.splice(sets.indexOf(set), 1);
      return c.json(dataEnvelope(null));
    });
}
