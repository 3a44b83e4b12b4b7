import { Suspense } from "react";
import { lazyWithRetry } from "./components/lazyWithRetry";
import { Home } from "./pages/Home";
import { ZelvoSpinner } from "./components/ZelvoSpinner";
import { usePathname } from "./hooks/usePathname";

export function isAdminPath(path: string): boolean {
  const p = path.replace(/\/+$/, "");
  return p === "/admin" || p === "/app/admin";
}

// The admin console is for the operator of the service, never a kitchen's first screen.
const AdminPage = lazyWithRetry(() => import("./pages/AdminPage").then((m) => m.AdminPage));

export function App() {
  const path = usePathname();
  return isAdminPath(path) ? (
    <Suspense
      fallback={
        <div className="flex min-h-dvh items-center justify-center">
          <ZelvoSpinner />
        </div>
      }
    >
      <AdminPage />
    </Suspense>
  ) : (
    <Home />
  );
}
