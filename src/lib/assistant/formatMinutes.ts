const two = (n: number) => String(n).padStart(2, "0");

/** Whole minutes as the answers write a duration: "45 min", "2 h", "2 h 05". */
export function formatMinutes(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  const hours = Math.floor(minutes / 60);
  return rest === 0 ? `${hours} h` : `${hours} h ${two(rest)}`;
}
