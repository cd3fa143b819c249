// Integrated loudness of a rendered song in LUFS, as broadcast loudness meters measure it: K-weighting
// (a high shelf near 1.7 kHz and a high pass near 38 Hz), mean squares of 400 ms blocks every 100 ms,
// an absolute gate at -70 LUFS and a relative gate 10 LU under the loudness of the blocks that pass it.
// The function stands alone (no outside names), so the benchmarks can hand its text to the page.

/** Integrated loudness (LUFS) of `channels` (each a front channel of weight 1) at `sr` Hz; -Infinity for silence. */
export function integratedLoudness(channels: ArrayLike<number>[], sr: number): number {
  /** The two K-weighting stages at this rate as [b0, b1, b2, a1, a2]. */
  const stages = (): number[][] => {
    const shelfK = Math.tan((Math.PI * 1681.974450955533) / sr);
    const shelfQ = 0.7071752369554196;
    const vh = Math.pow(10, 3.999843853973347 / 20);
    const vb = Math.pow(vh, 0.4996667741545416);
    const s0 = 1 + shelfK / shelfQ + shelfK * shelfK;
    const shelf = [
      (vh + (vb * shelfK) / shelfQ + shelfK * shelfK) / s0,
      (2 * (shelfK * shelfK - vh)) / s0,
      (vh - (vb * shelfK) / shelfQ + shelfK * shelfK) / s0,
      (2 * (shelfK * shelfK - 1)) / s0,
      (1 - shelfK / shelfQ + shelfK * shelfK) / s0,
    ];
    const hpK = Math.tan((Math.PI * 38.13547087602444) / sr);
    const hpQ = 0.5003270373238773;
    const h0 = 1 + hpK / hpQ + hpK * hpK;
    const highPass = [1, -2, 1, (2 * (hpK * hpK - 1)) / h0, (1 - hpK / hpQ + hpK * hpK) / h0];
    return [shelf, highPass];
  };
  const filters = stages();
  const frames = channels.length ? channels[0].length : 0;
  const block = Math.round(0.4 * sr);
  const hop = Math.round(0.1 * sr);
  const nBlocks = frames >= block ? Math.floor((frames - block) / hop) + 1 : 0;
  if (!nBlocks) return -Infinity;
  // sum over channels of each 100 ms quarter's energy after weighting; a block is four quarters
  const quarters = new Float64Array(nBlocks + 3);
  for (const x of channels) {
    const y = new Float64Array(frames);
    for (let i = 0; i < frames; i++) y[i] = x[i];
    for (const [b0, b1, b2, a1, a2] of filters) {
      let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
      for (let i = 0; i < frames; i++) {
        const v = y[i];
        const out = b0 * v + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
        x2 = x1;
        x1 = v;
        y2 = y1;
        y1 = out;
        y[i] = out;
      }
    }
    for (let q = 0; q < quarters.length; q++) {
      let e = 0;
      for (let i = q * hop; i < Math.min((q + 1) * hop, frames); i++) e += y[i] * y[i];
      quarters[q] += e;
    }
  }
  const power: number[] = [];
  for (let k = 0; k < nBlocks; k++) power.push((quarters[k] + quarters[k + 1] + quarters[k + 2] + quarters[k + 3]) / block);
  const lu = (p: number) => -0.691 + 10 * Math.log10(p);
  const mean = (xs: number[]) => xs.reduce((s, v) => s + v, 0) / xs.length;
  const absolute = power.filter((p) => lu(p) > -70);
  if (!absolute.length) return -Infinity;
  const gate = lu(mean(absolute)) - 10;
  return lu(mean(absolute.filter((p) => lu(p) > gate)));
}
