import type { PartialTexts } from "../../textTree";
import type { FrNotif } from "../fr/notif";

export const enNotif: PartialTexts<FrNotif> = {
};
