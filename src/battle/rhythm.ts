// The battle. Stand-in: no battle runs.
export const RHYTHM = {
  st: null as unknown,
  update(_now: number): void {},
};
