import { AdSettings } from "./AdSettings";

/** A publisher the privacy text can name: 0 to 50 are the build's publishers, 51 the placeholder. */
export type Company = number;

const members: Record<string, number> = {};
AdSettings.publishers.forEach((name, i) => {
  members[name] = i;
});
members.替换公司 = AdSettings.publishers.length;

/** The publishers by name (their numbers); names come from the settings, so this is built, not declared. */
export const Company: Readonly<Record<string, number>> = Object.freeze(members);

/** The name of a publisher number, or null when there is none of that number. */
export function companyName(company: Company | null): string | null {
  if (company === null) return null;
  return Object.keys(Company).find((name) => Company[name] === company) ?? null;
}
