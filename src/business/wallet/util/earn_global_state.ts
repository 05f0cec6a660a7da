/** Earn state that outlives its pages: whether the wallet account passed the open-account check. */
export class EarnGlobalState {
  private static _instance: EarnGlobalState | undefined;

  /** Written by the Earn home after each validation answer; true until the first one. */
  verificationFlag = true;

  static get instance(): EarnGlobalState {
    EarnGlobalState._instance ??= new EarnGlobalState();
    return EarnGlobalState._instance;
  }
}
