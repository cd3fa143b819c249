// Background music. Stand-in: silent.
export const BGM = {
  tick(): void {},
};
