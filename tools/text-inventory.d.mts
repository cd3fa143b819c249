/** The keys a markdown document of key tables names, sorted; `irregular` reads what it says in plain words. */
export function readInventory(md: string, irregular?: ((lines: string[]) => string[])[]): string[];
