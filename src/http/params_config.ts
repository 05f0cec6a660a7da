/** Where the host puts a request's parameters; the number is sent as "paramsConfig". */
export class ParamsConfig {
  static readonly requestBody = new ParamsConfig("requestBody", "requestBody", 2);
  static readonly queryUrl = new ParamsConfig("queryUrl", "queryUrl", 3);

  private constructor(
    readonly name: string,
    readonly description: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `ParamsConfig.${this.name}`;
  }
}
