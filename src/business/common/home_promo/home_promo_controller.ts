import { jsonKind } from "@/channel/manager/json_object";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet, ConfigInfo, HttpMethod, ParamsConfig } from "@/http/app_net";
import { tr } from "@/l10n/translation_store";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { UserUtil } from "@/utils/user_util";
import type { RefreshController } from "@/widgets/refresh/refresh_controller";
import { HomePromoUIModel } from "./model/home_promo_ui_model";
import { PromoModel } from "./model/promo_list_model";
import { PromoTabModel } from "./model/promo_tab_model";
import type { JsonMap } from "./model/strict_json";

export const promoTabPath = "promoTab";
export const promoListPath = "events/getList";
export const promoClicksCountPath = "events/addClicksCount";

/** The tab flag's url: the user id stands in the query, so it is encoded ("a&b" must stay one value). */
export function promoTabUrl(userId: string): string {
  return `${promoTabPath}?userId=${encodeURIComponent(userId)}`;
}

/** The JSON kind of a value, named plainly for the format errors ("number", "list", "map"). */
function kindName(value: unknown): string {
  return jsonKind(value).replace(/^an? /, "").replace("object", "map");
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function campaignsOf(list: unknown[]): PromoModel[] {
  return list.map((entry, index) => {
    if (!isMap(entry))
      throw new TypeError(`${promoListPath}: campaign ${index} is ${jsonKind(entry)}, not a map`);
    return PromoModel.fromJson(entry);
  });
}

/** The campaign list answer: a list of campaigns, or a map holding them under "obj". */
export function promoListFromData(data: unknown): PromoModel[] {
  if (Array.isArray(data)) return campaignsOf(data);
  if (isMap(data)) {
    const list = data.obj;
    if (!Array.isArray(list)) {
      throw new TypeError(`${promoListPath}: expected List or Map with List "obj", got ${kindName(list)}`);
    }
    return campaignsOf(list);
  }
  throw new TypeError(`${promoListPath}: unexpected data type ${kindName(data)}`);
}

/** The promotions tab: the tab flag, then the campaigns, split into the banner's and the grid's. */
export class HomePromoController extends statusHolder<HomePromoUIModel | null>()(BaseKoltController) {
  promoTab = true;
  hotList: PromoModel[] = [];
  list: PromoModel[] = [];
  // Each load bumps it: an older chain stops, so its answers never overwrite a newer one's.
  #loadGeneration = 0;

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  /** The title: nothing while loading, then the tab's name. */
  getTitle(): string {
    if (this.status.kind === "loading") return "";
    return this.promoTab ? tr("promo") : tr("info");
  }

  /** `controller` is the page's refresh controller when a pull-down started the load. */
  getData({ controller }: { controller?: RefreshController } = {}): Promise<void> {
    const generation = ++this.#loadGeneration;
    if (this.hotList.length === 0 && this.list.length === 0) this.change(null, PageStatus.loading());
    const next = (promoTab: boolean) => {
      if (this.isClosed || generation !== this.#loadGeneration) {
        // Overtaken: the newer load decides; only the pull-down's indicator still has to end.
        controller?.refreshCompleted();
        return;
      }
      this.promoTab = promoTab;
      void this._getPromoList(controller, generation);
    };
    return AppNet.instance.post(
      (data) => {
        if (!isMap(data)) throw new TypeError(`${promoTabPath}: the data is ${jsonKind(data)}, not a map`);
        return PromoTabModel.fromJson(data);
      },
      () => next(true),
      (model) => next(model.promoTab),
      promoTabUrl(UserUtil.userId()),
      { config: ConfigInfo.common, params: {} },
    );
  }

  _getPromoList(controller: RefreshController | undefined, generation = this.#loadGeneration): Promise<void> {
    const isCurrent = () => !this.isClosed && generation === this.#loadGeneration;
    return AppNet.instance.request({
      config: ConfigInfo.common,
      method: HttpMethod.post,
      paramsConfig: ParamsConfig.queryUrl,
      url: promoListPath,
      params: {
        mt4AccountId: UserUtil.accountCd(),
        serverId: UserUtil.serverId(),
        userId: UserUtil.userId(),
      },
      onlyData: true,
      converter: promoListFromData,
      onSuccess: (campaigns) => {
        controller?.refreshCompleted();
        if (!isCurrent()) return;
        this.hotList = campaigns.filter((c) => c.eventsHot !== 0);
        this.list = campaigns.filter((c) => c.eventsHot === 0);
        if (this.hotList.length === 0 && this.list.length === 0) {
          this.change(null, PageStatus.empty());
          return;
        }
        this.change(new HomePromoUIModel(this.hotList, this.list, this.promoTab), PageStatus.success());
        this.update();
      },
      onFailure: (_code, message) => {
        controller?.refreshCompleted();
        if (!isCurrent()) return;
        if (this.hotList.length > 0 || this.list.length > 0) return;
        this.change(null, PageStatus.error(message ?? "获取数据失败"));
      },
    });
  }
}
