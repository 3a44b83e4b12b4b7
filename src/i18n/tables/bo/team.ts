import type { PartialTexts } from "../../textTree";
import type { FrTeam } from "../fr/team";

// Team mode, the operator picker, PINs and the by-name text stay French; the
// invitation toggle reads English.
export const boTeam: PartialTexts<FrTeam> = {
  title: "རུ་ཁག་དང་སྒྲིག་ཆས",
  addTitle: "ལས་བྱེད་པ་ཁ་སྣོན",
  namePh: "ལས་བྱེད་པའི་མིང",
  addBtn: "ཁ་སྣོན",
  modulesLabel: "ཁོང་གི་སྒྲིག་ཆས་ཐོག་ཆོག་མཆན་ཡོད་པའི་ལས་འགན",
  qrFor: "{name} ལ་མགྲོན་འབོད",
  qrHint: "{name} ཡིས་དྲ་ཚིགས་འདི་ཁ་ཕྱེ་བའམ་ QR བཤེར་ནས་ཨང་རྟགས་འགོད། སློབ་སྟོན། ཉེར་སྤྱོད་འཇུག་པར་“གཙོ་ངོས་སུ་ཁ་སྣོན”།",
  managerBadge: "འགན་འཛིན་པ",
  remove: "ཕྱིར་འདོན",
  showCode: "Show code",
  hideCode: "Hide code",
  errName: "མིང་ངོས་ལེན་མ་བྱུང་། ཡིག་འབྲུ་ 120 ལས་མི་མང་བ།",
  errForbidden: "ཁ་སྣོན་ངོས་ལེན་མ་བྱུང་། ཟ་ཁང་འདིའི་འགན་འཛིན་པ་ཁོ་ནས་ལས་བྱེད་པ་ཁ་སྣོན་བྱེད་ཆོག",
  errRefused: "ཞབས་ཞུ་ཆས་ཀྱིས་ཁ་སྣོན་ངོས་ལེན་མ་བྱས།",
};
