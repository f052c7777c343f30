// react-dom ships no types here; the start shell's render is all that uses its server entry.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
}
