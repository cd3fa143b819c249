// The walks' lines: their translations come with the story's own texts; until then they read in English.
export const WALKS: Record<string, string> = {};
