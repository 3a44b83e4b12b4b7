import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

// The freezing label keeps its French words.
export const boLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "ཁྱེད་ཀྱི་ཟ་ཁང་ག་པར་ཡོད།",
  firstSetupBody: "པར་བསྐྲུན་བྱང་བུའི་སྐད་ཡིག་དང་ AI ཡིས་འཛིན་ཤོག་དང་ཐོ་ཡིག་ཀློག་པ་རྒྱལ་ཁབ་འདི་ལ་བསྟུན་ (དེ་ནི་ཁྱེད་ཀྱི་མཁོ་སྤྲོད་པའི་སྐད་ཡིག་ཡིན་པ་ལས་ཉེར་སྤྱོད་ཀྱི་མིན)། སྒྲིག་འགོད → Printer ནང་དུས་ནམ་ཡིན་ཡང་བཟོ་བཅོས་ཆོག",
  countryPh: "རྒྱལ་ཁབ་འདེམས…",
  countryTitle: "ཟ་ཁང་གི་རྒྱལ་ཁབ",
  countryHint: "དེ་ནི་ཁྱེད་ཀྱི་འཕྲོད་བསྟེན་ཞིབ་བཤེར་གྱི་རྒྱལ་ཁབ་ཡིན། པར་བསྐྲུན་བྱང་བུ་དེའི་སྐད་ཡིག་ཐོག་ཡོང་།",
  regionTitle: "ཁྱེད་ཀྱི་ཞིབ་བཤེར་གྱི་སྐད་ཡིག",
  langAuto: "རང་འགུལ (རྒྱལ་ཁབ་ལྟར)",
  langHint: "པར་བསྐྲུན་ཡིག་སྒྲོམ་གྱི་མིང་ (ཚེས་མཐའ། ཚོམ་བུ…) ཉེར་སྤྱོད་ཀྱི་སྐད་ཡིག་གང་ཡིན་རུང་སྒྲིག་འགོད་འདི་ལྟར་འགྲོ།",
  firstSetupSave: "ཉར་ཚགས",
  firstSetupLater: "རྗེས་སུ",
  transformChilled: "གྲང་སྐྱེད་ཟིན",
  coolTitle: "གྲང་སྐྱེད",
  coolChilled: "གྲང་སྐྱེད་ཚེས",
  coolDuration: "དུས་ཡུན",
  coolOk: "ཚད་ལྡན",
  coolKo: "ཚད་མི་ལྡན",
  coolOkFull: "གྲང་སྐྱེད་ཚད་ལྡན",
};
