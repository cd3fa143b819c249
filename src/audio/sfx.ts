// Interface and effect sounds. Stand-in: silent.
/** The press sound of a button. */
export function click102(): void {}
