// With ZELVO_REPORT_DIR set (CI), each run also writes a JSON report there.
export function testReporters(name: string): Array<string | [string, Record<string, unknown>]> {
  const dir = process.env.ZELVO_REPORT_DIR;
  return dir ? ["default", ["json", { outputFile: `${dir}/${name}.json` }]] : ["default"];
}
