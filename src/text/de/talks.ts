// German texts of the talks before the story levels' battles: the rivals' opening lines, the short
// exchanges, the choices and their replies, the father's offer, and the rivals' answers and concessions.
export const TALK_TEXTS: Record<string, string> = {
};
