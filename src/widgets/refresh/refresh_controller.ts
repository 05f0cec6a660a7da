import { signal } from "@preact/signals";

export enum RefreshStatus {
  idle = "idle",
  /** Pulled far enough: releasing now begins a refresh. */
  canRefresh = "canRefresh",
  refreshing = "refreshing",
  completed = "completed",
  failed = "failed",
}

export enum LoadStatus {
  idle = "idle",
  loading = "loading",
  noMore = "noMore",
  failed = "failed",
}

/**
 * What the page's controller keeps to tell the list wrapper that a refresh or a load has finished, or
 * that no more data exists. The wrapper moves the statuses through pulling and loading itself.
 */
export class RefreshController {
  readonly headerStatus = signal(RefreshStatus.idle);
  readonly footerStatus = signal(LoadStatus.idle);

  get isRefreshing(): boolean {
    return this.headerStatus.value === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footerStatus.value === LoadStatus.loading;
  }

  /** Ends a refresh; `resetFooterState` also lifts a "no more data" footer. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    if (this.isRefreshing) this.headerStatus.value = RefreshStatus.completed;
    if (options.resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    if (this.isRefreshing) this.headerStatus.value = RefreshStatus.failed;
  }

  /** Ends a load; more may come. */
  loadComplete(): void {
    this.footerStatus.value = LoadStatus.idle;
  }

  /** Ends a load: nothing more to load; the footer stays blank and loads no more. */
  loadNoData(): void {
    this.footerStatus.value = LoadStatus.noMore;
  }

  loadFailed(): void {
    this.footerStatus.value = LoadStatus.failed;
  }

  /** Allows loading again after "no more data" (for example after a refresh). */
  resetNoData(): void {
    if (this.footerStatus.value === LoadStatus.noMore) this.footerStatus.value = LoadStatus.idle;
  }

  dispose(): void {
    this.headerStatus.value = RefreshStatus.idle;
    this.footerStatus.value = LoadStatus.idle;
  }
}
