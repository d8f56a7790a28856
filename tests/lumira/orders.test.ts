/*
 * Plays whole orders through the headless app, from the customer's chat through bead choice and
 * stringing to the pay. The helpers follow that order, and each expects the screen that the one
 * before it leaves open. The first test checks the stages one by one; the second uses
 * playFirstOrder to earn a saved state, then boots again on the same storage. Expected chat lines
 * and terms come from the game's own message tables, so they follow the customer the seed brings.
 */
import { describe, expect, it } from "vitest";
import { Lumira_GameDataManager } from "../../src/65_Lumira/data/Lumira_GameDataManager";
import { Lumira_MessageManager } from "../../src/65_Lumira/data/Lumira_MessageManager";
import { questTerms } from "../../src/65_Lumira/data/Lumira_Rules";
import type { Lumira_CustomerRecord, Lumira_GodownEntry } from "../../src/65_Lumira/data/Lumira_Types";
import { Lumira_PlayUI } from "../../src/65_Lumira/ui/Lumira_PlayUI";
import type { HeadlessApp } from "../../src/app/headless";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import type { FakePlatform } from "../../src/platform/fake/FakePlatform";
import { beadsFor, enterLumira, recordProjectEvents, startsLocked, ui } from "./lumira";

const PHONE = "MessagePanel/card";
const data = () => Lumira_GameDataManager.Instance;
/**
 * In a customer record, index 2 is the script number and index 3 the chat line reached; the tests
 * read both by position.
 */
const customers = () => data().getArrayData<Lumira_CustomerRecord[]>("CustomerData");
const shown = (app: HeadlessApp, path: string) => app.find(`Canvas/${path}`)?.activeInHierarchy === true;
const text = (app: HeadlessApp, path: string) => app.text(ui(app, path));

/** The texts of the chat bubbles now standing, in order ("" for the bracelet). */
function bubbles(app: HeadlessApp): string[] {
  return ui(app, `${PHONE}/messages/scroll/messageContent`).children.map((b) => {
    const layout = b.children.find((c) => c.active);
    return layout?.name === "Bracelet" ? "[手串]" : app.text(layout?.getChildByName("text") ?? b);
  });
}

/** Watches the platform's last video to its end. */
function watchVideo(app: HeadlessApp): void {
  (app.platform as FakePlatform).lastVideo?.reward();
  app.frame();
}

/** Closes the first-visit tutorial page by page. */
function closeTutorial(app: HeadlessApp): void {
  app.run(0.6);
  for (let i = 0; i < 3; i++) {
    app.tap("Canvas/TutorialPanel/card/nextBtn");
    app.run(0.6);
  }
}

/** Chooses ten beads that meet the order's terms, opening places and beads by video where it must. */
function chooseFor(app: HeadlessApp, terms: readonly string[]): void {
  const kinds = beadsFor(terms);
  // Places 0 to 2 are open from the start, so only a fourth kind needs a video: five kinds open
  // place 3 and place 4.
  for (let k = 3; k < kinds.length; k++) {
    app.tap(`Canvas/PrepareUI/beadContent/place${k}/lock`);
    watchVideo(app);
  }
  // The tab is chosen again for each locked bead, because an unlocking puts the screen back on tab
  // 0 and the next card may lie on another.
  for (const bead of kinds.filter(startsLocked)) {
    app.tap(`Canvas/PrepareUI/btns/type${bead[0]}`);
    app.tap(`Canvas/PrepareUI/materials/materialContent/bead_${bead[0]}_${bead[1]}/video`);
    watchVideo(app);
  }
  kinds.forEach(([t, id], i) => {
    app.tap(`Canvas/PrepareUI/btns/type${t}`);
    // The first kind fills what the others leave of the ten: with four kinds it is tapped 11 - 4 =
    // 7 times and the other three once each, 7 + 3 = 10.
    const times = i === 0 ? 11 - kinds.length : 1;
    for (let j = 0; j < times; j++) app.tap(`Canvas/PrepareUI/materials/materialContent/bead_${t}_${id}`);
  });
}

/** Strings every chosen bead, one flight at a time. */
function stringAll(app: HeadlessApp): void {
  for (let i = 0; i < 10; i++) {
    // A kind whose beads are used up goes inactive, so the first active one still has a bead to
    // give.
    const kind = ui(app, "PlayUI/beadContent").children.find((n) => n.active);
    if (!kind) throw new Error("no kind left to string");
    app.tap(kind);
    app.run(0.25);
  }
}

