// The day an archived record belongs to, as its register lists it (shared
// with the app, which asks the archive for the days older than it holds). The
// numbered migration that indexes the archive computes the same in SQL.
export { recordDay as archiveDay } from "../../src/lib/archive/recordDay";
