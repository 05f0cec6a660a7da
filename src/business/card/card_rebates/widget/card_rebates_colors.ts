// The rebates views' fixed colours, the same in every brand and theme.
export const CardRebatesColors = {
  /** #FF1E1E1E at 12 %: the claim button's fill, the banner's border, the line under "auto cashback". */
  line: 0x1f1e1e1e,
  /** #FF1E1E1E at 4 %: the banner's fill. */
  bannerFill: 0x0a1e1e1e,
  amount: 0xff15b374,
  badge: 0xffff7a00,
  successGreen: 0xff16b364,
  /** The success green at 7 %: the top of the summary's band. */
  band: 0x1216b364,
} as const;
