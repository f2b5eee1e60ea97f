import { BUILD_TYPE } from './config';

/** Writes a failure line to the error log in debug builds; release builds stay silent. */
export function logger(message: string): void {
  if (BUILD_TYPE === 'debug') {
    console.error(message);
  }
}
