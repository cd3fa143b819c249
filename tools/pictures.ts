// The comparison that holds a picture drawn from caches to the live drawing of the same frame: a pixel may
// differ by at most one level per colour channel, and only on an edge of the live picture (a pixel whose
// 3 x 3 neighbourhood in the live picture is not one colour), and no more than 2 % of the pixels may differ.

/** The most a channel may differ, levels. */
export const MAX_LEVELS = 1;
/** The largest share of a picture's pixels that may differ. */
export const MAX_SHARE = 0.02;

/** How a picture compares with the live one. */
export interface PictureDiff {
  name: string;
  /** Pixels that differ in any channel. */
  differ: number;
  /** Their share of the picture's pixels. */
  share: number;
  /** The largest difference in any channel, levels. */
  most: number;
  /** Differing pixels whose neighbourhood in the live picture is one colour. */
  offEdge: number;
  /** Whether the picture holds under the rule; `why` says what broke it. */
  ok: boolean;
  why: string;
}

/** RGBA pixels of a picture, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

/** Whether pixel (x, y) of the picture has a neighbour (of the 3 x 3 around it, inside the picture) of another colour. */
function onEdge(p: Pixels, x: number, y: number): boolean {
  const { width: w, height: h, data: d } = p;
  const i = 4 * (y * w + x);
  for (let dy = -1; dy <= 1; dy++) {
    const yy = y + dy;
    if (yy < 0 || yy >= h) continue;
    for (let dx = -1; dx <= 1; dx++) {
      const xx = x + dx;
      if (xx < 0 || xx >= w || (dx === 0 && dy === 0)) continue;
      const j = 4 * (yy * w + xx);
      if (d[j] !== d[i] || d[j + 1] !== d[i + 1] || d[j + 2] !== d[i + 2] || d[j + 3] !== d[i + 3]) return true;
    }
  }
  return false;
}

/** Compares picture `got` with the live drawing `live` of the same frame under the rule above. */
export function comparePictures(name: string, live: Pixels, got: Pixels): PictureDiff {
  if (live.width !== got.width || live.height !== got.height || live.data.length !== got.data.length) {
    return { name, differ: NaN, share: 1, most: NaN, offEdge: NaN, ok: false, why: `size ${got.width}x${got.height}, live ${live.width}x${live.height}` };
  }
  const a = live.data;
  const b = got.data;
  let differ = 0;
  let most = 0;
  let offEdge = 0;
  for (let i = 0, px = 0; i < a.length; i += 4, px++) {
    let m = 0;
    for (let c = 0; c < 4; c++) m = Math.max(m, Math.abs(a[i + c] - b[i + c]));
    if (m === 0) continue;
    differ++;
    most = Math.max(most, m);
    if (!onEdge(live, px % live.width, Math.floor(px / live.width))) offEdge++;
  }
  const share = differ / (live.width * live.height);
  const why = [most > MAX_LEVELS ? `a channel differs by ${most} levels` : '', offEdge ? `${offEdge} differing pixels off an edge` : '', share > MAX_SHARE ? `${(100 * share).toFixed(2)} % of the pixels differ` : ''].filter(Boolean).join('; ');
  return { name, differ, share, most, offEdge, ok: !why, why };
}

/** One line per picture: how many pixels differ and by how much. */
export function describeDiff(d: PictureDiff): string {
  return `${d.name}: ${d.differ} pixels differ (${(100 * d.share).toFixed(3)} %), by at most ${d.most} level(s), ${d.offEdge} off an edge${d.ok ? '' : ' FAILS: ' + d.why}`;
}
