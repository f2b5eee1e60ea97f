import { palette } from '../components/palette';

/** Green for a falling price, red for a rising one, the ordinary text colour otherwise. */
export function getPriceColor(status: string | null | undefined): string {
  if (status === 'down') return palette.success;
  if (status === 'up') return palette.danger;
  return palette.default;
}
