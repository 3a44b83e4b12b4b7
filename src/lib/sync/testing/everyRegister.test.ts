// @vitest-environment node
// Each register and each settings list on two devices of one establishment:
// both add, edit and delete its records (record shapes as the screens write
// them, photos included), one device offline for a while, sometimes writing
// while its own exchange is under way. Both must end with exactly the
// server's state: for a record list, every record whose last change was not
// a deletion, and a tombstone for every deletion; for a whole value, the last
// value one of the devices wrote.
import { afterEach, describe, expect, it } from "vitest";
import { isPhotoRef, photoRefKey } from "../../photos/photoStore";
import type { RecordBase } from "../../store/records";
import { createSyncHarness, type DeviceRole, type HarnessDevice, type SyncHarness } from "./syncHarness";
import type { SeededRandom } from "./seededRandom";

type Make = (r: SeededRandom, d: HarnessDevice) => Omit<RecordBase, "id">;
type Edit = (r: SeededRandom, rec: RecordBase, d: HarnessDevice) => RecordBase;

interface ListCase {
  key: string;
  make: Make;
  edit: Edit;
  /** Who signs in on the two devices; a manager and an employee when not given. */
  roles?: DeviceRole[];
}

interface ValueCase {
  key: string;
  /** The device's next value, from the one it holds (undefined before any). */
  next: (r: SeededRandom, held: unknown) => unknown;
  roles?: DeviceRole[];
}

const day = Date.UTC(2025, 4, 12, 6);
/** An instant of the service, as the registers store it. */
const instant = (r: SeededRandom) => new Date(day + r.int(14 * 60) * 60_000).toISOString();
const localDay = (r: SeededRandom) => `2025-05-${String(12 + r.int(8)).padStart(2, "0")}`;
// JSON has no -0: the stored reading of -0.04 is 0.
const tenth = (r: SeededRandom, from: number, to: number) => Math.round((from + r.next() * (to - from)) * 10) / 10 || 0;
const author = (d: HarnessDevice) => ({ by: d.identity.userId, byName: d.identity.name });
const image = (r: SeededRandom) => "data:image/jpeg;base64," + String.fromCharCode(65 + r.int(26)).repeat(1500 + r.int(300));
const maybePhoto = (r: SeededRandom, p: number) => (r.chance(p) ? image(r) : undefined);
/** Drops the fields left undefined, as JSON would. */
const plain = <T extends object>(o: T): T => JSON.parse(JSON.stringify(o)) as T;

const registers: [string, ListCase][] = [
  [
    "temperatures",
    {
      key: "haccp-temp-checks",
      make: (r, d) => ({ pointId: `eq-${r.pick(["frigo-1", "frigo-2", "chambre"])}`, temp: tenth(r, -1, 7), at: instant(r), slot: r.pick(["m", "s"]), ...author(d) }),
      edit: (r, rec, d) => ({ ...rec, temp: tenth(r, -1, 7), motif: r.pick(["porte ouverte", "livraison en cours"]), ...author(d) }),
    },
  ],
  [
    "production",
    {
      key: "haccp-traceability",
      make: (r, d) =>
        plain({
          product: r.pick(["Saumon fumé", "Crème 35 %", "Jambon blanc"]),
          lot: `L${r.int(9000) + 1000}`,
          originalDlc: localDay(r),
          supplier: r.pick(["Metro", "Pomona"]),
          transformations: r.chance(0.5) ? ["tranché"] : [],
          dlcDays: 3,
          newDlc: localDay(r),
          at: `${localDay(r)}T10:30`,
          photo: maybePhoto(r, 0.3),
          ...author(d),
        }),
      edit: (r, rec, d) => ({ ...rec, lot: `L${r.int(9000) + 1000}`, checks: { lot: r.chance(0.5) }, ...author(d) }),
    },
  ],
  [
    "reception",
    {
      key: "haccp-receptions-v2",
      make: (r, d) =>
        plain({
          supplier: r.pick(["Metro", "Pomona", "Transgourmet"]),
          products: [
            { id: `p${r.int(1e6)}`, name: "Crème 35 %", type: "froid", temp: tenth(r, 1, 6) },
            { id: `p${r.int(1e6)}`, name: "Farine T55", type: "sec" },
          ],
          tempLivraison: tenth(r, 1, 6),
          photosBon: r.chance(0.3) ? [image(r)] : undefined,
          at: instant(r),
          ...author(d),
        }),
      edit: (r, rec, d) => ({ ...rec, note: r.pick(["carton abîmé", "livré en retard"]), correctif: "refusé", ...author(d) }),
    },
  ],
  [
    "reheating",
    {
      key: "haccp-reheats",
      make: (r, d) => ({ plat: r.pick(["Blanquette", "Lasagnes"]), temp: tenth(r, 55, 80), at: instant(r), ...author(d) }),
      edit: (r, rec, d) => ({ ...rec, temp: tenth(r, 63, 80), correctif: "réchauffé de nouveau", ...author(d) }),
    },
  ],
  [
    "cooling",
    {
      key: "haccp-cooldowns",
      make: (r, d) => ({ prep: r.pick(["Riz cantonais", "Fond de veau"]), t0: tenth(r, 60, 75), at: instant(r), methode: r.pick(["bain", "frigo"]), dlcDays: 3, ...author(d) }),
      edit: (r, rec, d) => ({ ...rec, endTemp: tenth(r, 2, 10), endAt: instant(r), ...author(d) }),
    },
  ],
  [
    "freezing",
    {
      key: "haccp-freeze",
      make: (r, d) => ({ name: r.pick(["Bœuf bourguignon", "Pain"]), lot: `L${r.int(900)}`, dlcOrigin: localDay(r), frozenAt: instant(r), freezerTemp: tenth(r, -24, -18), ...author(d) }),
      edit: (r, rec, d) => ({ ...rec, thawedAt: instant(r), ...author(d) }),
    },
  ],
  [
    "fryer",
    {
      key: "haccp-fryer",
      make: (r, d) => ({ fryerId: r.pick(["eq-fryer-1", "eq-fryer-2"]), ph: tenth(r, 3, 8), at: instant(r), ...author(d) }),
      edit: (r, rec, d) => ({ ...rec, action: r.pick(["Huile changée", "Huile filtrée"]), ...author(d) }),
    },
  ],
  [
    "cleaning",
    {
      key: "haccp-cleaning",
      make: (r) => ({ label: r.pick(["Hotte", "Chambre froide", "Plonge"]), every: 1 + r.int(3), unit: r.pick(["jour", "semaine"]), enabled: true, history: [] }),
      edit: (r, rec, d) => {
        const at = instant(r);
        const pass = plain({ id: `pass-${r.int(1e6)}`, at, by: d.identity.name, photo: maybePhoto(r, 0.3) });
        const history = Array.isArray(rec.history) ? rec.history : [];
        return { ...rec, history: [...history, pass], lastDone: at, lastDoneBy: d.identity.name };
      },
    },
  ],
  [
    "rice pH",
    {
      key: "haccp-ph-riz",
      make: (r, d) => ({ cuissonAt: instant(r), ph: tenth(r, 3.8, 4.8), at: instant(r), ...author(d) }),
      edit: (r, rec, d) => ({ ...rec, ph: tenth(r, 3.8, 4.8), ...author(d) }),
    },
  ],
];

