// The fixed word lists the assistant reads every sentence with, whatever the
// interface language, so a French sentence is understood in an English
// interface and the other way round. Entries are in normal form
// (`normalizeText`); their order matters where a reader says so.

/** A yes answer: the whole sentence is one of these. */
export const yesWords: readonly string[] = Object.freeze([
  "oui", "o", "yes", "yeah", "da", "igen", "si", "tak", "ja", "是", "是的", "对", "好的", "好", "行", "可以", "嗯", "हाँ",
  "हां", "ཡིན", "y", "ok",
]);

/** A no answer: the whole sentence is one of these. */
export const noWords: readonly string[] = Object.freeze([
  "non", "no", "nope", "nu", "nein", "nem", "nee", "нет", "不", "不对", "不用", "不要", "没有", "没做", "नहीं", "མིན", "n",
]);

/** A request for help. */
export const helpWords: readonly string[] = Object.freeze([
  "aide", "help", "ayuda", "aiuto", "pomoc", "ajutor", "segitseg", "hilfe", "помощь", "帮助", "मदद", "རོགས",
]);

/** A question on what is still to do today. */
export const missingWords: readonly string[] = Object.freeze([
  "manque", "missing", "falta", "manca", "brakuje", "lipseste", "hianyzik", "propuscheno", "ne sdelano", "fehlt",
  "ontbreekt", "缺", "差", "没做", "未完成", "बाकी", "चाद", "ci chad",
]);

/** A question on the use-by dates coming due. */
export const dlcWords: readonly string[] = Object.freeze([
  "dlc", "expire", "expir", "perime", "scad", "lejar", "истек", "到期", "过期", "समाप्त",
]);

/** An oil change; also what makes a sentence without fryer number about oil. */
export const oilChangeWords: readonly string[] = Object.freeze([
  "changement d'huile", "changer d'huile", "changer l'huile", "changer huile", "huile changee", "huile a changer",
  "huile usee", "huile neuve", "nouvelle huile", "vidange", "vidanger", "oil change", "change oil",
  "changed the oil", "fresh oil", "olie verversen", "olie ververst", "olie vernieuwen", "olie vervangen",
  "frituurolie", "ol wechseln", "ol gewechselt", "neues ol", "frittierol", "换油", "新油", "更换炸油",
]);

/** The oil was changed (read before the fryer they belong to). */
export const changeStems: readonly string[] = Object.freeze([
  "chang", "vidang", "remplac", "nouvelle huile", "wechsel", "gewechselt", "ververs", "vervang", "vernieuwd",
  "ververst", "nieuwe olie", "cambiat", "sostituit", "换油",
]);

/** The oil was filtered (read before the fryer they belong to). */
export const filterStems: readonly string[] = Object.freeze([
  "filtr", "过滤",
]);

/** Thawing; also taken out of item names. */
export const thawWords: readonly string[] = Object.freeze([
  "decongelation", "decongeler", "decongele", "decongelee", "decongelees", "decongeles", "sort du congelateur",
  "sorti du congelateur", "sortie du congelateur", "sortir du congelateur", "du congelateur", "thaw", "thawing",
  "defrost", "decongelar", "descongelar", "decongelare", "scongelare", "auftauen", "ontdooien", "解冻", "化冻",
]);

/** Freezing; also taken out of item names. */
export const freezeWords: readonly string[] = Object.freeze([
  "congelation", "congeler", "congele", "congelee", "congelees", "congeles", "mis au congelateur",
  "mets au congelateur", "mettre au congelateur", "au congelateur", "au congelateurs", "au freezer",
  "place au congelateur", "mise au congelateur", "freeze", "freezing", "congelar", "congelare", "einfrieren",
  "gefrieren", "冷冻", "速冻", "冻起来",
]);

/** Start or end of a cooling; also taken out of item names. */
export const coolingWords: readonly string[] = Object.freeze([
  "refroidissement", "refroidir", "refroidi", "refroidie", "refroidis", "refroidies", "mise en froid",
  "mise au froid", "a refroidir", "cooled", "cooling", "cool down", "enfriar", "enfriamiento", "recien cocinado",
  "raffreddamento", "raffreddare", "abkuhlen", "abkuhlung", "afkoelen", "chlazeni", "chladenie", "hladjenje",
  "охлаждение", "冷却", "放凉", "冷藏", "降温",
]);

