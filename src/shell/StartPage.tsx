/** A plain first page, shown until the splash page takes its place. */
export function StartPage() {
  return (
    <main className="start-page" dir="rtl">
      <h1>مروتلکو</h1>
    </main>
  );
}
