import { find, openGame, SEED, tap, waitForNode, waitForScene, watchVideo } from "./helpers.mjs";

// Lumira in the production build, entered from the game box's game choice: the tutorial, the phone, one
// customer's chat typing itself out, the order's bead choice, stringing, the finished bracelet, the delivery
// and its red envelope; then a reload that finds the coins and the customer list kept. Each video is
// watched to its end on the simulated platform, and every wait runs a bounded number of frames inside the page.

const C = "Canvas";
const PHONE = `${C}/MessagePanel/card`;
const PREP = `${C}/PrepareUI`;
const PLAY = `${C}/PlayUI`;
const QUERY = `serverBundle=1&seed=${SEED}`;

/**
 * For each term word an order can hold, a bead of the catalogue that carries it ([type, id]); the beads the
 * new shop has open come first, and a locked one is opened by video.
 */
const BEAD_FOR = {
  红: [0, 6],
  白: [0, 2],
  蓝: [0, 0],
  绿: [0, 3],
  粉: [1, 2],
  萤石: [0, 1],
  金: [0, 1],
  木: [0, 3],
  水: [0, 0],
  火: [0, 6],
  通灵: [0, 7],
  疗愈: [0, 4],
  专注: [0, 6],
  人缘: [2, 1],
  转运: [0, 13],
};
const LOCKED = new Set(["0_13"]);

const isActive = async (page, path) => (await find(page, path))?.activeInHierarchy === true;
const textOf = async (page, path) => (await find(page, path))?.text ?? null;

/** Runs frames in the page, a few at a time, until the node is active; fails after `maxFrames`. */
async function framesUntilActive(page, path, maxFrames = 900) {
  const ok = await page.evaluate(
    ({ p, max }) => {
      for (let i = 0; i < max; i += 5) {
        if (window.__game.find(p)?.activeInHierarchy) return true;
        window.__game.tick(5);
      }
      return window.__game.find(p)?.activeInHierarchy === true;
    },
    { p: path, max: maxFrames },
  );
  if (!ok) throw new Error(`node "${path}" did not become active within ${maxFrames} frames`);
}

const ticks = (page, n) => page.evaluate((k) => window.__game.tick(k), n);

async function press(page, assert, path) {
  assert.equal(await tap(page, path), true, `tap ${path}`);
  await ticks(page, 2);
}

/** Closes the platform's own prompts, which lie over the canvas in the pictures. */
async function dismissPlatformOverlays(page) {
  for (const id of ["sim-native-close", "sim-shortcut-cancel", "sim-notice-close", "sim-banner-close"]) {
    const button = await page.$(`#${id}`);
    if (button) await button.click().catch(() => {});
  }
}

