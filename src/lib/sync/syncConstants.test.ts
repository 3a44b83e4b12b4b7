// @vitest-environment node
import { describe, expect, it } from "vitest";
import { syncMetaKey, unsyncedKeys } from "./syncConstants";
import { isSyncedByName } from "./syncMerge";
import { identityKey, prevUserKey } from "../identity/identity";
import { operatorKey } from "../team/teamOperator";
import { langStorageKey } from "../../i18n/langKey";

describe("device-only keys", () => {
  it("cover the keys the identity, operator, language and change stamps are stored under", () => {
    for (const key of [identityKey, prevUserKey, operatorKey, langStorageKey, syncMetaKey]) {
      expect(unsyncedKeys).toContain(key);
      expect(isSyncedByName(key)).toBe(false);
    }
  });
});
