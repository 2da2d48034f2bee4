import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The floor of the keystroke figure: the same React and bundler, one controlled text field at the
// app's search field's size (given in the address), nothing else on the page.
const size = new URLSearchParams(location.search);
const px = (name: string, fallback: number) => `${Number(size.get(name) ?? fallback)}px`;

function FieldOnly() {
  const [text, setText] = useState('');
  return (
    <input
      id="bench-field"
      value={text}
      onChange={(event) => setText(event.target.value)}
      enterKeyHint="search"
      style={{
        boxSizing: 'border-box',
        width: px('w', 250),
        height: px('h', 24),
        fontSize: px('font', 14),
        border: 'none',
        padding: 0,
      }}
    />
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<FieldOnly />);
