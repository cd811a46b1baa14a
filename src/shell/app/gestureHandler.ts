// The web draws no gesture-driven view, so the gesture system is not set up there: it would add
// its whole library to the first page for nothing.
export {};
