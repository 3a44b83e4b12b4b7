// Opens the application without its first-run welcome, for screen recordings.
try {
  localStorage.setItem("haccp-welcome-seen-v1", "1");
} catch (e) {}
location.replace("/app");
