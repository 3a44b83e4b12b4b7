import type { PartialTexts } from "../../textTree";
import type { FrCln } from "../fr/cln";

// Photo proof, missed-task flags and the assignee tooltip stay French.
export const huCln: PartialTexts<FrCln> = {
  planBtn: "Takarítási terv",
  done: "kész",
  todo: "teendő",
  validate: "Kész",
  undo: "Visszavonás",
  validatedToast: "„{n}” jóváhagyva",
  undoneToast: "„{n}” — jóváhagyás visszavonva",
  settingsHint: "Feladatok megtartása, törlése vagy hozzáadása: ikon a modul tetején (a Takarítás modul beállításai).",
  tasks: [
    "Áruátvétel és szárazraktár — padló",
    "Raktári polcok",
    "Hűtőkamrák — fogantyúk",
    "Hűtőkamrák — alapos takarítás",
    "Zöldség-előkészítő / mosogatórész",
    "Hidegkonyhai munkalapok",
    "Vágódeszkák, kések és kisgépek",
    "Főzőrész — tűzhely, sütő, fritőz, elszívó",
    "Elszívószűrők",
    "Mosogató és mosogatógép",
    "Vendégtér, pult és vitrinek",
    "Mosdók és kézmosók",
    "Szemetesek és hulladéktároló",
    "Padlók, lábazatok és lefolyók",
  ],
};
