/** Address of a file under public/, such as "assets/svg/check.svg", relative to the app's base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
