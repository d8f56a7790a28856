/**
 * The angler skeleton's two tables as the fishing games share it: every angler's skin, and the animation of every
 * action and skill (every skill id of the skill tables has a row). A game's tables build on these: its skins
 * (Tavrel numbers 钓友_9's and 钓友_10's the other way round) and its own actions.
 */

/** Angler id -> skin name of the angler skeleton. */
export const FishingAnglerSkin: Readonly<Record<string, string>> = {
  钓友_0: "juese/1_chuxin",
  钓友_1: "juese/2_jibochang",
  钓友_2: "juese/3_biaodi",
  钓友_3: "juese/4_biaoge",
  钓友_4: "juese/5_changkong",
  钓友_5: "juese/6_duangan",
  钓友_6: "juese/7_fengyoudiao",
  钓友_7: "juese/8_beiming",
  钓友_8: "juese/9_zengtianguo",
  钓友_9: "juese/10_jianglao",
  钓友_10: "juese/11_nangang",
  钓友_11: "juese/12_hediaodi",
};

/** Action or skill key -> animation name of the angler skeleton. */
export const FishingAnglerAnimation = {
  待机: "jichu/daiji",
  钓鱼: "jichu/daiji2_diaoyu",
  抛竿: "jichu/paogan",
  收竿: "jichu/shougan",
  切线: "jichu/qiexian",
  走路: "jichu/zoulu",
  钓小鱼: "jichu/shouxian",
  钓大鱼: "jichu/shouxian2_juwu",
  钓巨物: "jichu/shouxian_juwu",
  钓起: "jichu/shouxian3_diaoqi",
  技能_0_0: "jineng/xlsbd_ftwjd",
  技能_0_1: "jineng/xlsbd_cth",
  技能_0_2: "jineng/xlsbd_lvdg",
  技能_0_3: "jineng/xlsbd_qtddf",
  技能_0_4: "jineng/xlsbd_lnnzbw",
  技能_0_5: "jineng/xlsbd_sgxs",
  技能_0_6: "jineng/xlsbd_dmbt",
  技能_0_7: "jineng/xlsbd_hst",
  技能_0_8: "jineng/xlsbd_pfcz",
  技能_1_0: "jineng/qsdf_xs",
  技能_1_1: "jineng/qsdf_qs",
  技能_1_2: "jineng/qsdf_xiangs",
  技能_1_3: "jineng/qsdf_ss",
  技能_2_0: "jineng/tjdf_tj",
  技能_2_1: "jineng/tjdf_slbqj",
  技能_3_0: "jineng/sdsdf_gmd",
  技能_3_1: "jineng/sdsdf_gmk",
  技能_4_0: "jineng/qtdf_tljdf",
  技能_4_1: "jineng/qtdf_bmdf",
  技能_4_2: "jineng/qtdf_dgjg",
  技能_4_3: "jineng/qtdf_qkdny",
} as const satisfies Record<string, string>;

/** The animation name of an action or skill key in a game's table, or undefined for a key outside it. */
export function animationIn(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
