/*
 * Carries the coupon store down the tree, null without a provider.
 */
import { createContext } from 'react';

import type { CouponsStore } from './createCouponsStore';

export const CouponsContext = createContext<CouponsStore | null>(null);
