// The assistant's language engine: pure functions over sentences, word lists
// and the values passed in. No storage, clock, network or screen.
export { normalizeText } from "./normalizeText";
export { containsWord, equalsWord, removeWords } from "./wordRules";
export * from "./wordLists";
export { numberWords, numberWordValue, type NumberWord } from "./numberWords";
export {
  answerUnitPattern,
  articlePattern,
  degreeMarkers,
  degreePattern,
  exceptDegreeMarkers,
  fillerPattern,
  fryerNumberPattern,
  letterTokenPattern,
  minusPattern,
  numberPattern,
  phPattern,
  phWordPattern,
  signedNumberPattern,
  wordTokenPattern,
} from "./patterns";
export { replaceEvery, scan } from "./regexScan";
export { letterTokens, wordTokens } from "./tokens";
export { cutText } from "./cutText";
export { isPlausiblePh, isPlausibleTemperature, phBounds, temperatureBounds } from "./plausibleValues";
export { readDecimal } from "./readDecimal";
export type { ExceptReading, FryerSegment, NamedItem, ReadingSlot, TemperaturePoint } from "./parsedValues";
export { temperaturePoints } from "./temperaturePoints";
export { findNamedItem, nameKey } from "./findNamedItem";
export { digitsValue, firstNumber, parseNumberWord } from "./parseNumberWord";
export { stripLeadingArticles } from "./stripLeadingArticles";
export { endsWithMinus, pickTemperature } from "./pickTemperature";
export { extractItemName, itemNameMaxLength, itemNameMinLength } from "./extractItemName";
export { parseFryerSegments } from "./parseFryerSegments";
export { parseExceptClause } from "./parseExceptClause";
export type { AssistantLists, UtteranceIntent, UtteranceType } from "./utteranceIntent";
export { classifyUtterance, maxSentenceLength } from "./classifyUtterance";
export type { HaccpLimits } from "./haccpLimits";
export { faqEntries, type FaqAnswer, type FaqEntry, type FaqLanguage } from "./faqEntries";
export { answerHaccpQuestion, faqLanguage, faqScores, matchFaqEntry, type FaqContext } from "./answerHaccpQuestion";
