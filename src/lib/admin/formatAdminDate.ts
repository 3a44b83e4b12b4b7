const two = (n: number) => String(n).padStart(2, "0");

/** "—" for nothing; otherwise day/month/year hours:minutes, from milliseconds or a date text. */
export function formatAdminDate(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === "" || value === 0) return "—";
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return "—";
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
