// Every toast of the app goes through this module, so the look stays in one place.
export { toast } from "sonner";
export type { ExternalToast } from "sonner";
