// The walks' lines in this language that have not found their own module yet: none at the moment.
export const WALKS: Record<string, string> = {};
