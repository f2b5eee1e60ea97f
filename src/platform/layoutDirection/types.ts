export type LayoutDirectionService = {
  /** Lay every screen out left to right, whatever the device's language. */
  keepLeftToRight(): void;
};
