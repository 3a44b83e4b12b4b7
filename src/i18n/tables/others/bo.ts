// Texts this language fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";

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
  join: {
    tabLogin: "I have an account",
    tabRegister: "Create an account",
    tabCode: "Team code",
    emailPh: "E-mail address",
    passPh: "Password",
    loginBtn: "Sign in",
    registerBtn: "Create my account",
    forgotLink: "Forgot your password?",
    forgotHint: "Enter your e-mail address: we will send you a link to reset your password.",
    forgotBtn: "Send the link",
    forgotSent: "If this account exists, an e-mail has just been sent. Remember to check your spam folder.",
    resetTitle: "Choose a new password",
    resetBtn: "Save",
    resetDone: "Password updated! You can sign in.",
    errEmail: "Invalid e-mail address.",
    errEmailTaken: "This e-mail address is already in use. Sign in or use “Forgot your password?”.",
    errPass: "Password: 8 characters minimum.",
    errCredentials: "Wrong e-mail or password.",
    logoutBtn: "Sign out",
    logoutHint: "Your session stays open on this phone: you will only sign in again if you sign out, change device or the manager removes this device.",
  },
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
