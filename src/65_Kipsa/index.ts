import { defineBundle } from "../engine/assets";
import map1 from "./assets/Map1.tmx?raw";
import map2 from "./assets/Map2.tmx?raw";
import map3 from "./assets/Map3.tmx?raw";
import map4 from "./assets/Map4.tmx?raw";
import map5 from "./assets/Map5.tmx?raw";
import { createMapPrefab } from "./map/Kipsa_MapPrefab";
import { createKipsaGameScene } from "./scene/Kipsa_GameScene";

const MAPS: Record<string, string> = { Map1: map1, Map2: map2, Map3: map3, Map4: map4, Map5: map5 };

/** The bundle `65_Kipsa`: the frog game's scene and its five level maps, each a prefab built from its TMX map. */
export default defineBundle({
  name: "65_Kipsa",
  text: Object.fromEntries(Object.entries(MAPS).map(([name, tmx]) => [`Maps/${name}`, tmx])),
  prefabs: Object.fromEntries(Object.entries(MAPS).map(([name, tmx]) => [name, () => createMapPrefab(name, tmx)])),
  scenes: {
    Kipsa_Game: createKipsaGameScene,
  },
});