/** Plays the first listed customer's order from the phone to the red envelope; gives the pay shown. */
async function playFirstOrder(app: HeadlessApp): Promise<{ pay: string; script: number }> {
  app.tap("Canvas/OutsideUI/MessagePanelBtn");
  app.run(0.6);
  app.tap(`Canvas/${PHONE}/customers/customerContent/Lumira_CustomerUI`);
  // Read before the order is played: payment removes the first record, and index 0 would then be
  // another customer.
  const script = customers()[0]![2];
  const lines = Lumira_MessageManager.messages[script]!;
  // Kind 2 marks the bracelet line. Its index is also the number of chat lines that come before
  // it, which the time limit below uses.
  const at = lines.findIndex(([kind]) => kind === 2);
  expect(await app.until(() => shown(app, `${PHONE}/messages/clickBtn`), 60 * (at + 2))).toBe(true);
  app.tap(`Canvas/${PHONE}/messages/clickBtn`);
  chooseFor(app, questTerms(Lumira_MessageManager.quests[script]!));
  app.tap("Canvas/PrepareUI/side/ReadyBtn");
  stringAll(app);
  app.tap("Canvas/PlayUI/finishBtn");
  expect(await app.until(() => shown(app, "ShowBeadUI/finishBtn"), 60 * 5)).toBe(true);
  app.tap("Canvas/ShowBeadUI/finishBtn");
  expect(await app.until(() => shown(app, "RewardPanel"), 60 * 5)).toBe(true);
  app.run(0.6);
  return { pay: text(app, "RewardPanel/card/content/Lumira_ItemUI/num"), script };
}

