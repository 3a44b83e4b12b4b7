// Wall-clock times of the zone a *.tz.test file runs under (TZ, set per
// project in vite.config.ts), written without using the code under test.
export const zone = process.env.TZ ?? "";

// Early March 2025: neither zone is on summer time yet.
const offsetHours: Record<string, number> = { "Europe/Paris": 1, "America/New_York": -5 };

/** The zone's offset from UTC in early March 2025, in hours. */
export const zoneOffsetHours = (): number => offsetHours[zone];

/** A local wall-clock time of early March 2025 ("2025-03-05T23:00"), as its instant. */
export const wall = (text: string): Date => new Date(Date.parse(`${text}Z`) - offsetHours[zone] * 3_600_000);
