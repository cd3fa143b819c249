// German texts: the crew members' own stories; until they are written they read in English.
export const MEMBER_TEXTS: Record<string, string> = {};
