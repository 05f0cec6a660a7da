/** The host's theme; any value other than 1 means light. */
export class ThemeConfig {
  static readonly lightMode = new ThemeConfig("lightMode", "浅色", 0);
  static readonly darkMode = new ThemeConfig("darkMode", "深色", 1);
  /**
   * Static fields are set from top to bottom, so this list has to stay below both modes; above
   * them it would hold undefined and getModeByValue would fail on its first entry.
   */
  static readonly values: readonly ThemeConfig[] = [ThemeConfig.lightMode, ThemeConfig.darkMode];

  private constructor(
    readonly name: string,
    readonly description: string,
    readonly value: number,
  ) {}

  static getModeByValue(value: number): ThemeConfig {
    return ThemeConfig.values.find((mode) => mode.value === value) ?? ThemeConfig.lightMode;
  }

  toString(): string {
    return `ThemeConfig.${this.name}`;
  }
}
