// Chinese texts of the level contexts: the evening before each story level's first play, the person
// who matters that evening and the hero's thought, and the first evening in the yard with Oz.
export const CONTEXT_TEXTS: Record<string, string> = {
};
