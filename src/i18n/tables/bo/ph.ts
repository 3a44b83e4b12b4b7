import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const boPh: PartialTexts<FrPh> = {
  cuissonLabel: "འབྲས་བཙོས་པའི་དུས་ཚོད",
  phLabel: "ཚད་ལེན་པའི་ pH",
  save: "ཉར་ཚགས",
  needBoth: "བཙོས་པའི་དུས་ཚོད་དང་ཚད་ལེན་པའི་ pH འགོད་རོགས",
  koToast: "pH {v} > {s}",
  koDesc: "འབྲས་སྐྱུར་མི་འདང་། གྲང་སར་ (≤ 4 °C) ཉར་ནས་མྱུར་དུ་ཟ་རོགས།",
  okToast: "pH {v} — འབྲས་ཚད་ལྡན",
  measuresTitle: "{d} ཀྱི་ཚད་ལེན ({n})",
  cookedPrefix: "བཙོས",
  measuredPrefix: "ཚད་ལེན",
  noneToday: "ཉིན་དེར་ཚད་ལེན་མེད།",
  stHigh: "pH མཐོ་དྲགས — གྲང་སར་ཉར་ནས་མྱུར་དུ་ཟ",
  stMid: "ཆོག་ཀྱང་ཚད་མཚམས་དང་ཉེ",
  stOk: "ཚད་ལྡན — ཁང་པའི་དྲོད་ཚད་ཐོག་ཉར་ཆོག",
  stHighShort: "ཚད་མི་ལྡན",
  stMidShort: "ཚད་མཚམས",
  stOkShort: "ཚད་ལྡན",
  help: "བཙོས་ཟིན་པའི་འབྲས་ནི་ཉེན་ཁ་ཡོད་པའི་ཟས་རིགས་ (Bacillus cereus) ཡིན། སྐྱུར་ཆུས་སྐྱུར་དུ་བཏང་རྗེས་ pH ≤ {n} ཡིན་ན་ཁང་པའི་དྲོད་ཚད་ཐོག་བདེ་འཇགས་ངང་ཉར་ཆོག སུ་ཤིའི་འབྲས་དང་གྲང་ས་མིན་པར་ཉར་བའི་འབྲས་ཚང་མའི་སྒྲིག་གཞི་དེ་ཡིན།",
};