export async function run({ page, baseUrl, screenshot: save, assert, step }) {
  const screenshot = async (shot) => {
    await dismissPlatformOverlays(page);
    await ticks(page, 1);
    await save(shot);
  };
  const enter = async () => {
    await openGame(page, baseUrl, QUERY);
    await waitForScene(page, "Start", 30_000);
    await waitForNode(page, `${C}/StartPanel/StartGameButton`);
    await press(page, assert, `${C}/StartPanel/StartGameButton`);
    await waitForScene(page, "GameMode", 30_000);
    await press(page, assert, `${C}/GameChoose/1`);
    await waitForScene(page, "Lumira", 30_000);
    await waitForNode(page, `${C}/OutsideUI/MessagePanelBtn`);
  };

  await step("enter Lumira from the game box", enter);
  await step("the tutorial shows once, page by page", async () => {
    await framesUntilActive(page, `${C}/TutorialPanel/card/nextBtn`);
    await ticks(page, 40);
    await screenshot("lumira-tutorial.png");
    for (let i = 0; i < 3; i++) {
      await press(page, assert, `${C}/TutorialPanel/card/nextBtn`);
      await ticks(page, 40);
    }
    assert.equal(await isActive(page, `${C}/TutorialPanel`), false);
  });
  await step("screenshot of the shop front", () => screenshot("lumira-shop.png"));

  await step("open the phone", async () => {
    await press(page, assert, `${C}/OutsideUI/MessagePanelBtn`);
    await ticks(page, 40);
    assert.equal(await textOf(page, `${PHONE}/customers/numLabel`), "消息(0)");
  });
  await step("screenshot of the customer list", () => screenshot("lumira-phone.png"));

  await step("the chat types itself out up to the order", async () => {
    await press(page, assert, `${PHONE}/customers/customerContent/Lumira_CustomerUI`);
    await ticks(page, 70);
    await screenshot("lumira-chat-typing.png");
    await framesUntilActive(page, `${PHONE}/messages/clickBtn`, 60 * 15);
  });
  await step("screenshot of the order in the chat", () => screenshot("lumira-chat.png"));

  const terms = [];
  await step("take the order", async () => {
    await press(page, assert, `${PHONE}/messages/clickBtn`);
    await framesUntilActive(page, PREP, 10);
    await ticks(page, 40);
    for (let i = 0; i < 4; i++) {
      const term = `${PREP}/questBox/quest/questContent/term${i}`;
      if (await isActive(page, term)) terms.push(await textOf(page, `${term}/text`));
    }
    assert.ok(terms.length > 0, "the order shows its terms");
  });

  await step("choose beads within the order's terms", async () => {
    const kinds = [];
    for (const t of terms) {
      const bead = BEAD_FOR[t];
      assert.ok(bead, `a bead for the term ${t}`);
      if (!kinds.some((k) => k[0] === bead[0] && k[1] === bead[1])) kinds.push(bead);
    }
    for (let k = 3; k < kinds.length; k++) await press(page, assert, `${PREP}/beadContent/place${k}/lock`);
    for (const [type, id] of kinds) {
      if (LOCKED.has(`${type}_${id}`)) {
        await press(page, assert, `${PREP}/btns/type${type}`);
        await press(page, assert, `${PREP}/materials/materialContent/bead_${type}_${id}/video`);
        await watchVideo(page);
      }
    }
    let n = 0;
    for (const [i, [type, id]] of kinds.entries()) {
      await press(page, assert, `${PREP}/btns/type${type}`);
      const times = i === 0 ? 10 - (kinds.length - 1) : 1;
      for (let j = 0; j < times; j++) await press(page, assert, `${PREP}/materials/materialContent/bead_${type}_${id}`);
      n += times;
    }
    assert.equal(n, 10);
    assert.equal(await textOf(page, `${PREP}/side/lengthLabel`), "10/10");
    for (let i = 0; i < terms.length; i++) {
      assert.equal(
        await isActive(page, `${PREP}/questBox/quest/questContent/term${i}/tick`),
        true,
        `term ${terms[i]} met`,
      );
    }
    await press(page, assert, `${PREP}/btns2/attr3`);
  });
  await step("screenshot of the workshop", () => screenshot("lumira-workshop.png"));

  await step("string the ten beads", async () => {
    await press(page, assert, `${PREP}/side/ReadyBtn`);
    await framesUntilActive(page, PLAY, 10);
    for (let i = 0; i < 10; i++) {
      const kind = await page.evaluate((p) => {
        for (let k = 0; k < 10; k++) if (window.__game.find(`${p}/beadContent/kind${k}`)?.activeInHierarchy) return k;
        return -1;
      }, PLAY);
      assert.ok(kind >= 0, "a kind is left to string");
      await press(page, assert, `${PLAY}/beadContent/kind${kind}`);
      await ticks(page, 15);
      if (i === 5) await screenshot("lumira-stringing.png");
    }
    assert.equal(await isActive(page, `${PLAY}/finishBtn`), true);
  });
  await step("finish: the hand carries the bracelet away", async () => {
    await press(page, assert, `${PLAY}/finishBtn`);
    await ticks(page, 100);
    await screenshot("lumira-hand.png");
    await framesUntilActive(page, `${C}/ShowBeadUI/finishBtn`, 60 * 5);
    await ticks(page, 40);
  });
  const price = Number(await textOf(page, `${C}/ShowBeadUI/priceBox/priceLabel`));
  await step("screenshot of the finished bracelet", () => screenshot("lumira-bracelet.png"));

  await step("deliver the bracelet for the red envelope", async () => {
    await press(page, assert, `${C}/ShowBeadUI/finishBtn`);
    await ticks(page, 30);
    await screenshot("lumira-delivered.png");
    await framesUntilActive(page, `${C}/RewardPanel/card/closeBtn`, 60 * 6);
    await ticks(page, 40);
    assert.equal(await textOf(page, `${C}/RewardPanel/card/content/Lumira_ItemUI/num`), String((price * 6) / 5));
  });
  await step("screenshot of the red envelope", () => screenshot("lumira-reward.png"));
  await step("the coins are booked", async () => {
    await press(page, assert, `${C}/RewardPanel/card/closeBtn`);
    await ticks(page, 40);
    assert.equal(await textOf(page, `${C}/TopBar/coin/coinLabel`), String((price * 6) / 5));
  });

  await step("reload: the coins and the customer list are kept", async () => {
    await enter();
    await ticks(page, 10);
    assert.equal(await isActive(page, `${C}/TutorialPanel`), false, "no tutorial the second time");
    assert.equal(await textOf(page, `${C}/TopBar/coin/coinLabel`), String((price * 6) / 5));
    await press(page, assert, `${C}/OutsideUI/MessagePanelBtn`);
    await ticks(page, 40);
    assert.equal(await textOf(page, `${PHONE}/customers/numLabel`), "消息(2)");
  });
}
