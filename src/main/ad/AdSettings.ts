import { Logger } from "../../engine/core/Logger";
import { isPlatformKind, type PlatformKind } from "../../platform/PlatformKind";
import type { ChannelName } from "../../platform/PlatformServices";
import type { WebPlatformOptions } from "../../platform/web/WebPlatformOptions";
import { BannerMode } from "./BannerMode";
import { Strategy } from "./Strategy";

/**
 * Every setting of the ad layer's build in one place: the platform the build runs as, the build
 * mode, the ids, the release moment, the region data and the texts of the health notice. In the
 * browser, query parameters may pick another platform to try it out (`?platform=vivo`); this module
 * is the only reader of the query. The trial parameters that change what videos pay (`?mode=`,
 * `?adsec=`, `?adfail=`) work only in the dev server and in a build made for trials
 * (`vite build --mode trial`): the release build fixes its mode and ignores them, so no player can
 * skip a video from the address bar.
 */

/** Platforms whose flag is constant false in this build, so choosing them would leave no platform at all. */
const NOT_IN_THIS_BUILD: readonly PlatformKind[] = ["kuaishou", "bilibili"];

function query(): URLSearchParams {
  const location = (globalThis as { location?: { search?: string } }).location;
  return new URLSearchParams(location?.search ?? "");
}

function pickPlatform(q: URLSearchParams, fallback: PlatformKind): PlatformKind {
  const asked = q.get("platform");
  if (asked === null) return fallback;
  if (isPlatformKind(asked) && !NOT_IN_THIS_BUILD.includes(asked)) return asked;
  Logger.warn("AdSettings: unknown platform in the query, keeping", fallback, "-", asked);
  return fallback;
}

function pickMode(q: URLSearchParams, fallback: BannerMode): BannerMode {
  const asked = q.get("mode");
  if (asked === null) return fallback;
  const byName = (BannerMode as unknown as Record<string, number | undefined>)[asked];
  const value = typeof byName === "number" ? byName : Number(asked);
  if (Number.isInteger(value) && BannerMode[value] !== undefined) return value as BannerMode;
  Logger.warn("AdSettings: unknown mode in the query, keeping", BannerMode[fallback], "-", asked);
  return fallback;
}

function pickChannel(q: URLSearchParams): ChannelName {
  const asked = q.get("channel");
  const known: ChannelName[] = ["vivo", "oppo", "xiaomi", "honor", "huawei"];
  return known.find((c) => c === asked) ?? null;
}

function pickSeconds(q: URLSearchParams, fallback: number): number {
  const n = Number(q.get("adsec"));
  return q.has("adsec") && Number.isFinite(n) ? Math.min(30, Math.max(1, Math.round(n))) : fallback;
}

/** The query parameters a trial may set; a release build ignores them. */
export const TRIAL_PARAMETERS = ["mode", "adsec", "adfail"] as const;

/** Whether this build honours the trial parameters: the dev server, tests, and a build with `--mode trial`. */
export function trialBuild(env: { DEV?: boolean; MODE?: string } | undefined = import.meta.env): boolean {
  // Code run outside Vite has no build mode at all: it is no trial.
  return !!env?.DEV || env?.MODE === "trial";
}

/** The query without the trial parameters, logging once that a release build ignored those it was given. */
function releaseQuery(q: URLSearchParams): URLSearchParams {
  const given = TRIAL_PARAMETERS.filter((name) => q.has(name));
  if (!given.length) return q;
  Logger.warn(`AdSettings: 正式版忽略试用参数 ${given.map((n) => `?${n}=`).join(" ")}`);
  const kept = new URLSearchParams(q);
  for (const name of given) kept.delete(name);
  return kept;
}

const q = trialBuild() ? query() : releaseQuery(query());
const platform = pickPlatform(q, "xiaomi");

