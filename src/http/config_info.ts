/** Endpoint family of a request; the number is sent as "configInfo". */
export class ConfigInfo {
  static readonly common = new ConfigInfo("common", "common", 1);
  static readonly bit = new ConfigInfo("bit", "wallet", 4);

  private constructor(
    readonly name: string,
    readonly description: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `ConfigInfo.${this.name}`;
  }
}
