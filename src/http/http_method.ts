/** Request method; its name is sent as "httpMethod". */
export class HttpMethod {
  static readonly get = new HttpMethod("get");
  static readonly post = new HttpMethod("post");

  private constructor(readonly name: "get" | "post") {}

  toString(): string {
    return `HttpMethod.${this.name}`;
  }
}
