// The French catalogue, built from the French tables alone: every language
// falls back to it, so the first screen holds it without the other languages.
// Common and core texts are flat; every other table is a family.

import type { TextCatalogue } from "./catalogues";
import { frTables } from "./tables/fr";

const { common, core, ...families } = frTables;

export const frenchCatalogue: TextCatalogue = Object.freeze({ ...common, ...core, ...families });
