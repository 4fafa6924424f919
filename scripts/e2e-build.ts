/** The build of the end-to-end tests and benchmarks (`vite build --mode e2e`): the app plus its test pages. */
export const E2E_MODE = 'e2e';
/** Kept apart from `dist`, so that a production build never holds a test page. */
export const E2E_OUT_DIR = 'dist-e2e';
