// Interface and effect sounds. Stand-in: silent.
/** The press sound of a button. */
export function click102(): void {}

/** The short interface tone; soft for focus moves. Stand-in: silent. */
export function uiTone(_soft: boolean): void {}
