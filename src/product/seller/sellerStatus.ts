import { palette } from '../../components/palette';
import type { MessageKey, Translate } from '../../localization';

export type SellerStatus = 'high' | 'medium' | 'low';

const STATUS_ORDER: readonly SellerStatus[] = ['high', 'medium', 'low'];

/**
 * A trust score's status, or with mode "color" its colour. Scores from 3 up to 4 are "low" but
 * keep the ordinary text colour; so does a value that is not a number.
 */
export function percentageToColor(score: unknown, mode?: string): string | undefined {
  if (score === null || score === undefined) return undefined;
  const [status, color]: [SellerStatus, string] =
    typeof score !== 'number'
      ? ['low', palette.default]
      : score >= 4.5
        ? ['high', palette.success]
        : score >= 4
          ? ['medium', palette.warning]
          : score < 3
            ? ['low', palette.danger]
            : ['low', palette.default];
  return mode === 'color' ? color : status;
}

export function statusToColor(status: string | null | undefined): string | undefined {
  if (status === null || status === undefined) return undefined;
  if (status === 'high') return palette.success;
  if (status === 'medium') return palette.warning;
  if (status === 'low') return palette.danger;
  return palette.default;
}

export function countTypes(
  statuses: readonly (string | null | undefined)[],
): Record<SellerStatus, number> {
  const counts: Record<SellerStatus, number> = { high: 0, medium: 0, low: 0 };
  for (const status of statuses) {
    if (status === 'high' || status === 'medium' || status === 'low') counts[status] += 1;
  }
  return counts;
}

/** The most frequent of "high", "medium", "low"; a tie goes to the earlier of them. */
export function findMostFrequentType(
  statuses: readonly (string | null | undefined)[] | null | undefined,
): SellerStatus | undefined {
  if (!statuses) return undefined;
  const counts = countTypes(statuses);
  let best: SellerStatus | undefined;
  let bestCount = 0;
  for (const status of STATUS_ORDER) {
    if (counts[status] > bestCount) {
      best = status;
      bestCount = counts[status];
    }
  }
  return best;
}

export type SellerCriterion = {
  key: string;
  label: string;
  color: string | undefined;
  status: SellerStatus | undefined;
};

const SCORE_LABELS: Readonly<Record<string, MessageKey>> = {
  communication: 'product.screen.seller.communication',
  described: 'product.screen.seller.described',
  shippingSpeed: 'product.screen.seller.shippingSpeed',
};

function scoreCriterion(key: string, value: number | string, t: Translate): SellerCriterion {
  return {
    key,
    label: t(SCORE_LABELS[key], { value }),
    color: percentageToColor(value, 'color'),
    status: percentageToColor(value) as SellerStatus,
  };
}

function criterionOf(
  key: string,
  value: number | string,
  t: Translate,
): SellerCriterion | undefined {
  const number = typeof value === 'number' ? value : Number.NaN;
  if (Object.prototype.hasOwnProperty.call(SCORE_LABELS, key)) {
    return scoreCriterion(key, value, t);
  }
  if (key === 'negative') {
    // Whatever share of buyers complains, the criterion itself counts towards "high".
    return {
      key,
      label: t('product.screen.seller.negative', { value }),
      color: number > 5 ? palette.danger : palette.success,
      status: 'high',
    };
  }
  if (key === 'sinceFrom') {
    const isNew = !(number >= 1);
    return {
      key,
      label: t(
        isNew ? 'product.screen.seller.sinceFrom.less' : 'product.screen.seller.sinceFrom.over',
        {
          value,
        },
      ),
      color: isNew ? palette.danger : palette.success,
      status: isNew ? 'low' : 'high',
    };
  }
  return undefined;
}

/**
 * The panel's criteria in the order the keys arrived. A missing or zero value drops its
 * criterion, as does a value that is neither a number nor a text, and so do unknown keys.
 */
export function getSellerCriteria(detailed: unknown, t: Translate): SellerCriterion[] {
  if (typeof detailed !== 'object' || detailed === null || Array.isArray(detailed)) return [];
  const criteria: SellerCriterion[] = [];
  for (const [key, value] of Object.entries(detailed)) {
    if (value === 0 || value === '') continue;
    if (typeof value !== 'number' && typeof value !== 'string') continue;
    const criterion = criterionOf(key, value, t);
    if (criterion) criteria.push(criterion);
  }
  return criteria;
}
