// @vitest-environment node
// The offline worker (public/sw.js) run against an in-memory cache store.
import fs from "node:fs";
import path from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { offlineFilesList, type OfflineFiles } from "../../../scripts/offlineFiles";

const origin = "https://zelvo.test";
type Listener = (e: unknown) => void;

interface WorkerOptions {
  /** What the build's /offline-files.js sets; without it the import fails, as on the development server. */
  offline?: OfflineFiles;
  /** Which WebAssembly test modules the engine accepts (relaxed SIMD is the longer one). */
  wasm?: (bytes: Uint8Array) => boolean;
}

interface FakeWindow {
  url: string;
  focused: boolean;
  posted: unknown[];
  focus(): Promise<void>;
  postMessage(m: unknown): void;
}

function fakeWindow(url: string): FakeWindow {
  const w: FakeWindow = {
    url,
    focused: false,
    posted: [],
    focus: async () => void (w.focused = true),
    postMessage: (m) => void w.posted.push(m),
  };
  return w;
}

function loadWorker(opts: WorkerOptions = {}) {
  const listeners = new Map<string, Listener>();
  const stores = new Map<string, Map<string, Response>>();
  const keyOf = (r: Request | string) => new URL(typeof r === "string" ? r : r.url, origin).href;
  const openStore = (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const m = stores.get(name)!;
    return {
      match: async (r: Request | string) => m.get(keyOf(r))?.clone(),
      put: async (r: Request | string, res: Response) => void m.set(keyOf(r), res),
      addAll: async (urls: string[]) => {
        for (const u of urls) {
          const res = await net(new Request(keyOf(u)));
          if (!res.ok) throw new TypeError("bad response");
          m.set(keyOf(u), res);
        }
      },
    };
  };
  const caches = {
    open: async (n: string) => openStore(n),
    keys: async () => [...stores.keys()],
    delete: async (n: string) => stores.delete(n),
  };
  let net: (r: Request) => Promise<Response> = async () => new Response("?");
  const windows: FakeWindow[] = [];
  const opened: string[] = [];
  const self: Record<string, unknown> = {
    location: new URL(origin + "/sw.js"),
    addEventListener: (t: string, fn: Listener) => listeners.set(t, fn),
    skipWaiting: async () => undefined,
    clients: {
      claim: async () => undefined,
      matchAll: async () => windows,
      openWindow: async (url: string) => void opened.push(url),
    },
  };
  const code = fs.readFileSync(path.resolve("public/sw.js"), "utf8");
  // In the worker, relative addresses resolve against its own location.
  class WorkerRequest extends Request {
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      super(typeof input === "string" ? new URL(input, origin) : input, init);
    }
  }
  const workerFetch = (r: RequestInfo) => net(typeof r === "string" ? new WorkerRequest(r) : r);
  const importScripts = (url: string) => {
    if (url !== "/offline-files.js" || !opts.offline) throw new TypeError("NetworkError");
    self.offlineFiles = opts.offline;
  };
  const wasm = { validate: (b: Uint8Array) => (opts.wasm ?? (() => false))(b) };
  new Function("self", "caches", "fetch", "Request", "importScripts", "WebAssembly", code)(
    self,
    caches,
    workerFetch,
    WorkerRequest,
    importScripts,
    wasm,
  );

  async function lifecycle(type: "install" | "activate") {
    const waits: Promise<unknown>[] = [];
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => waits.push(p) });
    await Promise.all(waits);
  }
  /** The worker's answer, or null when it leaves the request to the network. */
  async function request(url: string, init: RequestInit = {}): Promise<Response | null> {
    let answer: Promise<Response> | null = null;
    const waits: Promise<unknown>[] = [];
    listeners.get("fetch")!({
      request: new Request(new URL(url, origin), init),
      respondWith: (p: Promise<Response>) => (answer = p),
      waitUntil: (p: Promise<unknown>) => waits.push(p),
    });
    if (answer === null) return null;
    const res = await answer;
    await Promise.all(waits);
    return res;
  }
  /** A message from the page, settled once the worker's work for it is done. */
  async function message(data: unknown) {
    const waits: Promise<unknown>[] = [];
    listeners.get("message")!({ data, waitUntil: (p: Promise<unknown>) => waits.push(p) });
    await Promise.all(waits);
  }
  /** A tap on a notification carrying `data`; settled once the worker is done. */
  async function tap(data: unknown) {
    const waits: Promise<unknown>[] = [];
    const notification = { data, closed: false, close: () => void (notification.closed = true) };
    listeners.get("notificationclick")!({ notification, waitUntil: (p: Promise<unknown>) => waits.push(p) });
    await Promise.all(waits);
    return notification.closed;
  }
  return {
    stores,
    lifecycle,
    tap,
    windows,
    opened,
    request,
    message,
    setNetwork: (fn: (r: Request) => Promise<Response>) => (net = fn),
    cached: (url: string) => stores.get("haccp-assistant-v3")?.get(new URL(url, origin).href),
  };
}

