import type { LanguageCode } from "./languages";
import type { PartialTexts } from "./textTree";
import { frDish, type FrDish } from "./tables/fr/dish";
import { enDish } from "./tables/en/dish";

export interface DishFamilies {
  dish: PartialTexts<FrDish>;
}

/** Dish catalogue. */
export const dishStrings: Record<LanguageCode, DishFamilies> = {
  fr: { dish: frDish },
  en: { dish: enDish },
  es: { dish: {} },
  it: { dish: {} },
  pl: { dish: {} },
  ro: { dish: {} },
  hu: { dish: {} },
  ru: { dish: {} },
  zh: { dish: {} },
  hi: { dish: {} },
  bo: { dish: {} },
  de: { dish: {} },
  nl: { dish: {} },
};
