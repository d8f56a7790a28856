/**
 * # The fishing layer
 *
 * What the fishing games share, knowing none of them: each piece takes what it needs of a game as a small context
 * (its running record's fields, its event names, its algorithm table, its animation names), so a game's own class
 * keeps its names and operations and calls the piece. It stands on `engine/` and `framework/` only.
 *
 * - `SkillEngine` (SkillEngine.ts): the fight engine's frame step. `startPull`, `createSkill`, `startTimed`,
 *   `applySkill`, `removeSkill`, `clearSkill`, `step(dt)`. Context `SkillEngineContext`: the game's algorithm table
 *   (`SkillAlgorithmTable`), `record()` with `isUpdateSkillEffect` and `currentPullForce`, and its `damage` and
 *   `pullLine` (what the summed damage and pull of a frame do in that game).
 * - `FishingSkillManager` (FishingSkillManager.ts): the base of a game's fight over `SkillEngine`: the hold, cast,
 *   apply, remove and clear operations, the two pull functions, `damage` (the hit shown, HP 0 calls `onFishDie`),
 *   `pullLine` and `landFish`. Context `FishingSkillContext`: the algorithm table, data manager, music, events and
 *   the hold and cast keys; the game's class gives `onFishDie` and may add `ownListeners` and `hitOf`.
 * - SkillAlgorithms.ts: `tick` (one tick a period, the rest carried over), `timedDamage`, the hold-to-pull
 *   `normalPullAlgorithm` (context `NormalPullContext`: `refreshRod`, `rodDamagePerSecond`, `partyPull`) and the
 *   cast skill's `commonSkillAlgorithm`; SkillTypes.ts: their parameter records and the cast record
 *   `SkillCastParams` a skill button hands to `createSkill`.
 * - FishLine.ts: the line measure `measureLine(start, end, unitsPerMetre)` (metres, floored to a tenth), the line
 *   drawing `layoutLine` (a line node stretched between two points, mirrored with its angler), `reelLineIn` (the
 *   end gliding back to the rod tip) and `lineAngle`.
 * - CameraFollow.ts: the camera follow `followStep` (ease towards a target kept within the map, and towards an
 *   orthographic height), `clampToMap`, and `shakePosition` (a decaying shake on the wall clock). Context: the
 *   map's size (`MapSize`).
 * - `DialogueRunner` (DialogueRunner.ts): a speaker's script (`DialogueScript`: name, entries by id, starting at
 *   "0"): typing at most one character a frame, skip, options (next entry, close, condition). It shows through a
 *   `DialogueView` (the game's panel) and takes a `DialogueContext`: `judge(id, min)` on the player's counters and
 *   `fireEvent(eventId, speakerId)` for the game's story events.
 * - `FishingGameUI` (ui/FishingGameUI.ts): the fishing HUD's base: the joystick, cast, reel, hold-to-pull, cut and
 *   interact buttons and their bus handlers, the fish's name and HP, the line meter, the reel wheel, the skill bar's
 *   build once its icons answered, busy tips, cooldowns and `hideSkillList`. A game's HUD gives `game`
 *   (`FishingHudGame`: its data manager, event catalogue, `canCast`, the pull's two rules, the skill manager's pull,
 *   `exitGame`, `playBgm`, `loadSkillIcon`), `partySkillList` and `buildSkillButtons`, and may add
 *   `ownBusHandlers`, `addOwnListeners` and `beforeSkillList`.
 * - `FishingBerserkOffer` (ui/BerserkOffer.ts): the berserk offer over the paused loop. Context `BerserkGame`: the
 *   running record, the rewarded video, `createBerserSkill` and the berserk event.
 * - `FishingDialoguePanel` (ui/DialoguePanel.ts): the dialogue panel's base over the runner: the editor-set labels,
 *   buttons and options container, the option buttons cloned from its first child, `startDialog`, `startTyping`,
 *   `skipTyping`, `closeDialog`. A game's panel gives `judgeItemCondition` and `eventHandel`, and may give
 *   `afterClose`, `afterOption` and `optionButtonName`.
 * - `FishingSettingPanel` (ui/SettingPanel.ts): the status bar's base: level and experience, stamina and its
 *   regeneration, weight, coins, the fish held's value, the four menu buttons and the back-to-box button. Context
 *   `SettingGame`: the running record, the save's `counters()` as the game reads them, its events, its level curve
 *   (`calcUpgradeExp`, `calculateHealth`), its `regenerate` step and `leaveForShell`; a game may add
 *   `addOwnListeners`. `buildFishingStatusBar` (ui/StatusBar.ts) lays the bar out from a game's `StatusBarLayout`
 *   and its coin display.
 * - ui/AnglerRoster.ts: the angler panel's rows: `fillRosterRow` (level, party tag, lock, name),
 *   `markSelectedRow` and `rebuildSkillList` (an angler's skills with their unlock levels; the game loads the icons).
 * - `FishingAnglerPanel` (ui/AnglerPanel.ts): the angler panel's base over those rows: the roster, the selected
 *   angler's numbers, buttons, price and skills, the party of at most three (`MAX_PARTY`) and the level up. Context
 *   `AnglerPanelGame`: the table and save look-ups, the party and `inParty` (the game's rule), `setAnglerIds`,
 *   `upgradeAngler`, the top level; the game's class gives `fillRowIcon`, `showPreview`, `fillSkillIcon`, `opened`.
 * - ui/FishMarket.ts: the fish market's rows: `rebuildFishList` (a row per fish cloned from the template),
 *   `fillFishRow` (name and weight, count, price, sell button, lock, tint) and the icon rule `fishIconLayout`;
 *   `FishingFishPanel`, the market's base over them: a level a tab, a kind sold by its row, the sell-all
 *   confirmation and the value held. Context `FishMarketGame`: the data manager, `met` (the save's met fish) and
 *   the value event; the game's class gives `showIcon`, `opened` and the confirmation's buttons.
 * - `FishingTabPanel` (ui/TabPanel.ts): the base of the tabbed panels (market, skills, rods): the tabs `btn_0` to
 *   `btn_8` (`tabCount` of them set) in `btnContainer` with their `selected` marks, `btnClose`, listeners bound on
 *   the first `init()` and the bus listeners (`busHandlers()`) removed in `onDestroy`; the panel gives `showTab`
 *   and `open`, and may add `addOwnListeners`.
 * - `FishingMapPanel` (ui/MapPanel.ts): the map choice's base: the rows (`fillMapRow`: name, special fish,
 *   description, the lock `mapLockLabel`, the button while unlocked) and the choice (`onMapItemClick`: an unlocked map
 *   with a party ready, else `NO_PARTY_TIP`). Context `MapChoiceGame`: the data manager, `enterGame` and the events;
 *   the game's class gives `initMapList` (which row shows which map) and may add `addOwnListeners` and `opened`.
 * - ui/HudGeometry.ts: where the fight HUD's fish data stands (`FIGHT_DATA_X`), clear of the pier's party.
 * - ui/ReadableText.ts: the least font a line a player reads may have on a phone (`READABLE_FONT`) and a card's
 *   title size.
 * - ui/PanelKit.ts: the panels' list kit: `grid`, `row`, `tabs` (in a game's `TabStyle`) and `selectTab`.
 * - ui/views/: the view builders of the panels both games show, each laying out the shared nodes from a game's
 *   layout table and wiring them into the shared base's fields; the game adds its own nodes and fields.
 *   AnglerPanelView.ts: `buildAnglerPanelView` (roster row, detail lines, skill row, party and level-up buttons, in
 *   an `AnglerPanelLayout`; the game builds its preview, `AnglerPreviewNodes`).
 *   HudView.ts: `buildHudView` (joystick, fish data, line meter, skill bar and its button design, the rod and
 *   interact buttons, in a `HudLayout`; the game builds its reel and may add to the skill button), `buildHudTips`
 *   and `attachHud` (the game's `FishingGameUI` with the shared fields wired).
 *   DialogueView.ts: `buildDialogueView` (the dialogue's shield, box, name plate, text, skip, close and option
 *   column, the game's `FishingDialoguePanel` wired; a game's `DialogueStyle`).
 *   TabPanelView.ts: `wireTabs` (a `tabs` row and the close button into a `FishingTabPanel`'s fields).
 * - ui/RodShop.ts: a rod shop's row, `fillRodRow`: the rod's numbers, its price, the unlock (with the video mark),
 *   equip and equipped marks by the rod's `RodRowState`; the game places the rod's picture.
 * - ui/RewardIcon.ts: `rewardIconScale`, a reward picture's scale by its width.
 * - `fishingCanvas` (ui/FishingCanvas.ts): a fishing game's UI canvas with its UI camera over the map's cameras.
 * - prefabs/: the prefabs' shared geometry. MapFrame.ts: a map's frame (size, shore, horizon, spawn, `span`,
 *   `hillsOutline`, `dockNode`, the areas `addMapAreas` with the water, tractor and walls, `addNpcReach`, the shore's
 *   `addShoreSpots`; context: the game's physics groups `MapGroups`; the pictures `drawMapSky`, `drawMapGround` in a
 *   game's `MapGround`, `addWaterFish`, `addTractorPicture`; `addMapComponent` wires the game's map component); FishPrefabParts.ts: `addHookedFishParts`,
 *   a hooked fish's mouth, line points, floating number and clips in the game's `FishMouthLayout`;
 *   AnglerPrefabParts.ts: `anglerEntity` (wrapper, entity, skeleton, body and feet, given the game's skeleton and
 *   angler group), `anglerNamePlate`, `lineSpriteNode`, `rodPicturesOf` (a rod table's pictures in slot order).
 * - `AnglerSteps` (AnglerSteps.ts): the angler's `move` and `stop` (the leader), `follow` (the others),
 *   `afterReel`/`endReel`/`cameraBack` (the reel, cut and landing's end), `fallIntoWater` and `changeLineEnd`.
 *   It drives an `AnglerBody` (the figure: node, name plate, velocity, skeleton animations, timers) and takes an
 *   `AnglerContext`: `record()` (`AnglerRecord`), the idle and walk animation names, `reelEnd`, `setLineLength`,
 *   `followCamera`.
 * - `HudHandlers` (HudHandlers.ts): the HUD's joystick touches, the cut (`kill`), the floating `tip`, the
 *   `lineMeter` and the fish's `hp` bar with its trailing bar (`lateHp`). Context `HudContext`: `record()`
 *   (`HudRecord`) and the game's event names (`HudEvents`: move, stop, kill, destroyFish, clearSkill).
 * - `buildFishingWorld` (FishingWorld.ts): a game's world: the sky camera and strip, the map camera with the game's
 *   camera component, the map root and its containers in draw order; context `FishingWorldContext`: the camera
 *   and sorting components and the game's own containers. `wireTrip` hands the containers to the trip.
 * - `BackgroundScroll` (BackgroundScroll.ts): the endless horizontal strip behind a map, two copies of one picture.
 * - `layFishingSpots` (FishingSpots.ts): a map's shore spots from its spot polygon, with a marker at each.
 * - `initMapFishingSpots`, `initMapNpcs`, `popNpcBubbles`, `hideMapNpc` (MapNpcs.ts): a map's spots and NPCs in the
 *   running record, the NPCs' bubbles popping one after another; context: the game's data manager and record.
 * - `onMapLayer` (MapLayer.ts): puts a tree on the map layer, which only the map camera draws.
 * - `popDamageNumber` (DamageNumber.ts): a hit on the fish as a number that pops up by its mouth and fades.
 * - `FishingEntity` (FishingEntity.ts): the base of a game's party member (`Brelo_BaseEntity`, `Tavrel_BaseEntity`):
 *   its life cycle (`init`, `onDestroy`, `update`), the bus handler table (`handlers()`, a game adds its own) with
 *   listeners that act only while it is on the stage, the walk, cast, pull, reel, cut, landing, skill and rod
 *   steps, and the leader's contacts (`interactionKinds()`: what reaching an NPC or the tractor does). Context
 *   `FishingEntityContext`: the data manager (`FishingEntityManager`), its events, animation names and skins,
 *   `animationOf` and the rod picture rule; hooks `mirroredNodes` and `isLineCut`.
 * - `FishingGameManager` (FishingGameManager.ts): the base of a game's trip (`Brelo_GameManager`,
 *   `Tavrel_GameManager`): `enterGame`, `loadMap`, `clearTrip` (the way home's shared part), `placeParty`,
 *   `removeParty`, the camera follow, the frame (`frameSteps()`: draw order, line measure, bite, and what the game
 *   adds), `createFish`, the catch pile and the rest state (`resetFishing`, `endFight`). The game's class gives
 *   its camera and `updateAnglerNodes`; context `FishingGameContext`: name, data manager, loader, music, events,
 *   big-fish levels, the save's hooked kinds and the map, fish and entity component classes.
 * - `FishingDataManager` (FishingDataManager.ts): the base of a game's data manager: the life cycle with the
 *   game's `Instance`, `loadData`/`saveToStorage` (a stale manager never writes), `getItemDataById`, `getTable` and
 *   the five table getters, the rod in use and the fish value (`setCurrentRodData`, `setCurrentFishValue`,
 *   `calculateTotalFishValue`), obtaining a rod (`getFishRod`, the one step both rod panels call: a rod owned or on
 *   its way is not asked for again; the game gives `loadRodIcon` and `changeRod`; `grantRod` books it), the
 *   `itemData` counters (`saveItem`, `executeEvent`, `judgeItemCondition`), the map and the party (`setCurrentMap`,
 *   `clearMapData`, `setAnglerIds` with the hook `placesParty`), the player `level` with `levelUp` (the maps of each
 *   new level open), `unlockSkill`, the sales (`sellFish`, `sellAllFishes`), `startFishing`, `endFishing`,
 *   `equippedLineLength`, `withIcon`, and the way
 *   to the shore (`goToFishing`, `checkNearByFishingPos`, `arrivedAtFishingSpot`, `partySize`). The game's class
 *   gives a `FishingDataConfig`: its class name, table names (`fishingTableNames`), event names, the log of a
 *   rod without a record, its rewarded video (`showVideo`), save store,
 *   running-record factory, its `Instance`, its level curve and its rod panel's update event.
 * - `FishingLoadManager` (FishingLoadManager.ts): the base of a game's load manager: the icons and prefabs by
 *   id over `loadResource`; the game's class gives its `source` (bundle, cache key), `Instance` and
 *   `getAnglerPrefabById`.
 * - ResourceLoader.ts: the resource kinds a game loads by compound id (`FishingResourceType`), their bundle
 *   paths (`resourcePath`) and the cached load road `loadResource`, given the game's bundle and cache key.
 * - `layPartyRow` (PartyRow.ts): the party's prefabs stood in one row at the map's start and started by id.
 * - model/fishingModel.ts: the data rules over the games' records: compound ids, the equipped rod, the fish value,
 *   `itemData` counters, the shore spots of a cast and the weighted fish draw; model/fishingSaveSchema.ts: the
 *   save fields both games declare alike (id shapes, an owned angler, the trip's `gameData`) and the repair step
 *   `repairEquippedRod` (an equipped rod in no rod table, given as the parameter, goes); model/playerLevel.ts:
 *   the player level over a game's `LevelCurve` (`spendExperience` up to the top level, `experienceCapacity`, the
 *   save repair `repairExperience`).
 * - `FishingCamera` (FishingCamera.ts): the base of a game's map camera: the follow (a lost target stops it),
 *   the ease between the scene's height and the close-up, zoom, jumps and the decaying shake, prepared with the
 *   first `setFollowTarget`. Context `FishingCameraContext`: `record()`, the update-target event and whether no
 *   target stops the follow; the game's class gives `followTowards` and may add `ownListeners`.
 * - `FishingMap` (FishingMap.ts): the base of a map prefab's root: publishes spawn point, size, water side, the
 *   bite list, the fishing spots and the NPCs still to meet, and pops or hides NPCs on the game's events. Context
 *   `FishingMapContext`: the data manager and the two NPC events; the game's class gives `biteList` and may add
 *   `ownListeners` and `publishOwn`.
 * - `FishingLine` (FishingLine.ts): the base of a game's line component: stretched every frame from the rod tip
 *   to the line end while the line is out, wound in to the tip; the game gives `record()` and may change
 *   `showLine` and `mirrored`.
 * - `FishingFish` (FishingFish.ts): the base of a hooked fish: its record and size by level (`init`), `move`
 *   along the water line, the hit numbers (`bleed`), the landing flight (`die`, `moveToPlace`) that books the
 *   catch, `destoryFish`; `tugOfWarSpeed` is the speed model's step within a game's `TugLimits`. Context
 *   `FishingFishContext`: the data manager, the events (`die` the one that beats the fish) and the growth table;
 *   the game's class gives `update` and `pileHalf`, and may add `ownListeners` and `afterInit`.
 * - `FishingAudioManager` (FishingAudioManager.ts): the base of a game's audio manager: music and one-shot
 *   sounds by clip name on the node's two sources; the game's class gives `getInstance` through `managerOf`.
 * - AnglerAnimation.ts: the angler skeleton's skins (`FishingAnglerSkin`) and action and skill animations
 *   (`FishingAnglerAnimation`) a game's tables build on, and `animationIn` (a key's animation in a table).
 * - model/fishingRecords.ts: the compound id shapes (`FishingFishId`, ...), the NPC tables' dialogue records
 *   (`FishingDialogueNode`, `FishingDialogueOption`, `FishingOptionCondition`), the save record's and running
 *   record's shared fields (`FishingSaveRecord`, `FishingRunningRecord`), typed over a game's id shapes and records
 *   (`FishingRecordTypes`); a new game's owned things and trip settings (`newFishingOwnedFields`,
 *   `newFishingGameSaveData`), the running record's start (`newFishingRunningRecord`) and the home map's bite list
 *   (`homeMapFishs`).
 * - model/fishingRules.ts: the rule shapes the games fill with their own numbers: `bandValue` (a level band's
 *   value), `risingNeed` (an experience need that never falls and grows by at least 1 a level), `rowFishExp` (a
 *   catch's experience along a map's row) and an angler's `anglerUpgradePrice`, `anglerPullForce`,
 *   `anglerTechniqueBonus`.
 * - model/FishingItemType.ts: `FishingItemType`, the kinds of things (table names, compound ids' first word and the
 *   `itemData` counter keys) a game's item type builds on; `FishingPhysicsGroups` (PhysicsGroups.ts): the collision
 *   groups both games' matrices are written for; `tableAssets` (TableAssets.ts): a game's JSON tables as its data
 *   manager's `jsonAsset` list.
 * - Format.ts: the labels the fishing games share: weights in jin, the line meter's metres, the fish's HP.
 *
 * Game-neutral UI helpers for every game live in `framework/` (UiKit, UiArt with the design size, TwoSlotPager,
 * FloatingTip, Format).
 */