let w: ReturnType<typeof loadWorker>;
const page = (body: string, status = 200) => async () => new Response(body, { status });
const down = async (): Promise<Response> => {
  throw new TypeError("Failed to fetch");
};

beforeEach(async () => {
  w = loadWorker();
  w.setNetwork(async (r) => new Response(`net:${new URL(r.url).pathname}`));
  w.stores.set("haccp-assistant-v2", new Map());
  await w.lifecycle("install");
  await w.lifecycle("activate");
});

describe("offline worker", () => {
  it("stores the page and manifest on install and drops earlier caches on activation", () => {
    expect([...w.stores.keys()]).toEqual(["haccp-assistant-v3"]);
    expect([...w.stores.get("haccp-assistant-v3")!.keys()]).toEqual([`${origin}/app`, `${origin}/manifest.webmanifest`]);
  });

  it("also stores on install the same-origin files the page loads, nothing else", async () => {
    const html = `<link rel="manifest" href="/manifest.webmanifest" />
      <script type="module" crossorigin src="/assets/index-1.js"></script>
      <link rel="stylesheet" href="/assets/index-2.css"><script src="//cdn.example/x.js"></script>
      <script src="https://cdn.example/y.js"></script><link href="/api/boot">
      <img src="/missing.png">`;
    const fresh = loadWorker();
    fresh.setNetwork(async (r) => {
      const p = new URL(r.url).pathname;
      if (p === "/app") return new Response(html);
      return new Response(`net:${p}`, { status: p === "/missing.png" ? 404 : 200 });
    });
    await fresh.lifecycle("install");
    expect([...fresh.stores.get("haccp-assistant-v3")!.keys()].sort()).toEqual(
      [`${origin}/app`, `${origin}/assets/index-1.js`, `${origin}/assets/index-2.css`, `${origin}/manifest.webmanifest`],
    );
  });

  it.each([
    ["/api/state?hash=1", {}],
    ["/api/profile", {}],
    ["/version.json?t=123", {}],
    ["/assets/post.js", { method: "POST", body: "x" }],
    ["https://service.example/assets/a.js", {}],
  ])("leaves %s alone", async (url, init) => {
    expect(await w.request(url, init)).toBeNull();
    expect(w.cached(url)).toBeUndefined();
  });

  it("answers from the network first and keeps a copy", async () => {
    const res = await w.request("/assets/app.js");
    expect(await res!.text()).toBe("net:/assets/app.js");
    expect(await w.cached("/assets/app.js")!.clone().text()).toBe("net:/assets/app.js");
  });

  it.each([
    ["a server error", 500],
    ["a missing file", 404],
  ])("hands %s to the page but keeps the good stored copy", async (_n, status) => {
    w.setNetwork(page("broken", status));
    const res = await w.request("/app");
    expect(res!.status).toBe(status);
    w.setNetwork(down);
    expect(await (await w.request("/app"))!.text()).toBe("net:/app");
  });

  it("offline, serves the stored copy, else the stored page, else fails", async () => {
    await w.request("/assets/app.js");
    w.setNetwork(down);
    expect(await (await w.request("/assets/app.js"))!.text()).toBe("net:/assets/app.js");
    expect(await (await w.request("/app/admin"))!.text()).toBe("net:/app");
    w.stores.get("haccp-assistant-v3")!.clear();
    expect((await w.request("/app"))!.type).toBe("error");
  });
});

