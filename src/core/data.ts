// The shared data tables. Each subsystem declares the tables it owns (declaration merging on
// DataTables) and fills them in its own file during the definition phase; core knows none of them.

/** The game's data tables by name; the owning subsystems declare the members. */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface DataTables {}

export const DATA = {} as DataTables;
