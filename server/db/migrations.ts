// Numbered schema migrations. Append only: never edit one that has shipped.

export interface Migration {
  version: number;
  sql: string;
}

export const migrations: Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    `,
  },
  {
    // Accounts, establishments, device sign-ins and the synchronised state.
    // Secrets (passwords, access codes, reset tokens) are kept only as digests.
    version: 2,
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT UNIQUE,
        name TEXT NOT NULL,
        role TEXT NOT NULL CHECK (role IN ('manager', 'employee')),
        password_hash TEXT,
        modules TEXT NOT NULL DEFAULT '[]',
        team_code TEXT,
        active INTEGER NOT NULL DEFAULT 1,
        active_resto TEXT,
        created_at INTEGER NOT NULL,
        deleted_at INTEGER
      );
      CREATE UNIQUE INDEX users_live_team_code ON users (team_code) WHERE active = 1 AND team_code IS NOT NULL;
      CREATE INDEX users_team_code ON users (team_code);

      CREATE TABLE establishments (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        owner_id TEXT NOT NULL REFERENCES users (id),
        state_hash TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE memberships (
        resto_id TEXT NOT NULL REFERENCES establishments (id),
        user_id TEXT NOT NULL REFERENCES users (id),
        role TEXT NOT NULL CHECK (role IN ('manager', 'employee')),
        created_at INTEGER NOT NULL,
        PRIMARY KEY (resto_id, user_id)
      );
      CREATE INDEX memberships_user ON memberships (user_id);

      CREATE TABLE access_codes (
        code_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX access_codes_user ON access_codes (user_id);

      CREATE TABLE reset_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id),
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
      CREATE INDEX reset_tokens_user ON reset_tokens (user_id);

      CREATE TABLE state_entries (
        resto_id TEXT NOT NULL REFERENCES establishments (id),
        key TEXT NOT NULL,
        entry TEXT NOT NULL,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (resto_id, key)
      );

      CREATE TABLE state_archive (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        resto_id TEXT NOT NULL,
        key TEXT NOT NULL,
        record_id TEXT NOT NULL,
        version TEXT NOT NULL,
        record TEXT NOT NULL,
        reason TEXT NOT NULL,
        archived_at INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX state_archive_version ON state_archive (resto_id, key, record_id, version);

      CREATE TABLE reports (
        id TEXT PRIMARY KEY,
        user_id TEXT,
        resto_id TEXT,
        at INTEGER NOT NULL,
        message TEXT NOT NULL,
        device TEXT NOT NULL,
        lang TEXT NOT NULL,
        errors TEXT NOT NULL
      );
      CREATE INDEX reports_at ON reports (at);
    `,
  },
  {
    version: 3,
    sql: `
      CREATE TABLE ocr_feedback (
        id TEXT PRIMARY KEY,
        at INTEGER NOT NULL,
        user_id TEXT,
        resto_id TEXT,
        lang TEXT NOT NULL,
        supplier TEXT NOT NULL,
        corrections TEXT NOT NULL,
        examples TEXT NOT NULL
      );
      CREATE INDEX ocr_feedback_at ON ocr_feedback (at);
    `,
  },
  {
    // What the website's contact forms and the assistant's phrase log send,
    // read back by the admin console.
    version: 4,
    sql: `
      CREATE TABLE contact_messages (
        id TEXT PRIMARY KEY,
        at INTEGER NOT NULL,
        name TEXT NOT NULL,
        email TEXT NOT NULL,
        message TEXT NOT NULL
      );
      CREATE INDEX contact_messages_at ON contact_messages (at);

      CREATE TABLE assistant_log (
        id TEXT PRIMARY KEY,
        at INTEGER NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('unknown', 'rejected')),
        phrase TEXT NOT NULL,
        understood TEXT NOT NULL,
        module TEXT NOT NULL,
        lang TEXT NOT NULL
      );
      CREATE INDEX assistant_log_at ON assistant_log (at);
    `,
  },
  {
    // Account deletion requests are told apart from other contact messages,
    // so a flood of messages never hides one; refusals of the hourly caps are
    // counted for the console; the admin lists and the daily feedback cap
    // read by index.
    version: 5,
    sql: `
      ALTER TABLE contact_messages ADD COLUMN kind TEXT NOT NULL DEFAULT 'message' CHECK (kind IN ('message', 'deletion'));
      UPDATE contact_messages SET kind = 'deletion' WHERE substr(message, 1, 34) = '[DEMANDE DE SUPPRESSION DE COMPTE]';
      CREATE INDEX contact_messages_kind_at ON contact_messages (kind, at);

      CREATE TABLE refused_messages (list TEXT PRIMARY KEY, count INTEGER NOT NULL, last_at INTEGER NOT NULL);

      CREATE INDEX users_role_created ON users (role, created_at);
      CREATE INDEX ocr_feedback_resto_at ON ocr_feedback (resto_id, at);
    `,
  },
  {
    // The recognition statistics are counted as feedback arrives, so the
    // console reads a few rows whatever the number of feedback rows; the
    // latest corrections are found by index among the feedback that has some.
    version: 6,
    sql: `
      ALTER TABLE ocr_feedback ADD COLUMN fixes INTEGER NOT NULL DEFAULT 0;
      UPDATE ocr_feedback SET fixes = json_array_length(corrections);
      CREATE INDEX ocr_feedback_fixes_at ON ocr_feedback (at) WHERE fixes > 0;

      CREATE TABLE recognition_counts (kind TEXT NOT NULL, name TEXT NOT NULL, n INTEGER NOT NULL, PRIMARY KEY (kind, name));
      CREATE INDEX recognition_counts_top ON recognition_counts (kind, n);
      INSERT INTO recognition_counts (kind, name, n)
        SELECT 'corrections', '', COUNT(*) FROM ocr_feedback f, json_each(f.corrections) j;
      INSERT INTO recognition_counts (kind, name, n)
        SELECT 'field', COALESCE(json_extract(j.value, '$.field'), ''), COUNT(*) FROM ocr_feedback f, json_each(f.corrections) j
        GROUP BY COALESCE(json_extract(j.value, '$.field'), '');
      INSERT INTO recognition_counts (kind, name, n)
        SELECT 'supplier', f.supplier, COUNT(*) FROM ocr_feedback f, json_each(f.corrections) j WHERE f.supplier <> '' GROUP BY f.supplier;
      INSERT INTO recognition_counts (kind, name, n)
        SELECT 'supplier-key', lower(supplier), COUNT(*) FROM ocr_feedback WHERE supplier <> '' GROUP BY lower(supplier);
      INSERT INTO recognition_counts (kind, name, n)
        SELECT 'resto', resto_id, COUNT(*) FROM ocr_feedback WHERE resto_id IS NOT NULL GROUP BY resto_id;
      INSERT INTO recognition_counts (kind, name, n)
        SELECT 'distinct', 'supplier-key', COUNT(*) FROM recognition_counts WHERE kind = 'supplier-key';
      INSERT INTO recognition_counts (kind, name, n)
        SELECT 'distinct', 'resto', COUNT(*) FROM recognition_counts WHERE kind = 'resto';
    `,
  },
  {
    // The archive is read by collection and day: each version keeps the day
    // of its record (the first ten characters of its at, or of frozenAt for
    // a freezing), the stored versions included.
    version: 7,
    sql: `
      ALTER TABLE state_archive ADD COLUMN day TEXT;
      UPDATE state_archive SET day = CASE
        WHEN json_valid(record) AND json_type(record, '$.at') = 'text'
          AND json_extract(record, '$.at') GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*'
          THEN substr(json_extract(record, '$.at'), 1, 10)
        WHEN json_valid(record) AND json_type(record, '$.frozenAt') = 'text'
          AND json_extract(record, '$.frozenAt') GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*'
          THEN substr(json_extract(record, '$.frozenAt'), 1, 10)
        END;
      CREATE INDEX state_archive_day ON state_archive (resto_id, key, day);
    `,
  },
];
