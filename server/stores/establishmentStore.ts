// Establishments and their memberships, shared by registration and the
// establishments routes.
import type { Db } from "../db/db";
import { randomId, randomToken } from "../auth/secrets";

export interface Establishment {
  id: string;
  name: string;
}

/** Creates an establishment owned by a manager, with the manager's membership. */
export function createEstablishment(db: Db, ownerId: string, name: string, now = Date.now()): string {
  const id = randomId();
  db.prepare("INSERT INTO establishments (id, name, owner_id, state_hash, created_at) VALUES (?, ?, ?, ?, ?)").run(
    id,
    name,
    ownerId,
    randomToken(16),
    now,
  );
  db.prepare("INSERT INTO memberships (resto_id, user_id, role, created_at) VALUES (?, ?, 'manager', ?)").run(
    id,
    ownerId,
    now,
  );
  return id;
}

/** The establishments a manager runs, oldest first. */
export function managedEstablishments(db: Db, userId: string): Establishment[] {
  return db
    .prepare(
      `SELECT e.id, e.name FROM memberships m JOIN establishments e ON e.id = m.resto_id
       WHERE m.user_id = ? AND m.role = 'manager' ORDER BY e.created_at, e.rowid`,
    )
    .all(userId) as Establishment[];
}
