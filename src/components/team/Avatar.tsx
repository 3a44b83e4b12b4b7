import { avatarColor, initials } from "../../lib/team/team";
import { clsx } from "clsx";

export interface AvatarProps {
  /** Chooses the colour. */
  id: string;
  name: string;
  /** Tooltip; when given, also what assistive technology reads instead of the initials. */
  title?: string;
  /** Its size and text size: the chip sets neither, so nothing here needs merging. */
  className?: string;
}

/** A team member's initials in a round chip of their colour. */
export function Avatar({ id, name, title, className }: AvatarProps) {
  return (
    <span
      {...(title ? { title, role: "img", "aria-label": title } : { "aria-hidden": true })}
      className={clsx("inline-flex shrink-0 items-center justify-center rounded-full font-bold", avatarColor(id), className)}
    >
      {initials(name)}
    </span>
  );
}
