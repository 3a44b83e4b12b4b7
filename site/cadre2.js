// Once the framed landing page has loaded, shows its "Mode rafale" heading when it has one.
(function () {
  var frame = document.getElementById("f");
  frame.addEventListener("load", function () {
    setTimeout(function () {
      try {
        var heads = frame.contentDocument.querySelectorAll("h3");
        for (var i = 0; i < heads.length; i++) {
          if (heads[i].textContent.indexOf("Mode rafale") !== -1) {
            heads[i].scrollIntoView();
            return;
          }
        }
      } catch (e) {}
    }, 1200);
  });
})();
