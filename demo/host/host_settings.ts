/** What the demo panel sets, kept in the URL and localStorage so a reload starts the module the same way. */

export const demoLocales = [
  "ar",
  "de",
  "en",
  "es",
  "es_BR",
  "fr",
  "hi",
  "id",
  "it",
  "ja",
  "kk",
  "ko",
  "mn",
  "ms",
  "ms_MY",
  "pl",
  "pt",
  "pt_BR",
  "ru",
  "th",
  "tl",
  "tr",
  "uz",
  "vi",
  "zh",
  "zh_CN",
  "zh_TW",
] as const;

export const demoBrands = ["kvo", "wix", "dax", "tace", "peld", "rull", "jov"] as const;

/** How the host answers "getAllConfig": normally, never (the module's 3 s fallback), or with bad JSON. */
export const configAnswerModes = ["answer", "never", "malformed"] as const;
export type ConfigAnswerMode = (typeof configAnswerModes)[number];

export interface HostSettings {
  readonly mode: 0 | 1;
  readonly language: string;
  readonly country: string;
  readonly brand: string;
  /** A ledger user id; "" for signed out. */
  readonly userId: string;
  readonly deviceId: string;
  readonly cryptoCurrency: string;
  readonly fiatCurrency: string;
  readonly configAnswer: ConfigAnswerMode;
  /** Opened when the module says "ready"; "" opens nothing. */
  readonly startRoute: string;
  /** JSON text of the start route's arguments; "" for none. */
  readonly startArguments: string;
}

export const defaultHostSettings: HostSettings = Object.freeze({
  mode: 0,
  language: "en",
  country: "",
  brand: "kvo",
  userId: "10001",
  deviceId: "demo-device-0001",
  cryptoCurrency: "USDT",
  fiatCurrency: "USD",
  configAnswer: "answer",
  startRoute: "/zelm/wallet/earnHome",
  startArguments: "",
});

export const settingsStorageKey = "zelmDemoHost.settings";

/** "zh_TW" -> language "zh", country "TW". */
export function splitLocale(locale: string): { language: string; country: string } {
  const [language = "", country = ""] = locale.split("_");
  return { language, country };
}

function readField(key: keyof HostSettings, raw: unknown): unknown {
  const fallback = defaultHostSettings[key];
  if (key === "mode") return raw === 1 || raw === "1" ? 1 : raw === 0 || raw === "0" ? 0 : fallback;
  if (key === "configAnswer") return configAnswerModes.find((m) => m === raw) ?? fallback;
  if (key === "brand") return demoBrands.find((b) => b === raw) ?? fallback;
  return typeof raw === "string" ? raw : fallback;
}

/** Stored settings, then the URL's query on top; anything unreadable keeps its default. */
export function loadHostSettings(stored: string | null, search: string): HostSettings {
  let fromStore: Record<string, unknown> = {};
  try {
    const parsed: unknown = stored ? JSON.parse(stored) : {};
    if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
      fromStore = parsed as Record<string, unknown>;
    }
  } catch {
    // a broken entry falls back to the defaults
  }
  const query = new URLSearchParams(search);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(defaultHostSettings) as (keyof HostSettings)[]) {
    const raw = query.has(key) ? query.get(key) : fromStore[key];
    out[key] = readField(key, raw);
  }
  return out as unknown as HostSettings;
}

/** The few settings that make a start reproducible from a link. */
export function settingsQuery(settings: HostSettings): string {
  const query = new URLSearchParams({
    brand: settings.brand,
    mode: String(settings.mode),
    language: settings.language,
    country: settings.country,
  });
  return `?${query.toString()}`;
}
