import type { PictureSpec, PlaceholderSpec } from "../../engine/assets/BundleDefinition";
import type { Graphics } from "../../engine/ui/Graphics";
import { coatColor } from "../../fishing/art/AnglerCoat";
import { artColor, drawFigure, drawFish, drawHeldRod, drawSkillShape, fill } from "../../fishing/art/FishingArt";
import { drawLongRodShape } from "../../fishing/art/RodArt";
import { rodLook } from "../../fishing/art/RodLook";
import { SCREEN_H, SCREEN_W } from "../../framework/UiArt";
import mapTable from "../assets/地图.json";
import skillTable from "../assets/技能.json";
import anglerTable from "../assets/钓友.json";
import rodTable from "../assets/钓竿.json";
import fishTable from "../assets/鱼.json";
import type { Brelo_AnglerTable, Brelo_FishTable, Brelo_RodTable, Brelo_SkillTable } from "../data/Brelo_Types";

// The icons of the game, one per id: drawn pictures (a fish, a rod, an angler, a skill burst, a map view, each in
// a colour of its own id), with placeholders of the same sizes behind them for where nothing draws. Their sizes follow what the screens expect of the pictures: wide fish that the market scales to 150 across,
// upright fish for levels 4 to 7, the few huge pictures that the market shows at a fixed small scale, long
// thin rods, and square anglers and skills.

/** Picture size of a fish icon by level and index. */
function fishIconSize(level: number, index: number): PlaceholderSpec {
  if (level === 0 && (index === 4 || index === 5)) return { w: 600, h: 300 };
  if (level === 8 && index === 2) return { w: 2140, h: 900 };
  if (level === 8 && index <= 4) return { w: 1000, h: 420 };
  if (level >= 4 && level <= 7) return { w: 150 + 20 * level, h: 320 + 40 * level };
  return { w: 200 + 40 * level, h: 110 + 20 * level };
}

/** Placeholder pictures of every fish, rod, angler and skill icon, by bundle path. */
export function breloIconPlaceholders(): Record<string, PlaceholderSpec> {
  const out: Record<string, PlaceholderSpec> = {};
  for (const [level, group] of Object.entries(fishTable as Brelo_FishTable)) {
    Object.values(group).forEach((fish, index) => {
      out[`Sprites/fishIcons/${fish.id}`] = fishIconSize(Number(level), index);
    });
  }
  for (const group of Object.values(rodTable as Brelo_RodTable)) {
    for (const rod of Object.values(group)) out[`Sprites/fishingRodIcons/${rod.id}`] = { w: 420, h: 60 };
  }
  for (const angler of Object.values(anglerTable as Brelo_AnglerTable)) {
    out[`Sprites/anglerIcons/${angler.id}`] = { w: 200, h: 200 };
  }
  for (const group of Object.values(skillTable as Brelo_SkillTable)) {
    for (const skill of Object.values(group)) out[`Sprites/skillIcons/${skill.id}`] = { w: 200, h: 200 };
  }
  return out;
}

/** A map's picture: sky, a far shore, water in the map's colour with a fish under the surface, a sun. */
function drawMapBg(g: Graphics, w: number, h: number, water: string): void {
  fill(g, "bae6fd", () => g.rect(-w / 2, 0, w, h / 2));
  fill(g, "fde047", () => g.circle(w * 0.32, h * 0.3, h * 0.07));
  fill(g, "4d7c0f", () => g.ellipse(-w * 0.1, 0, w * 0.4, h * 0.08));
  fill(g, water, () => g.rect(-w / 2, -h / 2, w, h / 2));
  fill(g, "ffffff33", () => g.rect(-w / 2, -h * 0.04, w, h * 0.02));
  drawFish(g, w * 0.12, h * 0.08, "0f172a55");
}

const WATERS = ["2563eb", "0e7490", "1d4ed8", "0f766e", "155e75", "3730a3"];

/** Drawn pictures of every fish, rod, angler, skill and map icon, by bundle path, at the placeholders' sizes. */
export function breloIconPictures(): Record<string, PictureSpec> {
  const out: Record<string, PictureSpec> = {};
  for (const [level, group] of Object.entries(fishTable as Brelo_FishTable)) {
    Object.values(group).forEach((fish, index) => {
      const { w, h } = fishIconSize(Number(level), index);
      const color = artColor(fish.id);
      // An upright picture (the market turns it back a quarter) holds the fish along its height.
      const upright = h > w;
      const length = upright ? h * 0.95 : w * 0.95;
      const depth = Math.min(upright ? w * 0.9 : h * 0.9, length * 0.5);
      out[`Sprites/fishIcons/${fish.id}`] = { w, h, draw: (g) => drawFish(g, length, depth, color, -1, upright) };
    });
  }
  for (const group of Object.values(rodTable as Brelo_RodTable)) {
    for (const rod of Object.values(group)) {
      const look = rodLook(rod.id);
      out[`Sprites/fishingRodIcons/${rod.id}`] = { w: 420, h: 60, draw: (g) => drawLongRodShape(g, look, 420, 60) };
    }
  }
  for (const angler of Object.values(anglerTable as Brelo_AnglerTable)) {
    const coat = coatColor(angler.id);
    out[`Sprites/anglerIcons/${angler.id}`] = {
      w: 200,
      h: 200,
      draw: (g) => {
        fill(g, "ffffff22", () => g.circle(0, 0, 96));
        drawFigure(g, coat, 185, "92400e", -92);
        drawHeldRod(g, 185, -92);
      },
    };
  }
  for (const group of Object.values(skillTable as Brelo_SkillTable)) {
    for (const skill of Object.values(group)) {
      const color = artColor(skill.id);
      out[`Sprites/skillIcons/${skill.id}`] = { w: 200, h: 200, draw: (g) => drawSkillShape(g, color, 92) };
    }
  }
  Object.values(mapTable as Record<string, { 地图id: string }>).forEach((map, i) => {
    const water = WATERS[i % WATERS.length] ?? "2563eb";
    out[`Sprites/mapBgs/${map.地图id}`] = {
      w: SCREEN_W,
      h: SCREEN_H,
      draw: (g) => drawMapBg(g, SCREEN_W, SCREEN_H, water),
    };
  });
  return out;
}
