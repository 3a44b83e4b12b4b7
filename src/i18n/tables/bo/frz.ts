import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const boFrz: PartialTexts<FrFrz> = {
  noFryersHint: "སྣུམ་རྔོ་ཆས་ཁ་སྣོན་ས།",
  noFryersLink: "ཚན་པའི་སྒྲིག་འགོད ()",
  phRange: "ཚད་མཚམས་ {n}",
  phNeed: "pH འགོད་རོགས།",
  phSaved: "pH {v} ཉར་ཚགས་ཟིན · {n}",
  phLow: "{n} ཡི་ pH {v} དམའ — སྣུམ་བརྗེ་དགོས",
  actionAsk: "pH དམའ — བཅོས་སྒྲིག་བྱ་སྤྱོད་དམ།",
  actions: ["སྣུམ་བརྗེས་ཟིན", "སྣུམ་ཚགས་ཟིན", "སྣུམ་རྔོ་ཆས་གཙང་བཤེར་བྱས"],
  actionSaved: "བྱ་སྤྱོད་ཉར་ཚགས་ཟིན · {n}",
};
