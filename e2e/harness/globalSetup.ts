import { buildIfStale } from "../../scripts/buildIfStale";

export default function setup(): void {
  buildIfStale();
}
