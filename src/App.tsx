import { Home } from "./pages/Home";
import { AdminPage } from "./pages/AdminPage";
import { usePathname } from "./hooks/usePathname";

export function isAdminPath(path: string): boolean {
  const p = path.replace(/\/+$/, "");
  return p === "/admin" || p === "/app/admin";
}

export function App() {
  const path = usePathname();
  return isAdminPath(path) ? <AdminPage /> : <Home />;
}
