import type { PartialTexts } from "../../textTree";
import type { FrEst } from "../fr/est";

export const nlEst: PartialTexts<FrEst> = {
  title: "Mijn zaken",
  active: "Actieve zaak",
  switchTo: "Overschakelen naar “{n}”? De gegevens van de huidige zaak zijn op de server opgeslagen.",
  switching: "Bezig met overschakelen…",
  offline: "Voor het wisselen van zaak is een internetverbinding nodig. Uw gegevens zijn veilig op de server — probeer het opnieuw zodra u online bent.",
  create: "Zaak toevoegen",
  created: "Zaak aangemaakt",
  namePh: "Naam van het restaurant…",
  rename: "Hernoemen",
  renamePh: "Nieuwe naam…",
  teamNote: "Het team van elke zaak beheert u na het overschakelen in “Team”.",
  hint: "Elke zaak heeft haar eigen gegevens en haar eigen team. Tik op een zaak om ernaar over te schakelen.",
};
