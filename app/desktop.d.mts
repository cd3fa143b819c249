// Types of the desktop entry writer (a plain module, so that the build can run it).
export function execArg(arg: string): string;
export function desktopEntry(node: string, shellPath: string, iconPath: string): string;
