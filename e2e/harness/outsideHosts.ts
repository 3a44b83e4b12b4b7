// Every request a website test's pages make outside the test server: the tag
// manager's loader is answered by a stand-in that reports the address it
// runs on, as a real tag would; everything else is refused and recorded.
import type { BrowserContext } from "playwright-core";

export const tagManagerLoader = "https://www.googletagmanager.com/gtm.js";
const hitAddress = "https://www.googletagmanager.com/test-hit";

/** What a loaded tag would send: the page's address and where it came from. */
const standInTag = `(function () {
  var hit = "${hitAddress}?dl=" + encodeURIComponent(location.href) + "&dr=" + encodeURIComponent(document.referrer);
  fetch(hit, { mode: "no-cors" }).catch(function () {});
  window.zelvoTagRan = (window.zelvoTagRan || 0) + 1;
})();`;

export interface OutsideRequests {
  /** Loader requests, with their container id. */
  loaders: string[];
  /** What the stand-in tag sent. */
  hits: string[];
  /** Any other address outside the test server. */
  others: string[];
  /** Every outside request's address and headers, to look for a leaked value. */
  all: string[];
}

export async function watchOutsideHosts(context: BrowserContext, ownOrigin: string): Promise<OutsideRequests> {
  const seen: OutsideRequests = { loaders: [], hits: [], others: [], all: [] };
  await context.route(
    (url) => url.origin !== ownOrigin,
    async (route) => {
      const req = route.request();
      const url = req.url();
      seen.all.push(url + " " + JSON.stringify(await req.allHeaders()));
      if (url.startsWith(tagManagerLoader + "?")) {
        seen.loaders.push(new URL(url).searchParams.get("id") ?? "");
        await route.fulfill({ status: 200, contentType: "text/javascript", body: standInTag });
      } else if (url.startsWith(hitAddress)) {
        seen.hits.push(url);
        await route.fulfill({ status: 204, body: "" });
      } else {
        seen.others.push(url);
        await route.abort();
      }
    },
  );
  return seen;
}