const settingsLists: [string, ListCase][] = [
  [
    "equipment",
    {
      key: "haccp-equipments",
      make: (r) => ({ name: `Frigo ${r.int(20)}`, kind: "frigo", modules: ["temperatures"], min: 0, max: 4, ord: r.int(10) }),
      edit: (r, rec) => ({ ...rec, name: `Frigo ${r.int(20)}`, max: r.pick([3, 4, 5]) }),
    },
  ],
  [
    "suppliers",
    {
      key: "haccp-suppliers",
      make: (r) => ({ name: r.pick(["Metro", "Pomona", "Boucherie Martin"]) }),
      edit: (r, rec) => ({ ...rec, name: `${String(rec.name)} ${r.pick(["Nord", "Sud"])}` }),
    },
  ],
  [
    "dishes",
    {
      key: "haccp-dishes",
      roles: ["manager", "manager"],
      make: (r) => ({ name: r.pick(["Blanquette", "Tarte Tatin"]), refLang: "fr", names: {} }),
      edit: (r, rec) => ({ ...rec, names: { en: r.pick(["Veal stew", "Apple tart"]) } }),
    },
  ],
  [
    "team roster",
    {
      key: "haccp-team-roster",
      roles: ["manager", "manager"],
      make: (r) => ({ name: r.pick(["Léa", "Karim", "Sofia"]), role: "employee" }),
      edit: (r, rec) => ({ ...rec, name: `${String(rec.name)} ${r.pick(["B.", "M."])}` }),
    },
  ],
];

const moduleIds = ["temperatures", "production", "reception", "rechauffage", "refroidissement", "congelation", "huile", "nettoyage", "ph-riz"];
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

const settingsValues: [string, ValueCase][] = [
  [
    "enabled modules",
    { key: "haccp-modules-v1", next: (r, held) => ({ ...(isObject(held) ? held : {}), [r.pick(moduleIds)]: r.chance(0.5) }) },
  ],
  [
    "reminders",
    {
      key: "haccp-reminders-v1",
      next: (r, held) => {
        const kinds = isObject(held) && isObject(held.kinds) ? held.kinds : {};
        return { kinds: { ...kinds, [r.pick(["dlc-today", "clean-due", "oil-missing"])]: r.chance(0.5) }, morningTime: r.pick(["07:30", "08:00"]), browser: r.chance(0.3) };
      },
    },
  ],
  ["cleaning options", { key: "haccp-cleaning-options", next: (r) => ({ photoProof: r.chance(0.5) }) }],
  [
    "remembered product names",
    {
      key: "haccp-product-names",
      // a name added in front, one renamed or one forgotten
      next: (r, held) => {
        const names = Array.isArray(held) ? held.filter((n): n is string => typeof n === "string") : [];
        const kind = names.length === 0 ? 0 : r.int(3);
        if (kind === 0) return [`Produit ${r.int(100)}`, ...names];
        const i = r.int(names.length);
        return kind === 1 ? names.map((n, j) => (j === i ? `${n} bio` : n)) : names.filter((_, j) => j !== i);
      },
    },
  ],
];

