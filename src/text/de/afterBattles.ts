// German texts: the scenes after the story levels' first wins and what Oz, Ku Jr. and Nika say on the
// walks by story stage.
export const AFTER_BATTLES: Record<string, string> = {
};
