// Where the assistant's panel plugs into the main screen. Its code loads on
// the first press of the assistant button, never with the first screen.
import { createElement, useEffect, useState, type ComponentType } from "react";
import type { ModuleId } from "../lib/catalog/moduleCatalog";

export interface AssistantPanelProps {
  onClose: () => void;
  module: ModuleId | null;
}

type Panel = ComponentType<AssistantPanelProps>;

let loaded: Panel | null = null;
let loading: Promise<Panel> | null = null;

// A failed load (offline before the panel was ever fetched) is tried again at the next press.
function loadPanel(): Promise<Panel> {
  loading ??= import("../components/AssistantChat/AssistantChat").then(
    (m) => (loaded = m.AssistantChat),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function AssistantPanel(props: AssistantPanelProps) {
  const [Chat, setChat] = useState<Panel | null>(() => loaded);
  const { onClose } = props;
  useEffect(() => {
    if (Chat) return;
    let live = true;
    loadPanel().then(
      (c) => live && setChat(() => c),
      // The button comes back instead of a panel that cannot show.
      () => live && onClose(),
    );
    return () => {
      live = false;
    };
  }, [Chat, onClose]);
  return Chat ? createElement(Chat, props) : null;
}

/** Null where a build has no assistant: the main screen then shows no assistant button. */
export const AssistantChat: Panel | null = AssistantPanel;
