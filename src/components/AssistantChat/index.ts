export { AssistantChat, type AssistantChatProps } from "./AssistantChat";
export { getSpeechRecognition } from "../../lib/platform/speechRecognition";
export { logAssistantPhrase, loggedPhrases, type AssistantLogEntry } from "./logAssistantPhrase";
export { moduleExampleKeys } from "./moduleExampleKeys";
