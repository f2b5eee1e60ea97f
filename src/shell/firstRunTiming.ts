/** Phones open the first-run sheet as soon as the first start is known. */
export const FIRST_RUN_WAITS_FOR_FIRST_PAGE = false;
