import type { PlaceholderSpec } from "../../engine/assets/BundleDefinition";
import skillTable from "../assets/技能.json";
import anglerTable from "../assets/钓友.json";
import rodTable from "../assets/钓竿.json";
import fishTable from "../assets/鱼.json";
import type { Brelo_AnglerTable, Brelo_FishTable, Brelo_RodTable, Brelo_SkillTable } from "../data/Brelo_Types";

// The icons of the game as placeholder pictures, one per id (so each gets its own colour and its id on it).
// Their sizes follow what the screens expect of the pictures: wide fish that the market scales to 150 across,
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
