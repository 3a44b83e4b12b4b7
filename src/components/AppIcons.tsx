// The module icons and the small square icon button of the screens.
import {
  Droplet,
  Flame,
  FlaskConical,
  Snowflake,
  SprayCan,
  Tags,
  Thermometer,
  ThermometerSnowflake,
  Truck,
  type LucideIcon,
} from "lucide-react";
import type { ReactElement } from "react";
import type { ModuleId } from "../lib/catalog/moduleCatalog";
import { cnOver } from "./ui/cn";

const moduleIcons: Record<ModuleId, LucideIcon> = {
  temperatures: Thermometer,
  production: Tags,
  reception: Truck,
  rechauffage: Flame,
  refroidissement: ThermometerSnowflake,
  congelation: Snowflake,
  huile: Droplet,
  nettoyage: SprayCan,
  "ph-riz": FlaskConical,
};

export interface ModuleIconProps {
  module: ModuleId;
  size?: number;
  className?: string;
}

export function ModuleIcon({ module, size = 24, className }: ModuleIconProps) {
  const Icon = moduleIcons[module];
  return <Icon size={size} strokeWidth={1.75} className={className} aria-hidden="true" />;
}

export interface IconButtonProps {
  icon: LucideIcon;
  label: string;
  onClick: () => void;
  className?: string;
}

export function IconButton({ icon: Icon, label, onClick, className }: IconButtonProps): ReactElement {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={onClick}
      className={cnOver(
        [
          "inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-lg text-slate-500 transition-colors",
          "hover:bg-slate-100 hover:text-slate-800 dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-slate-100",
        ],
        className,
      )}
    >
      <Icon size={18} strokeWidth={1.75} aria-hidden="true" />
    </button>
  );
}
