/**
 * The URL of an asset key ("assets/…"). The build uses a relative base, so keys resolve against the
 * document's base URI, whatever origin and folder the host serves the module from.
 */
export function assetUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}
