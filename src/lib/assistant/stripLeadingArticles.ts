import { articlePattern } from "./patterns";

/** The text without its leading French articles ("le", "la", "l ", …), trimmed. */
export function stripLeadingArticles(text: string): string {
  return text.replace(articlePattern, "").trim();
}
