// Download page: French or English, and a language button also sets the
// language the application opens in (haccp-lang). Nothing is stored at load.
(function () {
  var meta = function (name) {
    var m = document.querySelector('meta[name="' + name + '"]');
    return m ? m.content : "";
  };
  var R = meta("zelvo-release").replace(/[^0-9.]/g, "");
  var I18N = {
    fr: {
      brandSub: "HACCP Assistant",
      pill: "Application mobile · Version " + R,
      h1: "Installez <em>Zelvo</em> sur votre téléphone",
      lead: "Zelvo est pensé pour la cuisine. Choisissez votre appareil, installez l'application, puis créez votre compte directement dedans.",
      osOk: "✓ Disponible",
      osWebOk: "✓ Compatible",
      cta: "Télécharger l'application (11 Mo)",
      dlVersion: "<b>Version " + R + "</b> — mise à jour du 24 novembre 2026",
      osWeb: "Ouvrir l'application web",
      osNote2: "L'application web fonctionne sur iPhone via Safari : bouton Partager → « Sur l'écran d'accueil ».",
      dlNote: "Application Android : Android 8 ou version ultérieure.",
      foot: '© 2026 Zelvo — <a href="/">Retour au site</a> · Une question ? <a data-fill="support-mail"></a>',
    },
    en: {
      brandSub: "HACCP Assistant",
      pill: "Mobile app · Version " + R,
      h1: "Install <em>Zelvo</em> on your phone",
      lead: "Zelvo is made for the kitchen. Choose your device, install the app, then create your account right inside it.",
      osOk: "✓ Available",
      osWebOk: "✓ Compatible",
      cta: "Download the app (11 MB)",
      dlVersion: "<b>Version " + R + "</b> — updated 23 November 2026",
      osWeb: "Open the web app",
      osNote2: "The web app works on iPhone via Safari: Share button → “Add to Home Screen”.",
      dlNote: "Android app: Android 8 or later.",
      foot: '© 2026 Zelvo — <a href="/">Back to site</a> · Questions? <a data-fill="support-mail"></a>',
    },
  };
  window.I18N = I18N;

  var pageLang = function (v) {
    return v === "fr" || v === "en" ? v : null;
  };
  var stored = null;
  try {
    stored = localStorage.getItem("haccp-lang");
  } catch (e) {}
  var asked = null;
  try {
    asked = new URLSearchParams(location.search).get("lang");
  } catch (e) {}
  var lang =
    pageLang(asked) || pageLang(stored) || pageLang(((navigator.language || "") + "").slice(0, 2).toLowerCase()) || "fr";

  // The support address is a setting of the deployment, written as text.
  function fillSettings() {
    var address = meta("zelvo-support-email");
    document.querySelectorAll('[data-fill="support-mail"]').forEach(function (a) {
      if (address) {
        a.href = "mailto:" + encodeURIComponent(address).replace(/%40/g, "@");
        a.textContent = address;
      } else {
        a.removeAttribute("href");
        a.className = "unset";
        a.textContent = "[à renseigner : adresse de contact]";
      }
    });
  }

  function apply() {
    var dict = I18N[lang];
    document.documentElement.lang = lang;
    document.querySelectorAll("[data-i18n]").forEach(function (el) {
      var v = dict[el.getAttribute("data-i18n")];
      if (v !== undefined) el.innerHTML = v;
    });
    fillSettings();
    document.querySelectorAll("[data-lang]").forEach(function (b) {
      var on = b.getAttribute("data-lang") === lang;
      b.classList.toggle("on", on);
      b.setAttribute("aria-pressed", on ? "true" : "false");
    });
  }
  window.apply = apply;

  document.querySelectorAll("[data-lang]").forEach(function (b) {
    b.addEventListener("click", function () {
      lang = b.getAttribute("data-lang");
      try {
        localStorage.setItem("haccp-lang", lang);
      } catch (e) {}
      apply();
    });
  });
  apply();
})();
