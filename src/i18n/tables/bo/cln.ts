import type { PartialTexts } from "../../textTree";
import type { FrCln } from "../fr/cln";

// Photo proof, flags and the assignee notice stay French; undoing a
// validation reads English.
export const boCln: PartialTexts<FrCln> = {
  planBtn: "གཙང་སྦྲའི་འཆར་གཞི",
  done: "ཚར",
  todo: "བྱ་དགོས",
  validate: "ཚར་སོང",
  undo: "Undo",
  validatedToast: "“{n}” གཏན་འཁེལ་ཟིན",
  undoneToast: "\"{n}\" — validation undone",
  settingsHint: "ལས་འགན་ཉར་བ། ཕྱིར་འདོན། ཁ་སྣོན་བཅས་ཀྱི་ཆེད་དུ། ཚན་པའི་སྟེང་གི་རི་མོ (གཙང་སྦྲ་ཚན་པའི་སྒྲིག་འགོད)།",
  tasks: [
    "ཅ་དངོས་ལེན་ས་དང་སྐམ་མཛོད — ས་གཞི",
    "མཛོད་ཁང་གི་བང་ཁྲི",
    "གྲང་ཁང — ལག་འཛིན",
    "གྲང་ཁང — ཆ་ཚང་གཙང་བཤེར",
    "ཚལ་བཟོ་ས / འཁྲུད་ས",
    "གྲང་བཟོའི་ལས་སྟེགས",
    "གཏུབ་སྡེར། གྲི། ཡོ་བྱད་ཕྲན་བུ",
    "བཙོ་ས — ཐབ། སྲེག་སྒམ། སྣུམ་རྔོ་ཆས། དུད་འཐེན་ཆས",
    "དུད་འཐེན་ཆས་ཀྱི་ཚགས་མ",
    "སྡེར་འཁྲུད་ས་དང་སྡེར་འཁྲུད་འཕྲུལ་ཆས",
    "ཟ་ཁང་། སྒྲོམ་སྟེགས། འགྲེམས་སྒམ",
    "ཆབ་ཁང་དང་ལག་འཁྲུད་ས",
    "གད་སྙིགས་སྣོད་དང་གད་སྙིགས་ཁང",
    "ས་གཞི། ལྡེབས་རྩ། ཆུ་ཡུར",
  ],
};
