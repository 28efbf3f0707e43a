/** The headers that carry the user's credentials; never logged, never re-sent stale. */
export const CredentialHeaders = {
  userToken: 'X-User-Token',
  userId: 'X-User-Id',
} as const;

const names = new Set(Object.values(CredentialHeaders).map((name) => name.toLowerCase()));

export function isCredentialHeader(name: string): boolean {
  return names.has(name.toLowerCase());
}
