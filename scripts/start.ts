import { buildIfStale } from "./buildIfStale";

buildIfStale();
await import("../server/main");
