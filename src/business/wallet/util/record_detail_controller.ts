import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet } from "@/http/app_net";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";

/** What one record kind gives the shared detail controller: its request, key handling and reader. */
export interface RecordDetailKind<M> {
  readonly method: "get" | "post";
  readonly path: string;
  /** The request's one parameter, holding the record key. */
  readonly paramKey: string;
  /** Reward, transfer and convert trim the key; deposit, withdraw and the funds flow send it as held. */
  readonly trimKey: boolean;
  /** Turns the answer's data into the model; throws for data it cannot read. */
  readonly convert: (data: unknown) => M;
  /** The list lookups (transfer, convert) can answer without the record: then the page shows "No Data". */
  readonly isEmpty?: (model: M) => boolean;
}

/**
 * The controller class of one record kind: it loads the record by its key once, on registration, and
 * again on the error view's retry. Only the newest request of an open page may set the status.
 */
export function recordDetailController<M>(kind: RecordDetailKind<M>) {
  return class RecordDetailController extends statusHolder<M | null>()(BaseKoltController) {
    #requestGeneration = 0;

    constructor(readonly recordKey: string) {
      super();
    }

    override onInit(): void {
      super.onInit();
      void this.loadDetail();
    }

    loadDetail(): Promise<void> {
      const generation = ++this.#requestGeneration;
      const key = kind.trimKey ? this.recordKey.trim() : this.recordKey;
      if (key === "") {
        this.change(null, PageStatus.error("参数错误"));
        return Promise.resolve();
      }
      this.change(null, PageStatus.loading());
      const isCurrent = () => !this.isClosed && generation === this.#requestGeneration;
      return AppNet.instance[kind.method](
        kind.convert,
        (_code, message) => {
          if (isCurrent()) this.change(null, PageStatus.error(message ?? "加载失败"));
        },
        (model) => {
          if (!isCurrent()) return;
          if (kind.isEmpty?.(model)) this.change(null, PageStatus.empty());
          else this.change(model, PageStatus.success());
        },
        kind.path,
        { params: { [kind.paramKey]: key } },
      );
    }
  };
}