/** The value with every photo placeholder replaced by the image the device holds for it. */
function inline(value: unknown, d: HarnessDevice): unknown {
  if (isPhotoRef(value)) return d.photos.images.get(photoRefKey(value));
  if (Array.isArray(value)) return value.map((v) => inline(v, d));
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inline(v, d)]));
  return value;
}

interface Round {
  /** One user action on a device. */
  act(d: HarnessDevice, kind?: "add" | "edit" | "remove"): void;
  check(h: SyncHarness): Promise<void>;
}

function listRound(c: ListCase, r: SeededRandom, h: SyncHarness): Round {
  /** The last change of each record, by the shared clock. */
  const last = new Map<string, RecordBase | null>();
  const removedAt = new Map<string, number>();
  let n = 0;
  return {
    act(d, asked) {
      const list = d.records(c.key);
      const kind = list.length === 0 ? "add" : (asked ?? r.pick(["add", "add", "edit", "remove"] as const));
      if (kind === "add") {
        const stored = d.add(c.key, { id: `d${d.index}-${n++}`, ...c.make(r, d) });
        if (stored) last.set(stored.id, inline(stored, d) as RecordBase);
      } else if (kind === "edit") {
        const stored = d.update(c.key, c.edit(r, r.pick(list), d));
        if (stored) last.set(stored.id, inline(stored, d) as RecordBase);
      } else {
        const target = r.pick(list);
        if (!d.remove(c.key, target.id)) return;
        last.set(target.id, null);
        removedAt.set(target.id, h.clock.now());
      }
    },
    async check() {
      const entry = (await h.serverState())[c.key];
      const kept = [...last.values()].filter((x): x is RecordBase => x !== null).sort((a, b) => b._u! - a._u!);
      expect(entry?.v ?? [], c.key).toEqual(kept);
      const byId = (t: { id: string; u: number }[]) => [...t].sort((a, b) => a.id.localeCompare(b.id));
      expect(byId(entry?.tomb ?? []), `${c.key} tombstones`).toEqual(byId([...removedAt].map(([id, u]) => ({ id, u }))));
    },
  };
}

function valueRound(c: ValueCase, r: SeededRandom, h: SyncHarness): Round {
  /** Each device's last written value. */
  const written = new Map<number, unknown>();
  return {
    act(d) {
      const value = c.next(r, d.read(c.key));
      if (d.write(c.key, value)) written.set(d.index, value);
    },
    async check() {
      const entry = (await h.serverState())[c.key];
      expect([...written.values()], c.key).toContainEqual(entry?.v);
    },
  };
}

let harness: SyncHarness | null = null;
afterEach(() => {
  harness?.close();
  harness = null;
});

async function run(seed: number, roles: DeviceRole[] | undefined, round: (r: SeededRandom, h: SyncHarness) => Round): Promise<void> {
  const h = (harness = await createSyncHarness({ seed, devices: roles ?? ["manager", "employee"] }));
  const r = h.random;
  const play = round(r, h);
  /** A user action, or a cycle during whose fetch or push the user sometimes acts again. */
  const step = async () => {
    const d = r.pick(h.devices);
    if (r.chance(0.6)) return play.act(d);
    if (r.chance(0.25)) d.duringNextExchange(() => play.act(d));
    else if (r.chance(0.25)) d.duringNextExchange(() => d.duringNextExchange(() => play.act(d)));
    await d.sync();
  };

  for (let i = 2 + r.int(4); i > 0; i--) await step();
  await h.settle();

  const away = h.device(r.int(2));
  away.setOnline(false);
  // Each device adds, edits and deletes while they cannot see each other.
  for (const d of h.devices) for (const kind of ["add", "edit", "remove"] as const) play.act(d, kind);
  for (let i = 6 + r.int(10); i > 0; i--) await step();
  await away.sync();
  expect(away.status).toBe("offline");

  away.setOnline(true);
  await h.settle();
  expect(await h.differences()).toEqual([]);
  await play.check(h);
  for (const d of h.devices) {
    expect(d.engine.pushNeeded, `device ${d.index} has nothing left to send`).toBe(false);
    expect(d.status).toBe("synced");
  }
}

const seeds = Array.from({ length: 10 }, (_, i) => i + 1);

describe.each([...registers, ...settingsLists])("two devices on the %s list", (_name, c) => {
  it.each(seeds)("end with the server's records and deletions (seed %i)", async (seed) => {
    await run(seed, c.roles, (r, h) => listRound(c, r, h));
  });
});

describe.each(settingsValues)("two devices on the %s setting", (_name, c) => {
  it.each(seeds)("end with the server's value, the last one a device wrote (seed %i)", async (seed) => {
    await run(seed, c.roles, (r, h) => valueRound(c, r, h));
  });
});
