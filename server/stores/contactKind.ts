// The website's account deletion form sends its request as a contact
// message whose first line is this mark; the console lists those apart.
export type ContactKind = "message" | "deletion";

export const deletionRequestMark = "[DEMANDE DE SUPPRESSION DE COMPTE]";

export function contactKindOf(message: string): ContactKind {
  return message.startsWith(deletionRequestMark) ? "deletion" : "message";
}

export function isContactKind(v: unknown): v is ContactKind {
  return v === "message" || v === "deletion";
}
