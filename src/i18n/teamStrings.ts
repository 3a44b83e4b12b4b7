import type { LanguageCode } from "./languages";
import type { PartialTexts } from "./textTree";
import { frJoin, type FrJoin } from "./tables/fr/join";
import { frTeam, type FrTeam } from "./tables/fr/team";
import { enJoin } from "./tables/en/join";
import { enTeam } from "./tables/en/team";

export interface TeamFamilies {
  join: PartialTexts<FrJoin>;
  team: PartialTexts<FrTeam>;
}

/** Sign-in gate and team screens. */
export const teamStrings: Record<LanguageCode, TeamFamilies> = {
  fr: { join: frJoin, team: frTeam },
  en: { join: enJoin, team: enTeam },
  es: { join: {}, team: {} },
  it: { join: {}, team: {} },
  pl: { join: {}, team: {} },
  ro: { join: {}, team: {} },
  hu: { join: {}, team: {} },
  ru: { join: {}, team: {} },
  zh: { join: {}, team: {} },
  hi: { join: {}, team: {} },
  bo: { join: {}, team: {} },
  de: { join: {}, team: {} },
  nl: { join: {}, team: {} },
};
