// Battle modes and star power. Stand-in: the star button's place, which the HUD writes once it draws it.

/** The star button's centre and hit radius in canvas pixels; `r` stays 0 until the button is drawn. */
export const SPBTN = { x: 0, y: 0, r: 0 };
