/** A host screen that the host refused to open; `message` says why. */
export class NativeRouteException extends Error {
  override readonly name = 'NativeRouteException';
}
