import { GlobalLoading } from "../widgets/loading/global_loading";

export class AppLoading {
  /** Opens the app-wide loading overlay; `GlobalLoading.dismiss` closes it. */
  static showLoading({ barrierDismissible = true }: { barrierDismissible?: boolean } = {}): Promise<void> {
    return GlobalLoading.show(barrierDismissible);
  }
}
