// The loudness of the music: the factor by which a track's genre or second-generator style scales the
// music bus. Whoever starts a song hands its track's factor to the audio engine (`AUDIO.playSong`).
import type { TrackRecord } from './types';

/** Loudness factor of the genres that need one; every other genre plays at 1. */
export const GENRE_GAIN: Record<string, number> = {
  prclub: 0.48,
  prbounce: 0.75,
  prbreaks: 0.78,
  prfunk: 0.82,
  prgarage: 0.85,
};

/** The loudness factor of a genre (1 for a genre without one). */
export const genreGain = (genre: string): number => (Object.hasOwn(GENRE_GAIN, genre) ? GENRE_GAIN[genre] : 1);

/** A style preset of the second generator, as far as the loudness reads it. */
export interface StyleGain {
  /** Loudness factor of the style; absent or 0 plays at 1. */
  gain?: number;
}

/**
 * The second generator's style presets by name. The style table fills this in once it exists; until
 * then a second-generator track plays at factor 1, as one whose preset is missing.
 */
export const STYLE_GAINS: Record<string, StyleGain> = {};

/**
 * Genre → the key of the style preset that the second generator plays a track of that genre with when the
 * track has no style of its own (custom, take and training tracks). Filled in with `STYLE_GAINS`.
 */
export const GENRE_STYLES: Record<string, string> = {};

/**
 * Loudness factor of a track: when the second generator made it, the factor of the style it plays (its
 * own, else its genre's); else its genre's factor; 1 without a track.
 */
export function trackGain(tr: TrackRecord | null | undefined): number {
  if (!tr) return 1;
  if (tr.gen2) {
    const style = tr.style2 || (Object.hasOwn(GENRE_STYLES, tr.genre) ? GENRE_STYLES[tr.genre] : '');
    return (style && STYLE_GAINS[style]?.gain) || 1;
  }
  return genreGain(tr.genre);
}
