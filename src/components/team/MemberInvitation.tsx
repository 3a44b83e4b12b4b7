import { useT } from "../../i18n/useT";
import { joinUrl } from "../../lib/team/joinUrl";
import type { TeamMember } from "../../lib/team/teamMembers";
import { JoinQrCode } from "./JoinQrCode";

/** A member's invitation: the QR code of the join address, the address, the code and the hint. */
export function MemberInvitation({ member }: { member: TeamMember }) {
  const { tf } = useT();
  const url = joinUrl(member.code);
  return (
    <div className="flex flex-col items-center gap-2 text-center" data-testid="member-invitation">
      <JoinQrCode url={url} className="rounded-lg border border-slate-200 bg-white dark:border-slate-700" />
      <p className="break-all text-xs text-slate-500 select-all dark:text-slate-400">{url}</p>
      <p className="font-mono text-3xl font-bold tracking-[0.3em]" data-testid="member-code">
        {member.code}
      </p>
      <p className="text-sm text-slate-600 dark:text-slate-300">{tf("team.qrHint", { name: member.name })}</p>
    </div>
  );
}
