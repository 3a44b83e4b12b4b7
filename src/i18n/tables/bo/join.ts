import type { PartialTexts } from "../../textTree";
import type { FrJoin } from "../fr/join";
import { enJoin } from "../en/join";
import { pick } from "../../textTree";

// The sign-in, registration and password forms and the sign-out card read
// English; the team code, its errors and the revoked screen read Tibetan; the
// password confirmation stays French.
export const boJoin: PartialTexts<FrJoin> = {
  ...pick(enJoin, [
    "tabLogin",
    "tabRegister",
    "tabCode",
    "emailPh",
    "passPh",
    "loginBtn",
    "registerBtn",
    "forgotLink",
    "forgotHint",
    "forgotBtn",
    "forgotSent",
    "resetTitle",
    "resetBtn",
    "resetDone",
    "errEmail",
    "errEmailTaken",
    "errPass",
    "errCredentials",
    "logoutBtn",
    "logoutHint",
    "logoutPending",
  ]),
  namePh: "ཁྱེད་ཀྱི་མིང",
  setupHint: "སྒྲིག་ཆས་འདི་ཁྱེད་ཀྱི་ཟ་ཁང་གི་རྩིས་ཐོ་གཙོ་བོ་ཡིན། དེ་རྗེས་ལས་བྱེད་པའི་སྒྲིག་ཆས་རྣམས་ཨང་རྟགས་སམ་ QR ཨང་རྟགས་ཀྱིས་འདི་ལ་མཉམ་ཞུགས་བྱེད།",
  joinHint: "འགན་འཛིན་པས་སྤྲད་པའི་ཨང་རྟགས་འགོད་པའམ། ཁོང་གི་ QR ཨང་རྟགས་བཤེར་རོགས།",
  codePh: "མགྲོན་འབོད་ཨང་རྟགས",
  joinBtn: "མཉམ་ཞུགས",
  installHint: "སྒྲིག་ཆས་འདིར་ཉེར་སྤྱོད་འཇུག་པར། དྲ་བཤར་ཆས་ཀྱི་ཐོ་གཞུང → “གཙོ་ངོས་སུ་ཁ་སྣོན”།",
  errNetwork: "ཞབས་ཞུ་ཆས་དང་འབྲེལ་བ་བྱེད་མ་ཐུབ། དྲ་རྒྱའི་འབྲེལ་མཐུད་ཞིབ་བཤེར་གནང་།",
  errCode: "ཨང་རྟགས་ནོར་བའམ་སྒྲིག་ཆས་མཚམས་བཞག་ཟིན།",
  revoked: "འགན་འཛིན་པས་ཁྱེད་ཀྱི་འཛུལ་ཆོག་མེད་པར་བཏང་ཟིན། ཡང་བསྐྱར་མཉམ་ཞུགས་ཆེད་ཁོང་དང་འབྲེལ་བ་གནང་།",
  revokedBtn: "ངོ་སྤྲོད་འདི་སུབ",
};
