// A test-only label printer acting as the phone app's plugin: it records each
// request and plays the answers a test scripts. Installed into a page by
// `newDevice` (and into jsdom by unit tests); nothing in the app turns it on.
//
// `installFakePrinter` runs inside the page, so it uses nothing from outside
// its own body.

export interface FakeStep {
  /** The answer; ignored when `error` is set. */
  result?: unknown;
  /** Fail with an Error of this message. */
  error?: string;
  /** Answer this late. */
  delayMs?: number;
}

export interface FakePrinterSetup {
  platform: "android" | "ios";
  connection?: "wifi" | "bluetooth";
  /** The printer the phone's Bluetooth has paired; null for none. */
  paired?: { address: string; name: string } | null;
  rememberedAddress?: string;
  /** Answers of printLabel, one per print; a good print once they run out. */
  prints?: FakeStep[];
  /** Answers of checkPrinter, one per probe; "reachable" once they run out. */
  probes?: FakeStep[];
  /** Answer of btDebug; leave out for a plugin without it. */
  diagnostics?: FakeStep;
  browserPrintOff?: boolean;
}

export interface FakePrinterControl {
  requests: Record<string, unknown>[];
  probed: string[];
  debugCalls: number;
  prints: FakeStep[];
  probes: FakeStep[];
  paired: { address: string; name: string } | null;
  rememberedAddress: string;
  plugin: Record<string, unknown>;
}

export function installFakePrinter(setup: FakePrinterSetup): void {
  const good = { noMedia: false, mismatch: false, mediaType: 10, mediaWidth: 62 };
  const play = (step: FakeStep | undefined, fallback: unknown): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const answer = () => (step && step.error !== undefined ? reject(new Error(step.error)) : resolve(step ? step.result : fallback));
      setTimeout(answer, (step && step.delayMs) || 0);
    });
  const control: FakePrinterControl = {
    requests: [],
    probed: [],
    debugCalls: 0,
    prints: (setup.prints || []).slice(),
    probes: (setup.probes || []).slice(),
    paired: setup.paired === undefined ? { address: "00:80:77:31:01:07", name: "QL-820NWB" } : setup.paired,
    rememberedAddress: setup.rememberedAddress || "",
    plugin: {},
  };
  const plugin: Record<string, unknown> = {
    printLabel: (request: unknown) => {
      control.requests.push(JSON.parse(JSON.stringify(request)) as Record<string, unknown>);
      return play(control.prints.shift(), good);
    },
    checkPrinter: (options: { address: string }) => {
      control.probed.push(options.address);
      return play(control.probes.shift(), { reachable: true });
    },
  };
  const diagnostics = setup.diagnostics;
  if (diagnostics) {
    plugin.btDebug = () => {
      control.debugCalls++;
      return play(diagnostics, undefined);
    };
  }
  control.plugin = plugin;
  const w = window as unknown as { zelvoNative?: Record<string, unknown>; zelvoFakePrinter?: FakePrinterControl };
  const shell = w.zelvoNative || {};
  w.zelvoNative = {
    ...shell,
    platform: setup.platform,
    plugins: { ...((shell.plugins as Record<string, unknown> | undefined) || {}), LabelPrinter: plugin },
    printer: {
      connection: setup.connection,
      browserPrintOff: setup.browserPrintOff,
      rememberedAddress: () => control.rememberedAddress,
      findPairedPrinter: () => Promise.resolve(control.paired),
    },
  };
  w.zelvoFakePrinter = control;
}

/** The control of the fake installed in this window (unit tests). */
export function fakePrinterControl(): FakePrinterControl {
  const c = (window as unknown as { zelvoFakePrinter?: FakePrinterControl }).zelvoFakePrinter;
  if (!c) throw new Error("no fake printer installed");
  return c;
}
