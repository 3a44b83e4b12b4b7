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
export type {
  AssistantAuthor,
  AssistantCooling,
  AssistantFreeze,
  AssistantFryerCheck,
  AssistantReception,
  AssistantRecords,
  AssistantRegisterName,
  AssistantRegisters,
  AssistantReheat,
  AssistantRicePh,
  AssistantTemperatureReading,
  AssistantThawPlan,
  AssistantTrace,
  AssistantWrite,
  AssistantWritePlan,
  RecordChange,
} from "./registers";
export type { AssistantProposal, FillAllEntry, OilOperation, OilQuestion, PendingChoice, ProposalKind } from "./assistantProposal";
export {
  initialDialogueState,
  type ChatMessage,
  type CoolCloseChoice,
  type CoolCloseQuestion,
  type CoolQuestion,
  type DialogueState,
  type FreezeQuestion,
  type ReheatQuestion,
} from "./dialogueState";
export type { AssistantTexts, DialogueContext, DialogueEffect, DialogueStep, LogKind } from "./dialogueContext";
export { assistantLists, fryerItems, localDayOf } from "./assistantLists";
export { commaNumber, describeProposal, plainNumber, proposalModule, proposeRecord } from "./proposeRecord";
export { saveProposal } from "./saveProposal";
export { buildFreezeProposal } from "./buildFreezeProposal";
export { continueOilBatch, oilActionText } from "./oilBatch";
export { pickCandidate, type CandidateAnswer } from "./pickCandidate";
export { expiringDlcLines, listExpiringDlc } from "./listExpiringDlc";
export { answerFreeQuestion, fillAllEveningHour, handleUtterance, loggedPhraseLength } from "./handleUtterance";
export { formatMinutes } from "./formatMinutes";
