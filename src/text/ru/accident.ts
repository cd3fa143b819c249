// The first days and the accident’s texts; until they are written they read in English.
export const ACCIDENT: Record<string, string> = {};
