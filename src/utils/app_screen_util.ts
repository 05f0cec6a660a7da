/** Logical (CSS pixel) size of the WebView's viewport, read at each call. */
export class AppScreenUtil {
  static width(): number {
    return typeof window === "undefined" ? 0 : window.innerWidth || 0;
  }

  static height(): number {
    return typeof window === "undefined" ? 0 : window.innerHeight || 0;
  }
}
