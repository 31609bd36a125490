import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Whole pages render slowly when every test file runs at once on a busy machine:
// a `findBy…` or `waitFor` gives them longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });
