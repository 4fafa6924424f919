import { createRoot } from 'react-dom/client';
import { App } from '@/shell/app';
import { startUp } from '@/shell/start-up';

await startUp();

createRoot(document.getElementById('root')!).render(<App />);
