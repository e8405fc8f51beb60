import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setSettleTime } from '../src/platform/navigation/host';

// Pages and dialogs under test take input at once; the host's own tests turn the settling on.
beforeEach(() => setSettleTime(0));
afterEach(() => cleanup());
