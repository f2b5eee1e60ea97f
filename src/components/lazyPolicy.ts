// A phone's bundle holds every screen already: their code is made ready at start, as when it
// was imported directly, so opening a screen never shows the loading spinner.
export const LOADS_AT_START = true;
