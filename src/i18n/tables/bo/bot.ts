import type { PartialTexts } from "../../textTree";
import type { FrBot } from "../fr/bot";

// The module greeting and its examples, freezing, thawing, cooling, the
// reheating questions and the fryer checks stay French.
export const boBot: PartialTexts<FrBot> = {
  title: "ལག་རོགས",
  inputPh: "འབྲི་བའམ་སྐད་ཀྱིས་བཤད…",
  whichPoint: "ཡོ་བྱད་གང་གི་ཆེད་དུ།",
  whichStock: "བསྐྱར་དྲོད་བྱས་པའི་ཁ་ལག་གང་ཡིན།",
  proposeTemp: "ཚད་ལེན་ {n}། {t} °C — ཉར་ཚགས་བྱེད་དམ།",
  proposeFillAll: "ཚད་ལེན ({s})། ཡོ་བྱད་ {n}། ཁྱབ་ཚད་རེ་རེའི་དཀྱིལ་གྱི་ཚད་ལྡན་གྲངས་ཀ — ཉར་ཚགས་བྱེད་དམ།",
  savedFillAll: "✅ ཚད་ལེན ({s}) ཡོ་བྱད་ {n} ལ་བཀང་ཟིན།",
  fillAllDone: "ཚད་ལེན ({s}) ཡོ་བྱད་ཚང་མར་སྔོན་ནས་ཚང་ཡོད།",
  proposeReception: "སྐྱེལ་འདྲེན་ {n}། {t} °C — ཉར་ཚགས་བྱེད་དམ།",
  proposeReheat: "བསྐྱར་དྲོད་“{n}” {t} °C — ཉར་ཚགས་བྱེད་དམ།",
  proposePh: "འབྲས་ཀྱི་ pH། {v} — ཉར་ཚགས་བྱེད་དམ།",
  savedTemp: "✅ ཚད་ལེན་ {n} ཉར་ཚགས་ཟིན།",
  savedReception: "✅ སྐྱེལ་འདྲེན་ {n}། {t} °C ཉར་ཚགས་ཟིན།",
  savedReheat: "✅ བསྐྱར་དྲོད་“{n}” ({t} °C) ཉར་ཚགས་ཟིན།",
  savedPh: "✅ pH {v} ཉར་ཚགས་ཟིན།",
  cancelled: "ལགས་སོ། རྩིས་མེད་བཏང་།",
  nothingDue: "ཚང་མ་ཚད་ལྡན — དེ་རིང་ཆད་པ་གང་ཡང་མེད།",
  missingList: "བྱ་དགོས་པ།",
  dlcNone: "ཉེ་བར་མཐའ་སྐྱེལ་བའི་ DLC མེད།",
  listen: "སྐད་ཀྱིས་འབྲི",
  stopListen: "མཚམས་འཇོག",
  noSpeech: "དྲ་བཤར་ཆས་འདིར་སྐད་ཀྱིས་འབྲི་བའི་ནུས་པ་མེད།",
  greeting: "བཀྲ་ཤིས་བདེ་ལེགས། ཐོ་འགོད་བྱ་རྒྱུ་ང་ལ་ཤོད། དཔེར་ན།\n“གྲང་སྒམ་ 1 ཚད་ 3”\n“Metro ཚད་ 4”\n“བསྐྱར་དྲོད་བྱ་ཤ་ཀ་རི་ ཚད་ 72”\n“pH 4.3”\nདེ་རིང་ཅི་ཞིག་ཆད་ཡོད་པའང་ང་ལ་དྲིས།",
  unknown: "ངས་གོ་མ་སོང་། དཔེར་ན་འདི་ལྟར་ཚོད་ལྟ་གྱིས།\n“གྲང་སྒམ་ 1 ཚད་ 3”\n“Metro ཚད་ 4”\n“ཅི་ཞིག་ཆད་ཡོད།”",
};
