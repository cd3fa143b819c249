// The hero's nights alone; until they are written they read in English.
export const NIGHTS: Record<string, string> = {};