/** End of a cooling, with a cooling word; also taken out of item names. */
export const finishedWords: readonly string[] = Object.freeze([
  "termine", "termines", "fini", "finie", "finis", "finies", "acheve", "finished", "done", "completed", "complete",
  "terminado", "terminada", "finito", "finita", "completato", "completata", "fertig", "beendet", "abgeschlossen",
  "klaar", "voltooid", "afgerond", "zakonczony", "zakonczona", "finalizat", "befejezve", "zavershen", "完成", "做完了",
  "结束了",
]);

/** Only taken out of item names. */
export const freezerWords: readonly string[] = Object.freeze([
  "congelateur", "congelateurs", "freezer", "freezers",
]);

/** Every reading at once. */
export const allWords: readonly string[] = Object.freeze([
  "tous", "toutes", "tout", "all", "every", "tutti", "tutte", "todos", "todas", "alle", "wszystkie", "toate",
  "minden", "все", "全部", "所有", "सभी", "ཚང་མ",
]);

/** Every reading at once: the readings are fine. */
export const compliantWords: readonly string[] = Object.freeze([
  "conforme", "conform", "correct", "correcte", "correcto", "corretto", "bon", "bonne", "buen", "bueno", "bien",
  "bene", "ok", "fine", "good", "goed", "gut", "jo", "rendben", "poprawny", "dobry", "normalno", "horosho", "合规",
  "正常", "没问题", "良好", "ठीक", "ནོར",
]);

/** Every reading at once: the register is filled. */
export const filledWords: readonly string[] = Object.freeze([
  "rempli", "remplis", "remplir", "fill", "verifie", "releve", "controle", "checked", "register", "gepruft",
  "gevuld", "记录", "填写", "检查完", "检查过了",
]);

/** Every reading at once: the cold points. */
export const coldWords: readonly string[] = Object.freeze([
  "frigo", "fridge", "freezer", "congel", "temperature", "temperatura", "temperatur", "temp", "releve", "chambre",
  "machine", "koelkast", "kuhlschrank", "lodowka", "frigider", "huto", "holodilnik", "холодильник", "frigorifero",
  "congelatore", "冰箱", "冷柜", "冷藏", "冷冻", "冷库", "温度",
]);

/** Every reading at once: the morning slot. */
export const morningWords: readonly string[] = Object.freeze([
  "matin", "morning", "morgen", "早上", "上午",
]);

/** Every reading at once: the evening slot. */
export const eveningWords: readonly string[] = Object.freeze([
  "soir", "soiree", "apres-midi", "evening", "tonight", "晚上", "下午",
]);

/** Start of the exception to every reading at once (its first occurrence counts). */
export const exceptWords: readonly string[] = Object.freeze([
  "sauf", "excepte", "except", "salvo", "excepto", "tranne", "oprocz", "in afara", "kiveve", "ausser", "behalve",
  "uitgezonderd", "wyjatk", "кроме", "крім", "除了", "以外", "之外", "除外", "除",
]);

/** Reheating of a cooled dish. */
export const reheatWords: readonly string[] = Object.freeze([
  "rechauffage", "rechauffe", "rechauffer", "rechauffement", "reheat", "reheated", "reheating", "recalentar",
  "recalentado", "riscaldare", "riscaldamento", "aufwarmen", "opwarmen", "podgrzac", "podgrzewac", "reincalzire",
  "ughit", "razogrev", "podogrev", "加热", "热一下", "重新加热",
]);

/** A bare number next to one of these is a temperature reading. */
export const degreeWords: readonly string[] = Object.freeze([
  "°", "degre", "degree", "grad", "celsius", "celsjusz", "stupen", "stopni", "fok", "градус", "дрод", "度", "डिग्री",
]);

/** Cancels an open reheating or fryer question: the whole answer is one of these. */
export const cancelWords: readonly string[] = Object.freeze([
  "non", "no", "n", "annule", "annuler", "cancel",
]);