describe("offline worker and the website", () => {
  it.each(["/download/zelvo-v2.0.23.apk", "/affiches/chaine-du-froid.pdf", "/affiches/reception-livraisons.pdf?x=1"])(
    "never stores the download %s, online or not",
    async (url) => {
      expect(await w.request(url)).toBeNull();
      expect(w.cached(url)).toBeUndefined();
    },
  );

  it("stores a poster's preview picture like any other file", async () => {
    await w.request("/affiches/apercu-chaine-du-froid.jpg");
    expect(w.cached("/affiches/apercu-chaine-du-froid.jpg")).toBeDefined();
  });

  it.each([
    ["a page of the application", "/app/admin", {}, "net:/app"],
    ["a page of the website", "/contact.html", {}, "net:/app"],
    ["the landing page", "/", {}, "net:/app"],
    ["a script", "/assets/never-loaded.js", {}, null],
    ["a style", "/landing.css", {}, null],
    ["a picture", "/landing/app-accueil.png", {}, null],
  ] as const)("offline, %s never stored (%s) gets %s", async (_n, url, init, body) => {
    w.setNetwork(down);
    const res = (await w.request(url, init))!;
    if (body === null) expect(res.type).toBe("error");
    else expect(await res.text()).toBe(body);
  });
});

describe("a tap on a reminder's notification", () => {
  it("brings the application forward and asks it to open the register", async () => {
    const other = fakeWindow("https://elsewhere.test/");
    const app = fakeWindow(`${origin}/app`);
    w.windows.push(other, app);
    expect(await w.tap({ module: "huile" })).toBe(true);
    expect(app.focused).toBe(true);
    expect(app.posted).toEqual([{ type: "notification-tap", module: "huile" }]);
    expect(other.focused).toBe(false);
    expect(w.opened).toEqual([]);
  });

  it("the morning summary names no register; without a window the application opens", async () => {
    const app = fakeWindow(`${origin}/app`);
    w.windows.push(app);
    await w.tap({ module: null });
    expect(app).toMatchObject({ focused: true, posted: [] });
    w.windows.length = 0;
    await w.tap(undefined);
    expect(w.opened).toEqual(["/app"]);
  });
});

