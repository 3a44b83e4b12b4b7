// Every register's face, in the order the bell lists what is due within a
// severity. Only what reads across registers imports this list (the
// reminders, the assistant), never the first screen: the module registry
// (`index.ts`) names each register's key without loading its face.
import type { ModuleId } from "../lib/catalog/moduleCatalog";
import type { RegisterFace } from "./register/face";
import { productionFace } from "./ProductionModule/face";
import { coolingFace } from "./RefroidissementModule/face";
import { cleaningFace } from "./NettoyageModule/face";
import { temperaturesFace } from "./TemperaturesModule/face";
import { fryerFace } from "./FriteuseModule/face";
import { ricePhFace } from "./PhRizModule/face";
import { receptionFace } from "./ReceptionModule/face";
import { reheatFace } from "./RechauffageModule/face";
import { freezingFace } from "./CongelationModule/face";

export const faces: readonly RegisterFace[] = [
  productionFace,
  coolingFace,
  cleaningFace,
  temperaturesFace,
  fryerFace,
  ricePhFace,
  receptionFace,
  reheatFace,
  freezingFace,
];

/** The face of a register; undefined for a module this build has no register for. */
export function faceOf(module: ModuleId): RegisterFace | undefined {
  return faces.find((f) => f.module === module);
}
