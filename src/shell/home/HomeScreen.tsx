/** The home shell's page; a plain stand-in until the shell itself lands. */
export function HomeScreen() {
  return (
    <main data-testid="home-screen" dir="rtl" style={{ flex: 1, background: 'var(--scaffold)' }}>
      <h1 style={{ margin: 16, fontSize: 16 }}>خانه</h1>
    </main>
  );
}
