// Every settings screen, loaded together on the first opening of one of them.
export { AccountSettings } from "./AccountSettings";
export { DisplaySettings } from "./DisplaySettings";
export { EstablishmentsSettings } from "./EstablishmentsSettings";
export { ModulesSettings } from "./ModulesSettings";
export { NotificationsView } from "./NotificationsView";
export { PrinterSettings } from "./PrinterSettings";
export { SettingsMenu } from "./SettingsMenu";
export { TeamView } from "./TeamView";