export * from "./AnglerAnimation";
export * from "./AnglerSteps";
export * from "./BackgroundScroll";
export * from "./CameraFollow";
export * from "./DamageNumber";
export * from "./DialogueRunner";
export * from "./FishingAudioManager";
export * from "./FishingCamera";
export * from "./FishingDataManager";
export * from "./FishingEntity";
export * from "./FishingFish";
export * from "./FishingGameManager";
export * from "./FishingLine";
export * from "./FishingLoadManager";
export * from "./FishingMap";
export * from "./FishingSkillManager";
export * from "./FishingSpots";
export * from "./FishingWorld";
export * from "./FishLine";
export * from "./Format";
export * from "./HudHandlers";
export * from "./MapLayer";
export * from "./MapNpcs";
export * from "./model/FishingItemType";
export * from "./PartyRow";
export * from "./PhysicsGroups";
export * from "./prefabs/AnglerPrefabParts";
export * from "./prefabs/FishPrefabParts";
export * from "./prefabs/MapFrame";
export * from "./ResourceLoader";
export * from "./SkillAlgorithms";
export * from "./SkillEngine";
export * from "./SkillTypes";
export * from "./TableAssets";
export * from "./ui/AnglerPanel";
export * from "./ui/AnglerRoster";
export * from "./ui/BerserkOffer";
export * from "./ui/DialoguePanel";
export * from "./ui/FishingCanvas";
export * from "./ui/FishingGameUI";
export * from "./ui/FishMarket";
export * from "./ui/HudGeometry";
export * from "./ui/MapPanel";
export * from "./ui/PanelKit";
export * from "./ui/ReadableText";
export * from "./ui/RewardIcon";
export * from "./ui/RodShop";
export * from "./ui/SettingPanel";
export * from "./ui/StatusBar";
export * from "./ui/TabPanel";
