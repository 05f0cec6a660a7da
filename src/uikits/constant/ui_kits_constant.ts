/** The design system's asset package: its icons under "assets/images/" and its typeface. */
export class UIKitsConstant {
  static readonly package = "zelm_uikits";
}
