// How a game's back-to-box button is known, surest first: by name ("btnBackToMain", "返回主页", "QuitGame",
// "QuitBtn"), by the text it shows ("返回主页", "返回盒子"), and last a plain back button ("btnBack", "返回"),
// which in some games only closes a panel: a tap that does not lead home rules that one out. What covers it
// (a tutorial on the first visit) is put away through its own buttons first.
// Plain JavaScript, so the headless runs (road.ts) and the browser leak check look for the same buttons.

export const BACK_TO_BOX_RULES = [
  { name: /^(btnBackToMain|返回主页|QuitGame|btnQuitGame|QuitBtn|btnQuit|btnHome)$/i },
  { text: /返回主页|回到主页|返回盒子|游戏盒子/ },
  { name: /^(btn)?back$/i, exactText: "返回" },
];

/** Buttons that put away what covers the screen (a tutorial card, a notice), for a way home hidden under it. */
export const DISMISS = /next|close|ok|confirm|skip|continue|下一步|继续|确定|关闭|知道|跳过|开始/i;

/** Which rule the button matches (its index, surest first), or -1. */
export function backToBoxRank(name, text) {
  return BACK_TO_BOX_RULES.findIndex(
    (r) => r.name?.test(name) || r.text?.test(text) || (r.exactText !== undefined && text === r.exactText),
  );
}
