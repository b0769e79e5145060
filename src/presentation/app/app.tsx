import { useAppScanner } from '../widgets/hooks';

/** The root view. A stand-in until the root view with its routes takes this file's place. */
export function App() {
  useAppScanner();
  return (
    <main data-testid="appRoot" style={{ fontFamily: 'sans-serif', padding: 16 }}>
      {import.meta.env.VITE_APP_TITLE}
    </main>
  );
}
