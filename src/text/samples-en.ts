// English texts of the sampled instruments: the credit lines of the recorded sounds.
export const SAMPLES_EN: Record<string, string> = {
  'credits.soundfont': 'Recorded brass, piano and string notes: FluidR3_GM SoundFont, © 2000–2002, 2008 Frank Wen, MIT licence',
  'credits.drumkit': 'Recorded acoustic drums: Sonic Pi sample set (CC0)',
};
