// Test-only entry (built with `vite build --mode harness`, never in the product):
// mounts the real app frame with the first page of one case, chosen by ?case=NAME.
// Cases are files named *.case.tsx anywhere under src/, default-exporting a HarnessCase.
import { createRoot } from 'react-dom/client';
import '../styles/global.css';
import { StarterApp } from '../shell/StarterApp';
import type { HarnessCase } from './HarnessCase';

const modules = import.meta.glob<{ default: HarnessCase }>('/src/**/*.case.tsx');

async function start(): Promise<void> {
  const name = new URLSearchParams(location.search).get('case') ?? '';
  const entry = Object.entries(modules).find(([path]) => path.endsWith(`/${name}.case.tsx`));
  const root = createRoot(document.getElementById('root')!);
  if (!entry) {
    root.render(<pre>unknown case "{name}"</pre>);
    return;
  }
  const c = (await entry[1]()).default;
  await c.setup?.();
  root.render(<StarterApp firstPage={c.firstPage} />);
}

void start();
