/**
 * The URL of an asset key ("assets/…"). The build uses a relative base, so keys resolve against the
 * document's base URI, whatever origin and folder the host serves the module from.
 */
export function assetUrl(path: string): string {
  // Asked for every image on every render; the base never changes while the module runs.
  const base = document.baseURI;
  if (base !== cachedBase) {
    cachedBase = base;
    cachedUrls.clear();
  }
  let url = cachedUrls.get(path);
  if (url === undefined) {
    url = new URL(path, base).href;
    cachedUrls.set(path, url);
  }
  return url;
}

let cachedBase = "";
const cachedUrls = new Map<string, string>();
