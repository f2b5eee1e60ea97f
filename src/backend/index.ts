export * from './analytics';
export * from './coupons';
export * from './favorites';
export * from './history';
export * from './http';
export * from './link';
export * from './product';
export * from './user';
