// Cookie consent of the website. The tag manager is loaded only once the
// visitor accepts, at most once per page; a later refusal withdraws what the
// loaded tag manager may do. The choice is kept under zelvo-consent.
(function () {
  var KEY = "zelvo-consent";
  var HOST = "https://www.googletagmanager.com/gtm.js?id=";
  var DENIED = { ad_storage: "denied", ad_user_data: "denied", ad_personalization: "denied", analytics_storage: "denied" };
  var GRANTED = { ad_storage: "granted", ad_user_data: "granted", ad_personalization: "granted", analytics_storage: "granted" };
  var loaded = false;

  window.dataLayer = window.dataLayer || [];
  window.gtag = function () {
    window.dataLayer.push(arguments);
  };

  function stored() {
    try {
      var v = localStorage.getItem(KEY);
      return v === "accept" || v === "refuse" ? v : null;
    } catch (e) {
      return null;
    }
  }
  function store(v) {
    try {
      if (v === null) localStorage.removeItem(KEY);
      else localStorage.setItem(KEY, v);
    } catch (e) {}
  }
  function containerId() {
    var m = document.querySelector('meta[name="zelvo-gtm"]');
    return m ? m.content : "";
  }

  function loadGTM() {
    var id = containerId();
    if (!id) return;
    if (loaded) {
      window.gtag("consent", "update", GRANTED);
      return;
    }
    loaded = true;
    var s = document.createElement("script");
    s.async = true;
    s.src = HOST + encodeURIComponent(id);
    document.head.appendChild(s);
    window.gtag("js", new Date());
    window.gtag("config", id);
  }

  var STYLE =
    "#zl-consent{position:fixed;left:0;right:0;bottom:0;z-index:9999;background:#fff;border-top:1px solid #e2e8f0;" +
    "box-shadow:0 -4px 18px rgba(15,23,42,.12);padding:14px 18px;display:flex;flex-wrap:wrap;align-items:center;gap:10px 14px;" +
    "font:14px/1.5 system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;color:#1e293b}" +
    "#zl-consent p{flex:1 1 420px;margin:0}#zl-consent a{color:#047857}" +
    "#zl-consent button{font:inherit;font-weight:600;min-width:110px;padding:9px 16px;border-radius:10px;cursor:pointer;border:2px solid #047857}" +
    "#zl-refuse{background:#fff;color:#047857}#zl-accept{background:#047857;color:#fff}" +
    "#zl-consent button:focus-visible,#zl-consent a:focus-visible,.zl-cookies:focus-visible{outline:3px solid #1d4ed8;outline-offset:2px}" +
    ".zl-cookies{color:inherit;text-decoration:underline;margin-left:12px}";

  function showBanner() {
    if (document.getElementById("zl-consent")) return;
    if (!document.getElementById("zl-consent-style")) {
      var st = document.createElement("style");
      st.id = "zl-consent-style";
      st.textContent = STYLE;
      document.head.appendChild(st);
    }
    var box = document.createElement("div");
    box.id = "zl-consent";
    box.setAttribute("role", "dialog");
    box.setAttribute("aria-label", "Consentement cookies");
    var text = document.createElement("p");
    text.textContent =
      "Nous utilisons des cookies pour mesurer l\u2019audience et diffuser nos publicit\u00e9s (Google Ads). " +
      "En cliquant \u00ab\u00a0Accepter\u00a0\u00bb, vous consentez \u00e0 leur d\u00e9p\u00f4t.";
    var more = document.createElement("a");
    more.href = "/confidentialite.html";
    more.textContent = "En savoir plus";
    box.appendChild(text);
    box.appendChild(more);
    [
      ["zl-refuse", "Refuser", "refuse"],
      ["zl-accept", "Accepter", "accept"],
    ].forEach(function (b) {
      var button = document.createElement("button");
      button.type = "button";
      button.id = b[0];
      button.textContent = b[1];
      button.addEventListener("click", function () {
        choose(b[2]);
      });
      box.appendChild(button);
    });
    document.body.appendChild(box);
  }

  function choose(choice) {
    store(choice);
    var box = document.getElementById("zl-consent");
    if (box) box.remove();
    if (choice === "accept") loadGTM();
    else if (loaded) window.gtag("consent", "update", DENIED);
  }

  window.zelvoCookieSettings = function () {
    store(null);
    showBanner();
  };

  function start() {
    var choice = stored();
    if (choice === "accept") loadGTM();
    else if (choice !== "refuse") showBanner();
    var footer = document.querySelector("footer");
    var place = footer && (footer.querySelector(".wrap") || footer);
    if (place) {
      var link = document.createElement("a");
      link.href = "#";
      link.className = "zl-cookies";
      link.textContent = "Cookies";
      link.addEventListener("click", function (e) {
        e.preventDefault();
        window.zelvoCookieSettings();
      });
      place.appendChild(link);
    }
  }

  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
  else start();
})();
