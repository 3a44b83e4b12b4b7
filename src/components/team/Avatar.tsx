import { avatarColor, initials } from "../../lib/team/team";
import { cn } from "../ui/cn";

export interface AvatarProps {
  /** Chooses the colour. */
  id: string;
  name: string;
  /** Tooltip; when given, also what assistive technology reads instead of the initials. */
  title?: string;
  className?: string;
}

/** A team member's initials in a round chip of their colour. */
export function Avatar({ id, name, title, className }: AvatarProps) {
  return (
    <span
      {...(title ? { title, role: "img", "aria-label": title } : { "aria-hidden": true })}
      className={cn("inline-flex shrink-0 items-center justify-center rounded-full font-bold", avatarColor(id), className)}
    >
      {initials(name)}
    </span>
  );
}
