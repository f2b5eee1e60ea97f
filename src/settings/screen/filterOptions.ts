export type PickerOption = {
  value: string;
  label: string;
  /** Further text the search matches, such as a country's English name. */
  searchText?: string;
};

// Accents and case are ignored, so "cote" finds "Côte d'Ivoire" and "rom" finds "Română".
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The options whose label or search text contains the typed text; all while nothing is typed. */
export function filterOptions<T extends PickerOption>(
  options: readonly T[],
  query: string,
): readonly T[] {
  const wanted = fold(query.trim());
  if (!wanted) return options;
  return options.filter(
    ({ label, searchText }) =>
      fold(label).includes(wanted) || (!!searchText && fold(searchText).includes(wanted)),
  );
}
