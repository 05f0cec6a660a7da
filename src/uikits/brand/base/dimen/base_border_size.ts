/** Border size token set. Nothing reads its members yet, so it holds none. */
export class BaseBorderSize {}
