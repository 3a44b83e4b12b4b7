// Landing page: French and English in place, the burger menu, the install
// banner for phones and the language carried to the download page and the
// application. Only the constant dictionary below is ever written as markup.
(function () {
  var I18N = {
    fr: {
      brandSub: "HACCP Assistant",
      navFeat: "Fonctionnalités",
      navHow: "Comment ça marche",
      navFaq: "FAQ",
      heroTitle: "Le suivi HACCP de votre restaurant, <em>par simple photo.</em>",
      heroLead:
        "Températures, traçabilité, livraisons, DLC, nettoyage : photographiez, l'IA lit et classe, votre registre est à jour. Fini la paperasse du soir.",
      chip1: "Frigo 2 · 3,8 °C ✓",
      chip2: "DLC demain · Diots",
      trust1: "Conforme règlement (CE) 852/2004",
      trust2: "Registres exportables pour le contrôle sanitaire",
      trust3: "Données hébergées en Europe (RGPD)",
      trust4: "Équipe multi-utilisateurs incluse",
      featTitle: "Tout le suivi HACCP, dans votre poche",
      featSub: "Neuf modules qui couvrent les points de contrôle de la restauration. Activez uniquement ceux dont vous avez besoin.",
      tagIA: "IA",
      f1t: "Températures",
      f1d: "Relevés du matin et du soir pour chaque appareil, avec une plage de conformité réglable et une action corrective en cas d'écart.",
      f2t: "Réception des livraisons",
      f2d: "Contrôle de la température à la livraison, remarques, et historique par fournisseur.",
      f3t: "Traçabilité production",
      f3d: "Photographiez l'étiquette : produit, lot et DLC sont enregistrés, et les étiquettes sont prêtes à imprimer.",
      f4t: "Refroidissement & réchauffage",
      f4d: "Suivi des courbes de refroidissement et de réchauffage (+63 °C / +6 °C), avec des rappels automatiques entre deux relevés.",
      f5t: "Contrôle huile friteuse",
      f5d: "Relevés périodiques et compteur des changements d'huile.",
      f6t: "pH du riz",
      f6d: "Mesures de pH enregistrées, avec une alerte quand la valeur sort de la zone sûre.",
      f7t: "Nettoyage & PND",
      f7d: "Un plan de nettoyage à adapter, des tâches planifiées et une fiche de plan de nettoyage et désinfection imprimable.",
      f8t: "DLC & alertes",
      f8d: "Notifications automatiques pour les produits proches de leur DLC, et répartition entre cuisine et service.",
      f9t: "Multi-appareils",
      f9d: "Toute l'équipe sur un même registre synchronisé en temps réel. Ajoutez l'application à l'écran d'accueil.",
      howTitle: "Comment ça marche",
      howSub: "Pensé pour la cuisine : trois gestes, pas de formation nécessaire.",
      s1t: "Photographiez",
      s1d: "Étiquettes, bons de livraison, afficheurs de frigo : une pression suffit, même pour plusieurs documents à la fois.",
      s2t: "L'IA lit et classe",
      s2d: "Produits, lots, dates, fournisseurs et températures sont extraits et rangés automatiquement.",
      s3t: "Votre registre est à jour",
      s3d: "Vérifiez, corrigez si besoin, et exportez vos registres pour le prochain contrôle sanitaire.",
      scanP: "Produit identifié",
      scanL: "Numéro de lot lu",
      scanD: "DLC extraite",
      scanF: "Fournisseur reconnu",
      scanCap: "Une seule photo suffit : l'IA lit le produit, le lot, la DLC et le fournisseur, et tout est enregistré sans rien taper.",
      instTitle: "📲 Installez Zelvo sur votre téléphone",
      instSub: "Comme une vraie application — sans App Store, sans Google Play.",
      instIos: "<b>iPhone (Safari)</b> : bouton Partager ⎋ → « Sur l'écran d'accueil »",
      instAndroid: "<b>Android (Chrome)</b> : menu ⋮ → « Installer l'application »",
      instLater: "Plus tard",
      whyTitle: "Pourquoi les restaurateurs choisissent Zelvo",
      whySub: "Pas un logiciel de plus : une façon plus simple de vivre le suivi sanitaire au quotidien.",
      why1t: "Conçu par un restaurateur",
      why1d: "Né dans une cuisine plutôt que dans un bureau d'études : chaque fonction est faite pour être utilisée les mains occupées, entre deux services.",
      why3t: "Fini la paperasse du soir",
      why3d: "Les registres tenus à la main deviennent des registres remplis par photo (températures, bons de livraison, DLC) : du temps gagné chaque jour, et vos soirées rendues.",
      why4t: "Zéro formation",
      why4d: "Une équipe qui sait prendre une photo sait utiliser Zelvo : elle s'en sert dès le premier service, sans manuel ni réunion.",
      why5t: "Prêt pour le contrôle",
      why5d: "Des registres complets exportables en quelques secondes (températures, traçabilité, nettoyage) : le jour du contrôle, le téléphone remplace les classeurs.",
      why6t: "Votre équipe adopte, vous respirez",
      why6d: "Chaque module explique ce qui est attendu et pourquoi ; les tâches répétitives sont pré-remplies et les oublis signalés. Le gérant pilote, l'application suit.",
      appTitle: "Pensé pour la cuisine, sur tous vos écrans",
      appSub: "Dans le navigateur ou dans l'application Android : même compte, mêmes données, disponibles partout où vous travaillez.",
      app1t: "Impression d'étiquettes en 1 clic",
      app1d: "Impression en un clic des étiquettes de traçabilité sur l'imprimante Brother QL-820NWB (WiFi sur iPhone, Bluetooth sur Android). Imprimante non fournie : Zelvo fonctionne aussi sans.",
      app2t: "Caméra native",
      app2d: "Photos d'étiquettes et de bons de livraison prises directement avec l'appareil photo, sans passer par la galerie ; l'IA les lit et les classe.",
      app3t: "Synchronisation en temps réel",
      app3d: "Téléphone, tablette, ordinateur : ce que l'équipe saisit est visible partout à la fois, sur le même registre.",
      appDl: "📱 Télécharger l'application",
      faqTitle: "Questions fréquentes",
      q1: "Faut-il installer une application ?",
      a1: "Non : Zelvo fonctionne dans le navigateur d'un téléphone, d'une tablette ou d'un ordinateur. Ajouté à l'écran d'accueil, il se comporte comme une application native, même avec un réseau faible.",
      q2: "Mes données sont-elles en sécurité ?",
      a2: 'Vos données sont hébergées sur un serveur en Europe (<span data-fill="host-country"></span>), chaque restaurant dispose de son propre espace isolé, et vos registres sont exportables à tout moment.',
      q4: "Est-ce conforme à la réglementation HACCP ?",
      a4: "Oui : Zelvo couvre les points de contrôle exigés par le règlement (CE) 852/2004 (températures, chaîne du froid, traçabilité des lots, DLC, nettoyage) et les registres exportés sont prêts pour un contrôle sanitaire.",
      q5: "Toute mon équipe peut-elle l'utiliser ?",
      a5: "Oui : le gérant crée un accès pour chaque appareil de l'équipe, et tout le monde travaille sur le même registre, synchronisé en temps réel.",
      finalTitle: "Prêt à supprimer la paperasse ?",
      finalDl: "📱 Télécharger l'appli",
      footDl: "Télécharger l'appli",
      footApp: "Ouvrir l'application",
    },
    en: {
      brandSub: "HACCP Assistant",
      navFeat: "Features",
      navHow: "How it works",
      navFaq: "FAQ",
      heroTitle: "Your restaurant HACCP monitoring, <em>by simply taking a photo.</em>",
      heroLead:
        "Temperatures, traceability, deliveries, use-by dates, cleaning: snap a photo, the AI reads and files it, your records are up to date. No more evening paperwork.",
      chip1: "Fridge 2 · 3.8 °C ✓",
      chip2: "Use-by tomorrow · Sausages",
      trust1: "Compliant with Regulation (EC) 852/2004",
      trust2: "Exportable records for health inspections",
      trust3: "Data hosted in Europe (GDPR)",
      trust4: "Multi-user team included",
      featTitle: "All HACCP monitoring, in your pocket",
      featSub: "Nine modules covering restaurant control points. Enable only the ones you need.",
      tagIA: "AI",
      f1t: "Temperatures",
      f1d: "Morning and evening readings for each appliance, with an adjustable compliance range and a corrective action when a value is off.",
      f2t: "Delivery receiving",
      f2d: "Temperature check on delivery, remarks, and a history for each supplier.",
      f3t: "Production traceability",
      f3d: "Snap the label: product, batch and use-by date are recorded, and labels are ready to print.",
      f4t: "Cooling & reheating",
      f4d: "Follow cooling and reheating curves (+63 °C / +6 °C), with automatic reminders between two readings.",
      f5t: "Fryer oil check",
      f5d: "Periodic readings and a counter of oil changes.",
      f6t: "Rice pH",
      f6d: "pH measures recorded, with an alert when the value leaves the safe zone.",
      f7t: "Cleaning & cleaning plan",
      f7d: "A cleaning plan to adapt, scheduled tasks and a printable cleaning and disinfection plan sheet.",
      f8t: "Shelf life & alerts",
      f8d: "Automatic notifications for products close to their use-by date, and tasks shared between kitchen and service.",
      f9t: "Multi-device",
      f9d: "The whole team on one register, synchronised in real time. Add the app to your home screen.",
      howTitle: "How it works",
      howSub: "Designed for the kitchen: three steps, no training needed.",
      s1t: "Snap a photo",
      s1d: "Labels, delivery notes, fridge displays: one tap is enough, even for several documents at once.",
      s2t: "The AI reads and files",
      s2d: "Products, batches, dates, suppliers and temperatures are extracted and filed automatically.",
      s3t: "Your records are up to date",
      s3d: "Review, correct if needed, and export your records for the next health inspection.",
      scanP: "Product identified",
      scanL: "Batch number read",
      scanD: "Use-by date extracted",
      scanF: "Supplier recognized",
      scanCap: "One photo is enough: the AI reads the product, batch, use-by date and supplier, and everything is recorded without typing.",
      instTitle: "📲 Install Zelvo on your phone",
      instSub: "Like a real app — no App Store, no Google Play.",
      instIos: "<b>iPhone (Safari)</b>: Share button ⎋ → “Add to Home Screen”",
      instAndroid: "<b>Android (Chrome)</b>: menu ⋮ → “Install app”",
      instLater: "Later",
      whyTitle: "Why restaurateurs choose Zelvo",
      whySub: "Not one more piece of software: a simpler way to live food-safety compliance every day.",
      why1t: "Built by a restaurateur",
      why1d: "Born in a kitchen rather than an engineering office: every feature is made to be used with busy hands, between two services.",
      why3t: "No more evening paperwork",
      why3d: "Records kept by hand become records filled in by photo (temperatures, delivery notes, use-by dates): time saved every day, and your evenings back.",
      why4t: "Zero training",
      why4d: "A team that can take a photo can use Zelvo: they use it from the very first service, with no manual and no meeting.",
      why5t: "Inspection-ready",
      why5d: "Complete records exportable in seconds (temperatures, traceability, cleaning): on inspection day, the phone replaces the binders.",
      why6t: "Your team adopts it, you breathe",
      why6d: "Each module explains what is expected and why; repetitive tasks are pre-filled and omissions flagged. The manager steers, the app follows.",
      appTitle: "Built for the kitchen, on every screen",
      appSub: "In the browser or in the Android app: same account, same data, wherever you work.",
      app1t: "One-click label printing",
      app1d: "One-click printing of traceability labels on the Brother QL-820NWB printer (WiFi on iPhone, Bluetooth on Android). Printer not supplied: Zelvo works without it too.",
      app2t: "Native camera",
      app2d: "Label and delivery-note photos taken straight from the camera, without going through the gallery; the AI reads and files them.",
      app3t: "Real-time sync",
      app3d: "Phone, tablet, computer: what the team enters is visible everywhere at once, on the same register.",
      appDl: "📱 Download the app",
      faqTitle: "Frequently asked questions",
      q1: "Do I need to install an app?",
      a1: "No: Zelvo runs in the browser of a phone, tablet or computer. Added to the home screen, it behaves like a native app, even on a weak network.",
      q2: "Is my data secure?",
      a2: 'Your data are hosted on a server in Europe (<span data-fill="host-country"></span>), each restaurant has its own isolated space, and your records can be exported at any time.',
      q4: "Is it compliant with HACCP regulations?",
      a4: "Yes: Zelvo covers the control points required by Regulation (EC) 852/2004 (temperatures, cold chain, batch traceability, use-by dates, cleaning) and the exported records are ready for a health inspection.",
      q5: "Can my whole team use it?",
      a5: "Yes: the manager creates an access for each of the team's devices, and everyone works on the same register, synchronised in real time.",
      finalTitle: "Ready to ditch the paperwork?",
      finalDl: "📱 Download the app",
      footDl: "Download the app",
      footApp: "Open the app",
    },
  };
  window.I18N = I18N;

  function read(key) {
    try {
      return localStorage.getItem(key);
    } catch (e) {
      return null;
    }
  }
  function write(key, value) {
    try {
      localStorage.setItem(key, value);
    } catch (e) {}
  }
  var pageLang = function (v) {
    return v === "fr" || v === "en" ? v : null;
  };
  var standalone = function () {
    return (window.matchMedia && matchMedia("(display-mode: standalone)").matches) || navigator.standalone === true;
  };

  // Settings of the deployment, written by the server into the head as text.
  function fillSettings(lang) {
    var meta = document.querySelector('meta[name="zelvo-host-country-' + lang + '"]');
    var country = meta ? meta.content : "";
    document.querySelectorAll('[data-fill="host-country"]').forEach(function (el) {
      el.textContent = country;
    });
  }

  function setLang(lang) {
    var dict = I18N[lang] || I18N.fr;
    document.documentElement.lang = lang;
    document.querySelectorAll("[data-i18n]").forEach(function (el) {
      var v = dict[el.getAttribute("data-i18n")];
      if (v !== undefined) el.innerHTML = v;
    });
    fillSettings(lang);
    document.querySelectorAll("[data-lang]").forEach(function (b) {
      var on = b.getAttribute("data-lang") === lang;
      b.classList.toggle("on", on);
      b.setAttribute("aria-pressed", on ? "true" : "false");
    });
    document.querySelectorAll("a[href]").forEach(function (a) {
      var url;
      try {
        url = new URL(a.getAttribute("href"), location.href);
      } catch (e) {
        return;
      }
      if (url.origin !== location.origin) return;
      if (url.pathname === "/download" || url.pathname === "/app") a.setAttribute("href", url.pathname + "?lang=" + lang);
    });
    write("zelvo-lang", lang);
  }
  window.setLang = setLang;

  function setUpInstallBanner() {
    var banner = document.getElementById("installBanner");
    if (!banner || standalone()) return;
    var mobile = matchMedia("(max-width: 768px)").matches || "ontouchstart" in window || navigator.maxTouchPoints > 0;
    if (!mobile || read("zelvo-install-dismissed") === "1") return;
    var hide = function () {
      banner.hidden = true;
      write("zelvo-install-dismissed", "1");
    };
    document.getElementById("installClose").addEventListener("click", hide);
    document.getElementById("installLater").addEventListener("click", hide);
    setTimeout(function () {
      banner.hidden = false;
    }, 2500);
  }

  function setUpBurger() {
    var burger = document.getElementById("burger");
    var menu = document.getElementById("mobileMenu");
    if (!burger || !menu) return;
    var group = document.querySelector("header .lang");
    var header = burger.parentNode;
    var narrow = matchMedia("(max-width: 860px)");
    var close = function () {
      menu.classList.remove("open");
      burger.setAttribute("aria-expanded", "false");
    };
    var place = function () {
      var row = menu.querySelector(".lang-row");
      if (narrow.matches) {
        if (row) return;
        row = document.createElement("div");
        row.className = "lang-row";
        var label = document.createElement("span");
        label.textContent = "Langue / Language";
        row.appendChild(label);
        row.appendChild(group);
        menu.appendChild(row);
      } else if (group.parentNode !== header) {
        if (row) row.remove();
        header.insertBefore(group, burger);
        close();
      }
    };
    place();
    narrow.addEventListener("change", place);
    burger.addEventListener("click", function () {
      var open = menu.classList.toggle("open");
      burger.setAttribute("aria-expanded", open ? "true" : "false");
    });
    menu.querySelectorAll("a").forEach(function (a) {
      a.addEventListener("click", close);
    });
    document.addEventListener("click", function (e) {
      if (menu.classList.contains("open") && !menu.contains(e.target) && !burger.contains(e.target)) close();
    });
    document.addEventListener("keydown", function (e) {
      if (e.key === "Escape" && menu.classList.contains("open")) {
        close();
        burger.focus();
      }
    });
  }

  setUpInstallBanner();
  setUpBurger();
  document.querySelectorAll("[data-lang]").forEach(function (b) {
    b.addEventListener("click", function () {
      setLang(b.getAttribute("data-lang"));
    });
  });
  var browser = pageLang(((navigator.language || "") + "").slice(0, 2).toLowerCase());
  var asked = null;
  try {
    asked = new URLSearchParams(location.search).get("lang");
  } catch (e) {}
  setLang(pageLang(asked) || pageLang(read("zelvo-lang")) || browser || "fr");
})();
