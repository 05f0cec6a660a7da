/** The state password-free card payment is in: the page always holds the state, not the one asked for. */
export const CardPasswordFreeType = {
  enabled: "enabled",
  disabled: "disabled",
} as const;

export type CardPasswordFreeType = (typeof CardPasswordFreeType)[keyof typeof CardPasswordFreeType];
