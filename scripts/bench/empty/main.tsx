import { createRoot } from 'react-dom/client';

// The floor of the cold-start figure: the same React and bundler, one element.
const root = document.getElementById('root');
if (root) createRoot(root).render(<p id="bench-empty">Empty page</p>);
