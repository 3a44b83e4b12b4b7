// Texts this language fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";
import { enJoin } from "../en/join";
import { pick } from "../../textTree";

export const boTables: LanguageTables = {
  core: {
    locale: "fr-FR",
    dateInvalid: "Invalid date",
  },
  rec: {
    backdateNote: "Will be saved under {d}.",
  },
  ph: {
    koToast: "pH {v} > {s}",
  },
  cln: {
    undo: "Undo",
    undoneToast: "\"{n}\" — validation undone",
  },
  notif: {
    cleanDue: "{n}",
  },
  // The sign-in screen reads English in Tibetan.
  join: pick(enJoin, ["tabLogin", "tabRegister", "tabCode", "emailPh", "passPh", "loginBtn", "registerBtn", "forgotLink", "forgotHint", "forgotBtn", "forgotSent", "resetTitle", "resetBtn", "resetDone", "errEmail", "errEmailTaken", "errPass", "errCredentials", "logoutBtn", "logoutHint"]),
  team: {
    showCode: "Show code",
    hideCode: "Hide code",
  },
  printer: {
    tabPrinter: "Printer",
    printTitle: "Label printer",
    hwTitle: "འོས་སྦྱོར་ཡོ་བྱད།",
    hwOrder: "པར་ཆས་ཉོ་བ།",
    hwOrderRolls: "རྩིག་ཆས་ཉོ་བ།",
    hwDesc: "འོས་སྦྱོར་པར་ཆས། Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — རྩིག་ཆས། Brother DK-22205 (62mm རྒྱུན་མཐུད)།",
  },
};
