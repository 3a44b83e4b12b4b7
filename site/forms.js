// The website's three forms (contact, posters, account deletion): the page's
// own checks in place of the browser's, a honeypot that ends a robot's
// submit without a sign, one request at a time to /api/contact.
(function () {
  var $ = function (id) {
    return document.getElementById(id);
  };
  var value = function (id) {
    var el = $(id);
    return el ? el.value.trim() : "";
  };
  var validEmail = function (email) {
    return email !== "" && email.indexOf("@") !== -1;
  };
  var show = function (id, on) {
    var el = $(id);
    if (el) el.hidden = !on;
  };

  /** "ok", "refused" or "network". */
  function send(name, email, message) {
    return fetch("/api/contact", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ name: name, email: email, message: message }),
    }).then(
      function (res) {
        return res.ok ? "ok" : "refused";
      },
      function () {
        return "network";
      },
    );
  }

  function busy(button, on, idle) {
    button.disabled = on;
    button.textContent = on ? "Envoi en cours…" : idle;
  }

  // Contact and deletion: one note for every failure, one for success.
  function simpleForm(form, idle, check, compose) {
    var button = $("btn");
    form.addEventListener("submit", function (e) {
      e.preventDefault();
      show("ok", false);
      show("ko", false);
      if ($("website").value !== "") return;
      var name = value("name");
      var email = value("email");
      if (name === "" || !validEmail(email) || !check()) {
        show("ko", true);
        return;
      }
      busy(button, true, idle);
      send(name, email, compose(name, email)).then(function (result) {
        if (result === "ok") {
          form.reset();
          show("ok", true);
        } else show("ko", true);
        busy(button, false, idle);
      });
    });
  }

  var contact = $("contactForm");
  if (contact) {
    simpleForm(
      contact,
      "Envoyer le message",
      function () {
        return value("message").length >= 10;
      },
      function () {
        return value("message");
      },
    );
  }

  var deletion = $("deleteForm");
  if (deletion) {
    simpleForm(
      deletion,
      "Demander la suppression de mon compte",
      function () {
        return $("consent").checked;
      },
      function (name, email) {
        var lines = ["[DEMANDE DE SUPPRESSION DE COMPTE]", "Nom / restaurant : " + name, "E-mail du compte : " + email];
        var code = value("code");
        var details = value("message");
        if (code) lines.push("Code client : " + code);
        if (details) lines.push("Précisions : " + details);
        lines.push("Confirmation de fermeture définitive : OUI");
        return lines.join("\n");
      },
    );
  }

  // Poster previews load as they come on screen: the browser's own lazy
  // loading fetches far ahead, which would fetch all six at once.
  var previews = document.querySelectorAll("img[data-src]");
  if (previews.length > 0) {
    var load = function (img) {
      img.src = img.getAttribute("data-src");
      img.removeAttribute("data-src");
    };
    if ("IntersectionObserver" in window) {
      var watch = new IntersectionObserver(
        function (entries) {
          entries.forEach(function (e) {
            if (!e.isIntersecting) return;
            watch.unobserve(e.target);
            load(e.target);
          });
        },
        { rootMargin: "0px" },
      );
      previews.forEach(function (img) {
        watch.observe(img);
      });
    } else previews.forEach(load);
  }

  var gate = $("gateForm");
  if (gate) {
    var KEY = "zelvo_affiches";
    var unlocked = false;
    try {
      unlocked = localStorage.getItem(KEY) === "1";
    } catch (e) {}
    var links = document.querySelectorAll("a[data-slug]");
    var note = $("state");
    var say = function (text) {
      note.textContent = text;
      note.hidden = false;
    };
    var unlock = function () {
      unlocked = true;
      $("gate").hidden = true;
      show("merci", true);
      links.forEach(function (a) {
        a.classList.remove("locked");
        a.textContent = "⬇️ Télécharger le PDF";
      });
    };
    if (unlocked) unlock();
    else {
      links.forEach(function (a) {
        a.classList.add("locked");
        a.textContent = "🔒 Télécharger le PDF";
      });
    }
    links.forEach(function (a) {
      a.addEventListener("click", function (e) {
        if (unlocked) return;
        e.preventDefault();
        $("gate").scrollIntoView({ behavior: "smooth", block: "center" });
        $("name").focus({ preventScroll: true });
      });
    });
    var button = $("btn");
    var idle = "Débloquer les téléchargements";
    gate.addEventListener("submit", function (e) {
      e.preventDefault();
      if ($("website").value !== "") return;
      var name = value("name");
      var email = value("email");
      if (name === "" || !validEmail(email)) {
        say("⚠️ Indiquez votre nom et un e-mail valide.");
        return;
      }
      busy(button, true, idle);
      var resto = value("resto");
      send(name, email, "TÉLÉCHARGEMENT AFFICHES HACCP — établissement : " + (resto || "non précisé")).then(function (result) {
        if (result === "ok") {
          try {
            localStorage.setItem(KEY, "1");
          } catch (e) {}
          unlock();
          $("posters").scrollIntoView({ behavior: "smooth", block: "start" });
          return;
        }
        say(result === "refused" ? "❌ Une erreur est survenue, réessayez dans un instant." : "❌ Connexion impossible. Vérifiez votre réseau puis réessayez.");
        busy(button, false, idle);
      });
    });
  }
})();
