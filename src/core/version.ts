/** The build's version text. */
export const VD_VERSION = 'v0.53';
