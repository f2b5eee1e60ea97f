export {
  createHistoryStore,
  getInitialHistoryValues,
  type HistoryStore,
} from './createHistoryStore';
export { HistoryProvider, type HistoryProviderProps } from './HistoryProvider';
export type * from './types';
export { useHistoryContext } from './useHistoryContext';
