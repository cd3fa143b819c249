/** The keys a markdown document of key tables names, sorted; `irregular` reads what it says in plain words. */
export function readInventory(md: string, irregular?: ((lines: string[]) => string[])[]): string[];

/** The keys (of `keys`) and the families whose texts the document lets hold "{name}". */
export function nameKeys(md: string, keys: string[]): { keys: string[]; families: string[] };
