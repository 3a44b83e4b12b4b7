// A Vite dev server over the repository, for test pages under e2e/fixtures (and
// bench/fixtures) that mount app modules on their own: no test hook ships in
// the built app.
import { createServer, type PluginOption, type ViteDevServer } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import path from "node:path";

export interface FixtureServer {
  url: string;
  close: () => Promise<void>;
}

export interface FixtureOptions {
  /** Pages whose imports are pre-bundled. */
  entries?: string[];
  /** Dependencies to pre-bundle besides React. */
  include?: string[];
  plugins?: PluginOption[];
  /** Each kind of fixture server pre-bundles into its own cache, so files running at once never share one. */
  cacheName?: string;
}

export async function startFixtureServer(opts: FixtureOptions = {}): Promise<FixtureServer> {
  const server: ViteDevServer = await createServer({
    configFile: false,
    root: path.resolve("."),
    plugins: [react(), tailwindcss(), ...(opts.plugins ?? [])],
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
    cacheDir: `node_modules/.vite-${opts.cacheName ?? "fixtures"}`,
    optimizeDeps: {
      entries: opts.entries ?? ["e2e/fixtures/*.html", "bench/fixtures/*.html"],
      include: ["react", "react-dom", "react-dom/client", "react/jsx-dev-runtime", "react/jsx-runtime", ...(opts.include ?? [])],
    },
  });
  await server.listen();
  const addr = server.httpServer?.address();
  const port = typeof addr === "object" && addr ? addr.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}
