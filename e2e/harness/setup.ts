// The tests name what the page shows through the app's own texts, in any
// language: every catalogue is loaded first, as a page has them once its
// first screen is up.
import { loadAllCatalogues } from "../../src/i18n/loadedCatalogues";

await loadAllCatalogues();
