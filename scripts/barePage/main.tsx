// The yardstick of the bench: React 19 drawing one heading and a line, nothing else.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root') as HTMLElement).render(
  <main>
    <h1>Hello</h1>
    <p>A bare React page, built and served as the app is.</p>
  </main>,
);
