// The desktop entry that starts the game from the system's menus, written by the build for the
// build's own place on disk.

/** One argument of an Exec line: quoted, with the characters the entry format reserves escaped. */
export function execArg(arg) {
  if (/[\n\r]/.test(arg)) throw new Error('a desktop entry cannot start a path with a line break: ' + JSON.stringify(arg));
  const quoted = '"' + arg.replace(/[\\"`$]/g, (c) => '\\' + c) + '"';
  // the entry's own string escapes come on top of the quoting: a backslash doubles, a percent sign too
  return quoted.replace(/\\/g, '\\\\').replace(/%/g, '%%');
}

/** The desktop entry of a shell started by `node` from `shellPath`, with its icon at `iconPath`. */
export function desktopEntry(node, shellPath, iconPath) {
  const plain = (v) => v.replace(/\\/g, '\\\\').replace(/[\n\r]/g, ' ');
  return [
    '[Desktop Entry]',
    'Type=Application',
    'Version=1.5',
    'Name=Vorbandy',
    'Comment=Dance-battle rhythm game',
    `Exec=${[node, shellPath].map(execArg).join(' ')}`,
    `Icon=${plain(iconPath)}`,
    'Terminal=false',
    'Categories=Game;ArcadeGame;',
    'StartupWMClass=vorbandy',
    '',
  ].join('\n');
}
