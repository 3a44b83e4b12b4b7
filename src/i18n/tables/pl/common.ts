import type { PartialTexts } from "../../textTree";
import type { FrCommon } from "../fr/common";

// The freezing module keeps its French name, rule and description.
export const plCommon: PartialTexts<FrCommon> = {
  appName: "Zelvo",
  back: "← Wstecz",
  calPrev: "Poprzedni miesiąc",
  calNext: "Następny miesiąc",
  settingsTitle: "Ustawienia",
  settingsBadge: "Moduły używane w Twoim lokalu",
  setGrpDisplay: "Język, motyw i AI",
  setGrpModules: "Używane moduły",
  setGrpNotif: "Powiadomienia",
  setGrpAccount: "Konto",
  languageLabel: "Język interfejsu",
  themeLabel: "Motyw interfejsu",
  themeLight: "Jasny",
  themeDark: "Ciemny · Skan AI",
  fbLabel: "Pomóż ulepszyć odczyt AI",
  fbDesc: "Gdy poprawisz pole po automatycznym odczycie, różnica zostanie wysłana anonimowo (bez zdjęcia), aby ulepszyć rozpoznawanie dokumentów dostawy. Można to wyłączyć w każdej chwili.",
  settingsIntro: "Włącz tylko potrzebne moduły — ekran główny dopasuje się do Twojego lokalu.",
  footer: "Etykiety i dokumenty dostawy są odczytywane przez OCR na urządzeniu, żadne zdjęcie go nie opuszcza. Twoje dokumenty zostają w tej przeglądarce.",
  insecureNotice: "Niezabezpieczony adres: praca offline, aparat i szybkie kody PIN wymagają adresu https://.",
  insecureAccount:
    "To urządzenie otwiera Zelvo bez HTTPS: bez pracy offline i bez aparatu, a sprawdzenie każdego kodu PIN trwa kilka sekund. Otwórz Zelvo pod jego adresem https://; osoba instalująca serwer może go przygotować.",
  saveFailedTitle: "Zmiana niezapisana",
  saveFailedDesc: "Pamięć urządzenia jest pełna: ta zmiana w rejestrze „{what}” nie została zapisana.",
  saveFailedSetting: "Pamięć urządzenia jest pełna: to ustawienie nie zostało zapisane.",
  modules: {
    temperatures: {
      title: "Temperatury",
      short: "Chłodzenie ≤ 4 °C · Zamrażarka ≤ −18 °C",
      desc: "Codzienne pomiary lodówek, chłodni i zamrażarek.",
    },
    production: {
      title: "Identyfikowalność",
      short: "Zdjęcie etykiety → partia, termin, obróbka",
      desc: "Zrób zdjęcie etykiety produktu, AI odczyta nazwę, partię i termin przydatności; Ty zapisujesz obróbkę i nowy termin.",
    },
    reception: {
      title: "Dostawy",
      short: "Chłodzone ≤ 4 °C · Mrożone ≤ −18 °C",
      desc: "Kontrola temperatury produktów przy przyjęciu dostawy.",
    },
    rechauffage: {
      title: "Podgrzewanie",
      short: "Wewnątrz ≥ 63 °C · podać od razu",
      desc: "Kontrola temperatury wewnątrz potraw podczas podgrzewania.",
    },
    refroidissement: {
      title: "Schładzanie",
      short: "10 °C w 2 h · 5 °C w 4 h",
      desc: "Nadzór nad schładzaniem przygotowanych potraw przed przechowywaniem w chłodni.",
    },
    huile: {
      title: "Kontrola oleju",
      short: "Codzienny test · wymień, gdy zużyty",
      desc: "Kontrola jakości oleju do smażenia i rejestr jego wymian.",
    },
    nettoyage: {
      title: "Sprzątanie",
      short: "Plan zadań + plan mycia do druku",
      desc: "Plan zadań (dowolna częstotliwość) oraz plan mycia i dezynfekcji do okazania podczas kontroli.",
    },
    "ph-riz": {
      title: "pH ryżu",
      short: "pH ≤ 4,5 do przechowania bez chłodzenia",
      desc: "Pomiar pH zakwaszonego ryżu (sushi, ryż przechowywany w temperaturze pokojowej).",
    },
  },
};
