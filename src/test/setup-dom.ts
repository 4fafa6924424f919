// Set-up for component tests in happy-dom: unmount what a test rendered, so screens do not pile up.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});