describe("an order from the phone to the red envelope", () => {
  it("chats a line a second, takes the order, strings it, delivers it and pays 1.2 times its price", async () => {
    const app = await enterLumira({ seed: 7 });
    // Recording starts once Lumira is running, so the events of entering it stay out of the counts
    // at the end.
    const heard = recordProjectEvents();
    expect(shown(app, "TutorialPanel")).toBe(true);
    expect(data().getNumberData("IsFirstOpen")).toBe(1);
    closeTutorial(app);
    expect(shown(app, "TutorialPanel")).toBe(false);

    app.tap("Canvas/OutsideUI/MessagePanelBtn");
    app.run(0.6);
    // The label gives 0 although three customers are listed: it counts those who were there before
    // this opening filled the list.
    expect(text(app, `${PHONE}/customers/numLabel`)).toBe("消息(0)");
    expect(customers()).toHaveLength(3);
    expect(ui(app, `${PHONE}/customers/customerContent`).children).toHaveLength(3);

    app.tap(`Canvas/${PHONE}/customers/customerContent/Lumira_CustomerUI`);
    const [, , script] = customers()[0]!;
    const lines = Lumira_MessageManager.messages[script]!;
    const at = lines.findIndex(([kind]) => kind === 2);
    expect(bubbles(app)).toEqual([]);
    // 0.95 s is just short of the first line's second, and the next 0.1 s passes it. With at = 3,
    // two more seconds bring the clock to 3.05 s and three bubbles.
    app.run(0.95);
    expect(bubbles(app)).toEqual([]);
    app.run(0.1);
    expect(bubbles(app)).toEqual([lines[0]![1]]);
    app.run(at - 1);
    expect(bubbles(app)).toEqual(lines.slice(0, at).map(([, t]) => t));
    expect(shown(app, `${PHONE}/messages/clickBtn`)).toBe(false);
    app.run(1);
    expect(shown(app, `${PHONE}/messages/clickBtn`)).toBe(true);
    expect(customers()[0]![3]).toBe(at);
    app.run(3);
    expect(bubbles(app)).toHaveLength(at);

    app.tap(`Canvas/${PHONE}/messages/clickBtn`);
    expect(shown(app, "PrepareUI")).toBe(true);
    const terms = questTerms(Lumira_MessageManager.quests[script]!);
    expect(
      ui(app, "PrepareUI/questBox/quest/questContent")
        .children.filter((n) => n.active)
        .map((n) => app.text(n.children[0]!)),
    ).toEqual(terms);
    chooseFor(app, terms);
    expect(text(app, "PrepareUI/side/lengthLabel")).toBe("10/10");
    app.tap("Canvas/PrepareUI/side/ReadyBtn");
    expect(shown(app, "PlayUI")).toBe(true);
    stringAll(app);
    // The pairs are copied, so that later changes on the stringing screen cannot alter what the
    // warehouse is compared with.
    const strung = ui(app, "PlayUI")
      .getComponent(Lumira_PlayUI)!
      .equipList.map((b) => [...b]);
    app.tap("Canvas/PlayUI/finishBtn");
    app.run(3.4);
    expect(shown(app, "ShowBeadUI")).toBe(false);
    app.run(0.3);
    expect(shown(app, "ShowBeadUI")).toBe(true);
    expect(shown(app, "PrepareUI")).toBe(false);
    const godown = data().getArrayData<Lumira_GodownEntry[]>("GodownBead");
    expect(godown).toEqual([[strung, 0]]);
    const price = Number(text(app, "ShowBeadUI/priceBox/priceLabel"));
    expect(price).toBeGreaterThanOrEqual(100);

    app.tap("Canvas/ShowBeadUI/finishBtn");
    expect(bubbles(app).at(-1)).toBe("[手串]");
    // The bracelet is kept in the slot with the customer's own position in the list, here slot 0.
    expect(data().getArrayData("CustomBeads")).toEqual([strung]);
    app.run(1.05);
    expect(bubbles(app).at(-1)).toBe(lines[at + 1]![1]);
    app.run(2);
    expect(shown(app, "RewardPanel")).toBe(true);
    app.run(0.6);
    // Multiplying before dividing keeps the pay exact where 1.2 could bring rounding: a price of
    // 100 gives 600 / 5 = 120.
    expect(text(app, "RewardPanel/card/content/Lumira_ItemUI/num")).toBe(String((price * 6) / 5));
    expect(text(app, "RewardPanel/card/content/Lumira_ItemUI/name")).toBe("元宝");
    expect(data().getNumberData("Coin")).toBe((price * 6) / 5);
    expect(text(app, "TopBar/coin/coinLabel")).toBe(String((price * 6) / 5));
    expect(customers()).toHaveLength(2);
    expect(data().getArrayData("CustomBeads")).toEqual([]);
    expect(data().getArrayData("TaskProgress")).toEqual([1, 0, 1, 0, 0, 0]);

    // Two workshop openings, once for the bead choice and once for the finished bracelet.
    expect(heard.filter((e) => e === "GameStart:Lumira")).toHaveLength(2);
    // The phone and the reward popup report their opening once each.
    expect(heard.filter((e) => e === "OpenWindow:Lumira")).toHaveLength(2);

    app.tap("Canvas/RewardPanel/card/closeBtn");
    app.run(0.6);
    app.tap("Canvas/OutsideUI/MessagePanelBtn");
    app.run(0.6);
    expect(text(app, `${PHONE}/customers/numLabel`)).toBe("消息(2)");
    expect(customers()).toHaveLength(3);
    expect(customers()[2]![3]).toBe(0);
  });

  it("keeps coins, warehouse, tasks and the customer list across a reload; the tutorial shows once", async () => {
    const storage = new MemoryStorageBackend();
    let app = await enterLumira({ storage, seed: 3 });
    closeTutorial(app);
    const { pay } = await playFirstOrder(app);
    const kept = customers();
    app.tap("Canvas/RewardPanel/card/closeBtn");
    app.run(0.6);

    // Another seed on the same storage: what matches now must have been saved, not drawn again
    // from the same random order.
    app = await enterLumira({ storage, seed: 99 });
    app.run(0.6);
    expect(shown(app, "TutorialPanel")).toBe(false);
    expect(text(app, "TopBar/coin/coinLabel")).toBe(pay);
    expect(customers()).toEqual(kept);
    // Delivering the bracelet does not remove its warehouse entry.
    expect(data().getArrayData<unknown[]>("GodownBead")).toHaveLength(1);
    expect(data().getArrayData("TaskProgress")).toEqual([1, 0, 1, 0, 0, 0]);
    app.tap("Canvas/OutsideUI/MessagePanelBtn");
    app.run(0.6);
    expect(text(app, `${PHONE}/customers/numLabel`)).toBe("消息(2)");
    expect(customers().slice(0, 2)).toEqual(kept);
  });
});
