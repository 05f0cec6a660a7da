import { BaseColor } from "@/uikits/brand/base/color/base_color";

/** The Tace colour tokens: the base rules over the Tace palette. */
export class TaceColor extends BaseColor {}
