import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { registerAuthRoutes } from "./auth";
import { registerStateRoutes } from "./state";
import { registerArchiveRoutes } from "./archive";
import { registerUserRoutes } from "./users";
import { registerEstablishmentRoutes } from "./establishments";
import { registerAccountRoutes } from "./account";
import { registerReportRoutes } from "./report";
import { registerOcrRoutes } from "./ocr";
import { registerContactRoutes } from "./contact";
import { registerAssistantLogRoutes } from "./assistantLog";
import { registerAdminRoutes } from "./admin";

// Each route module registers its /api/ routes here.
const registrations: Array<(app: Hono, ctx: ServerContext) => void> = [
  registerAuthRoutes,
  registerStateRoutes,
  registerArchiveRoutes,
  registerUserRoutes,
  registerEstablishmentRoutes,
  registerAccountRoutes,
  registerReportRoutes,
  registerOcrRoutes,
  registerContactRoutes,
  registerAssistantLogRoutes,
  registerAdminRoutes,
];

export function registerApiRoutes(app: Hono, ctx: ServerContext): void {
  for (const register of registrations) register(app, ctx);
}