describe("offline worker with the build's file list", () => {
  const list = offlineFilesList([
    "assets/index-a.js",
    "assets/index-b.css",
    "assets/TemperaturesModule-c.js",
    "assets/ocrWorker-d.js",
    "version.json",
    "index.html",
    "offline-files.js",
  ]);
  const fetched: string[] = [];
  const serve = (missing: string[] = []) => async (r: Request) => {
    const p = new URL(r.url).pathname;
    fetched.push(p);
    return new Response(`net:${p}`, { status: missing.includes(p) ? 404 : 200 });
  };
  const stored = (x: ReturnType<typeof loadWorker>) =>
    [...(x.stores.get("haccp-assistant-v3")?.keys() ?? [])].map((k) => new URL(k).pathname).sort();

  beforeEach(() => void (fetched.length = 0));

  it("lists only the build's scripts and styles", () => {
    expect(list.files).toEqual(["/assets/TemperaturesModule-c.js", "/assets/index-a.js", "/assets/index-b.css", "/assets/ocrWorker-d.js"]);
  });

  it("stores every script and style on install, so a screen never opened loads offline as a script", async () => {
    const x = loadWorker({ offline: { ...list, files: [...list.files, "/api/state", "/version.json", "https://cdn.example/a.js"] } });
    x.setNetwork(serve(["/assets/ocrWorker-d.js"]));
    await x.lifecycle("install");
    expect(stored(x)).toEqual(["/app", "/assets/TemperaturesModule-c.js", "/assets/index-a.js", "/assets/index-b.css", "/manifest.webmanifest"]);
    x.setNetwork(down);
    expect(await (await x.request("/assets/TemperaturesModule-c.js"))!.text()).toBe("net:/assets/TemperaturesModule-c.js");
    // The file whose fetch failed at install fails like any file never stored: a script is never given the page.
    expect((await x.request("/assets/ocrWorker-d.js"))!.type).toBe("error");
  });

  it.each([
    ["relaxed SIMD", () => true, "/tesseract/core/tesseract-core-relaxedsimd-lstm.wasm.js"],
    ["SIMD only", (b: Uint8Array) => b.length < 36, "/tesseract/core/tesseract-core-simd-lstm.wasm.js"],
    ["neither", () => false, "/tesseract/core/tesseract-core-lstm.wasm.js"],
  ])("keeps the recognition worker, the core the engine picks (%s) and the asked language's data and word list", async (_n, wasm, core) => {
    const x = loadWorker({ offline: list, wasm });
    x.setNetwork(serve());
    await x.lifecycle("install");
    await x.message({ type: "store-recognition", language: "deu" });
    expect(stored(x).filter((p) => p.startsWith("/tesseract/"))).toEqual(
      [core, "/tesseract/lang/deu.traineddata.gz", "/tesseract/spelling/deu.aff.gz", "/tesseract/spelling/deu.dic.gz", "/tesseract/worker.min.js"].sort(),
    );
  });

  it("keeps no word list for a language without one", async () => {
    expect(list.recognition.spellingLanguages).not.toContain("hin");
    const x = loadWorker({ offline: list });
    x.setNetwork(serve());
    await x.lifecycle("install");
    await x.message({ type: "store-recognition", language: "hin" });
    expect(stored(x).filter((p) => p.startsWith("/tesseract/spelling/"))).toEqual([]);
    expect(stored(x)).toContain("/tesseract/lang/hin.traineddata.gz");
  });

  it("fetches stored recognition files only once and ignores anything but a plain language code", async () => {
    const x = loadWorker({ offline: list });
    x.setNetwork(serve());
    await x.lifecycle("install");
    await x.message({ type: "store-recognition", language: "fra" });
    fetched.length = 0;
    await x.message({ type: "store-recognition", language: "fra" });
    expect(fetched).toEqual([]);
    for (const language of ["../../api/state", "fra/../x", "", 42, null]) await x.message({ type: "store-recognition", language });
    await x.message({ type: "other", language: "eng" });
    await x.message(null);
    expect(fetched).toEqual([]);
    expect(stored(x).filter((p) => p.startsWith("/tesseract/lang/"))).toEqual(["/tesseract/lang/fra.traineddata.gz"]);
  });

  describe("fonts", () => {
    const fonts = {
      byLanguage: { zh: ["/assets/sc-400-a.woff2", "/assets/sc-700-b.woff2"], hi: ["/assets/deva-400-c.woff2", "/assets/deva-700-d.woff2"] },
      names: ["/assets/names-sc-e.woff2", "/assets/names-tib-f.woff2"],
    };
    const withFonts = { ...list, fonts };
    const fontsStored = (x: ReturnType<typeof loadWorker>) => stored(x).filter((p) => p.endsWith(".woff2"));

    it("stores the pickers' names on install and no script font until the page names its languages", async () => {
      const x = loadWorker({ offline: withFonts });
      x.setNetwork(serve());
      await x.lifecycle("install");
      expect(fontsStored(x)).toEqual(["/assets/names-sc-e.woff2", "/assets/names-tib-f.woff2"]);
    });

    it.each([
      ["a Chinese interface with French labels", ["zh", "fr"], ["/assets/sc-400-a.woff2", "/assets/sc-700-b.woff2"]],
      ["a Hindi interface with Chinese labels", ["hi", "zh"], [...fonts.byLanguage.hi, ...fonts.byLanguage.zh].sort()],
      ["Latin languages", ["de", "en"], []],
    ])("stores the fonts of %s, and fetches a stored one only once", async (_what, languages, expected) => {
      const x = loadWorker({ offline: withFonts });
      x.setNetwork(serve());
      await x.lifecycle("install");
      fetched.length = 0;
      await x.message({ type: "store-fonts", languages });
      expect(fontsStored(x).filter((p) => !fonts.names.includes(p))).toEqual(expected);
      fetched.length = 0;
      await x.message({ type: "store-fonts", languages });
      expect(fetched).toEqual([]);
    });

    it("ignores anything but a list of language codes it has fonts for", async () => {
      const x = loadWorker({ offline: withFonts });
      x.setNetwork(serve());
      await x.lifecycle("install");
      fetched.length = 0;
      for (const languages of ["zh", null, [42, {}], ["__proto__", "constructor", "toString"]]) await x.message({ type: "store-fonts", languages });
      expect(fetched).toEqual([]);
    });
  });

  it("without the list (development server) stores the page and manifest, and no recognition files", async () => {
    const x = loadWorker();
    x.setNetwork(serve());
    await x.lifecycle("install");
    await x.message({ type: "store-recognition", language: "fra" });
    expect(stored(x)).toEqual(["/app", "/manifest.webmanifest"]);
  });
});
