import type { ReactNode } from "react";
import { formatAdminDate } from "../../lib/admin/formatAdminDate";
import { mailtoHref } from "../../lib/identity/emailAddress";
import type { AdminContactMessage } from "../../lib/admin/adminRecords";
import { Dot, Empty, Heading, RefusedLine } from "./AdminParts";

/** The website's contact page, served from the same host as the console. */
function contactPage(): string {
  try {
    return `${window.location.host}/contact`;
  } catch {
    return "/contact";
  }
}

/** The sender's address as a mail link; an address stored before the check, which may name several recipients, as text only. */
function SenderAddress({ email }: { email: string }) {
  const href = mailtoHref(email);
  if (href === null) return <span className="text-slate-600 dark:text-slate-400">{email}</span>;
  return (
    <a href={href} className="text-emerald-700 underline dark:text-emerald-400">
      {email}
    </a>
  );
}

function MessageList({ messages, testId }: { messages: readonly AdminContactMessage[]; testId: string }) {
  return (
    <ul className="space-y-2">
      {messages.map((m) => (
        <li key={m.id} className="rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-700 dark:bg-slate-900" data-testid={testId}>
          <div className="flex flex-wrap items-center gap-2 text-sm">
            <Dot color="green" />
            <span className="font-medium">{m.name}</span>
            <SenderAddress email={m.email} />
            <span className="ml-auto text-xs text-slate-500">{formatAdminDate(m.at)}</span>
          </div>
          <p className="mt-2 whitespace-pre-wrap text-sm">{m.message}</p>
        </li>
      ))}
    </ul>
  );
}

export interface MessagesTabProps {
  messages: readonly AdminContactMessage[];
  /** Account deletion requests, shown apart and first, so that no flood of messages hides one. */
  deletions?: readonly AdminContactMessage[];
  refused?: { messages?: number; deletions?: number };
  olderMessages?: ReactNode;
  olderDeletions?: ReactNode;
}

export function MessagesTab({ messages, deletions = [], refused = {}, olderMessages, olderDeletions }: MessagesTabProps) {
  const refusals = <RefusedLine count={(refused.messages ?? 0) + (refused.deletions ?? 0)} />;
  if (messages.length === 0 && deletions.length === 0) {
    return (
      <>
        {refusals}
        <Empty>Aucun message pour l'instant. Les messages envoyés depuis {contactPage()} s'afficheront ici.</Empty>
      </>
    );
  }
  return (
    <div>
      {refusals}
      {deletions.length > 0 && (
        <section aria-label="Demandes de suppression de compte" className="mb-4">
          <Heading>Demandes de suppression de compte</Heading>
          <MessageList messages={deletions} testId="admin-deletion-request" />
          {olderDeletions}
        </section>
      )}
      {deletions.length > 0 && messages.length > 0 && <Heading>Messages</Heading>}
      <MessageList messages={messages} testId="admin-message" />
      {olderMessages}
    </div>
  );
}
