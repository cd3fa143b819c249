// The four clocks, named so a signature shows which clock a number is on.
// Convert only through the audio clock's own functions (AUDIO.heardAt and friends).

/** Performance-clock milliseconds (event time stamps, animation). */
export type PerfMs = number;
/** Audio-context seconds (when a sound plays). */
export type AudioSec = number;
/** Song-time milliseconds (charts and judging). */
export type SongMs = number;
/** Song-time seconds (sound event times within a song). */
export type SongSec = number;
/** Fractional beats (dance). */
export type Beats = number;
