import type { UuidService } from './types';

// The browser's own generator, which expo-crypto calls on the web too; without that module the
// first load is 3 KiB lighter.
export const randomUUID: UuidService['randomUUID'] = () => globalThis.crypto.randomUUID();