export const AdSettings = {
  /** The platform the build runs as (exactly one; its flag is the only one that holds). */
  platform,
  /** The build mode (a trial build may take it from `?mode=`). */
  mode: pickMode(q, BannerMode.正式包),
  /** Whether the remote games are offered (the game-choice scene); `?serverBundle=1` tries it. */
  showServerBundle: q.get("serverBundle") === "1",

  appId: "demo-app-000001",
  videoId: "demo-video-unit-000001",
  customId: "demo-native-unit-000001",
  bannerId: "demo-banner-unit-000001",
  gridAdId: "demo-grid-unit-000001",
  leftGridAdId: "demo-grid-unit-000002",
  leftColumnGridAdId: "demo-grid-unit-000003",
  rightGridAdId: "demo-grid-unit-000004",
  rightColumnGridAdId: "demo-grid-unit-000005",
  lineGridAdId: "demo-grid-unit-000006",

  shareTitle: "一起来玩游戏盒子！",
  shareId: "demo-share-template-000001",
  ttShareId: "demo-dy-share-000001",
  ttTmplIds: "demo-dy-subscribe-tmpl-000001",
  /** Douyin feed content ids; only the third is set in this build. */
  ttUpcontentIds: ["", "", "demo-dy-feed-content-000003"] as readonly string[],

  /** The release moment: native ads and the time mask wait for it (month counted from 1). */
  release: { year: 2026, month: 7, date: 1, hour: 19 },

  /** The IP-location endpoint as Base64 text; it answers `{"province": "...", "city": "..."}`. */
  ipLocationUrl: "aHR0cHM6Ly9pcC1sb2NhdGlvbi5leGFtcGxlLmNvbS92MS93aGVyZWFtaQ==",
  ipLocationTimeoutMs: 3000,
  /** Cities of the region mask, as UTF-8 bytes one character per byte. */
  cityList: [
    "\xe5\x8c\x97\xe4\xba\xac\xe5\xb8\x82", // 北京市
    "\xe4\xb8\x8a\xe6\xb5\xb7\xe5\xb8\x82", // 上海市
    "\xe5\xb9\xbf\xe5\xb7\x9e\xe5\xb8\x82", // 广州市
    "\xe6\xb7\xb1\xe5\x9c\xb3\xe5\xb8\x82", // 深圳市
    "\xe4\xb8\x9c\xe8\x8e\x9e\xe5\xb8\x82", // 东莞市
  ] as readonly string[],
  /** Cities and provinces of the region mask, stored the same way. */
  regionList: [
    "\xe5\x8c\x97\xe4\xba\xac\xe5\xb8\x82", // 北京市
    "\xe4\xb8\x8a\xe6\xb5\xb7\xe5\xb8\x82", // 上海市
    "\xe9\x87\x8d\xe5\xba\x86\xe5\xb8\x82", // 重庆市
    "\xe5\xb9\xbf\xe4\xb8\x9c\xe7\x9c\x81", // 广东省
    "\xe6\xb1\x9f\xe8\x8b\x8f\xe7\x9c\x81", // 江苏省
    "\xe5\x8d\x97\xe4\xba\xac\xe5\xb8\x82", // 南京市
    "\xe5\x8e\xa6\xe9\x97\xa8\xe5\xb8\x82", // 厦门市
    "\xe6\x9d\xad\xe5\xb7\x9e\xe5\xb8\x82", // 杭州市
    "\xe8\xa5\xbf\xe5\xae\x89\xe5\xb8\x82", // 西安市
    "\xe6\xad\xa6\xe6\xb1\x89\xe5\xb8\x82", // 武汉市
    "\xe5\x90\x88\xe8\x82\xa5\xe5\xb8\x82", // 合肥市
    "\xe6\x88\x90\xe9\x83\xbd\xe5\xb8\x82", // 成都市
  ] as readonly string[],

  /** The health notice's rights holder, registration number and age rating. */
  owner: "著作权人：示例互动娱乐有限公司",
  license: "软著登记号：2000SR0000000",
  ageLimit: 16,

  /** The publishers the privacy text can name (members 0 to 50 of `Company`); `Data/Company` holds their e-mails. */
  publishers: Array.from({ length: 51 }, (_, i) => `示例发行商${String(i + 1).padStart(2, "0")}`) as readonly string[],

  /** How the browser's simulated platform behaves (`?adfail=1`, `?adsec=3`, `?channel=oppo`, `?loginfail=1`). */
  web: {
    kind: platform,
    videoSeconds: pickSeconds(q, 5),
    failVideoLoad: q.get("adfail") === "1",
    failLogin: q.get("loginfail") === "1",
    channel: pickChannel(q),
  } satisfies WebPlatformOptions,
};

// ---- Ad strategy engine and the two remote strategy fetchers ----------------------------------

/**
 * The build's ad strategy and the two partner strategy servers. A host may carry its own port
 * ("127.0.0.1:8080"); without one the first server is asked on `takeNumPort`, the second on the
 * default HTTP port. Fields stay writable so tests can point the fetchers at a loopback server.
 */
export const StrategySettings = {
  /** The strategy `BannerManager` chooses its table by. */
  strategy: Strategy.小米RPK,
  /** Milliseconds before a strategy request is given up, so a silent server holds no socket. */
  timeoutMs: 8000,

  takeNumHost: "strategy-a.example.com",
  takeNumPort: 15850,
  /** The app's package name on the vivo platform (query key `pkm`). */
  takeNumPackageName: "com.example.gamebox.vivo",
  /** Query key `canshu`. */
  takeNumCanshu: "VIVO2",

  ovraHost: "strategy-b.example.com",
  /** The second server's endpoint name: the path is "/api/" followed by it. */
  ovraEndpoint: "strategy",
  ovraProductId: "10001",
  ovraChannelId: "20001",
};
