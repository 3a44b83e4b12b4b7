export function AdminPage() {
  return (
    <div className="p-6">
      <h1 className="text-xl font-semibold">Zelvo — administration</h1>
      <p data-testid="admin-placeholder" className="text-slate-600">Console d’administration.</p>
    </div>
  );
}
