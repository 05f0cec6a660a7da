// Every page skeleton, one import each: this module is its own small chunk, loaded when the first page
// opens, so a page whose code is still on its way can show its placeholder. Each module registers itself.
import "./earn_home_page_skeleton";
import "./home_promo_tab_skeleton";
