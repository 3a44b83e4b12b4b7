// The register kit: what every register screen is built from.
//
// - `useDayRecords(key, read)` — the collection through `useRecords`, each
//   record through the register's reader (built with `readFields`), with `day`
//   (its records of the consulted day, `recordsOfDay`), `date`, `isToday` and
//   `author` (the `authorStamp` of the operator, to spread into new records,
//   whose id comes from `newId`).
// - `PastDayBanner` — `ConsultBanner`, drawn only while a past day is consulted.
// - `RegisterEmpty` — the box of a register with nothing to record on, with
//   the link that opens the module's settings.
// - `RecordRow` with `RecordTime`, `RecordAuthor` and `DeleteRecordButton` —
//   one record of a day list; pass `onDelete` only where `canDeleteRecord`
//   allows it. The ✕ button is named by `set.del`, " · " and the time.
// - `HistoryToggle` — the chip with the count of a card's records of the day
//   that unfolds their list.
// - `ValueCell` — a card's value button: caption, latest value in its
//   verdict colour, its time; a press opens the editor.
// - `StepEditor` — a card's inline value editor: lower, the keypad field,
//   raise, save.
// - `ReasonPanel` — chips, free text and buttons for why a check failed;
//   the temperatures out-of-range panel and `CorrectivePanel` are built on it.
// - `useOutsidePress` (from `src/hooks`) — closes an inline editor on a press outside it and
//   outside its keypad.
// - Team ownership (`teamAccess`, `isOwnerLocked`, `ownItemsFirst`) lives in
//   the team code; `useTeamAccess` gives the operator's rights; `Avatar`
//   draws a member.
//
// Plain files of the kit, imported by path (not through this index, which
// holds screens): `face.ts` — `RegisterFace`, what a room's `face.ts` gives
// the rest of the system; `tempText.ts` — temperatures and pH as typed and
// shown; `dayRecordFields.ts` — the fields every day record shares.
//
// A register's own rules stay in its room's `rules.ts` (pure, no React).
export { useDayRecords, type DayRecord, type DayRecords } from "./useDayRecords";
export { PastDayBanner } from "./PastDayBanner";
export { RegisterEmpty, type RegisterEmptyProps } from "./RegisterEmpty";
export {
  RecordRow,
  RecordTime,
  RecordAuthor,
  DeleteRecordButton,
  canDeleteRecord,
  type RecordRowProps,
  type DeleteRecordButtonProps,
} from "./RecordRow";
export { HistoryToggle, type HistoryToggleProps } from "./HistoryToggle";
export { StepEditor, type StepEditorProps } from "./StepEditor";
export { ValueCell, type ValueCellProps } from "./ValueCell";
export { ReasonPanel, type ReasonAction, type ReasonPanelProps } from "./ReasonPanel";
export { useOutsidePress } from "../../hooks/useOutsidePress";
export { newId } from "../../lib/store/newId";
export { isOwnerLocked, ownItemsFirst, teamAccess, type TeamAccess } from "../../lib/team/ownership";
export { useTeamAccess } from "../../hooks/useTeam";
export { Avatar } from "../../components/team/Avatar";
export { CorrectivePanel, type CorrectivePanelProps } from "../../components/CorrectivePanel";
export { dayRecordFields } from "./dayRecordFields";
