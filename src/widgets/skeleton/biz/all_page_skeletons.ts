// Every page skeleton, one import each: this module is its own small chunk, loaded when the first page
// opens, so a page whose code is still on its way can show its placeholder. Each module registers itself.
import "./card_operation_list_skeleton";
import "./earn_analysis_page_skeleton";
import "./earn_home_page_skeleton";
import "./earn_order_history_detail_page_skeleton";
import "./earn_order_history_skeleton";
import "./earn_product_detail_page_skeleton";
import "./earn_redemption_page_skeleton";
import "./earn_subscription_page_skeleton";
import "./home_promo_tab_skeleton";
import "./wallet_assets_detail_page_skeleton";
