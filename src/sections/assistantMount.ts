// Where the assistant's panel plugs into the main screen. While no panel is
// set here the main screen shows no assistant button.
import type { ComponentType } from "react";
import type { ModuleId } from "../lib/catalog/moduleCatalog";

export interface AssistantPanelProps {
  onClose: () => void;
  module: ModuleId | null;
}

export const AssistantChat: ComponentType<AssistantPanelProps> | null = null;
