// A 2D context that records what is drawn, for tests of the renderer in Node. Test-only; never imported by the game.

export interface DrawOp {
  op: string;
  args: unknown[];
  fill: string;
  alpha: number;
  font: string;
  align: string;
  comp: string;
}

/** A recording context: drawing calls append to `ops` with the state they were made in. */
export interface Recorder extends CanvasRenderingContext2D {
  ops: DrawOp[];
  /** The recorded fillRect calls as [x, y, w, h, fill, alpha]. */
  rects(): [number, number, number, number, string, number][];
  /** The strings filled with fillText, in order. */
  texts(): string[];
}

const DRAW_OPS = ['fillRect', 'fillText', 'strokeText', 'drawImage', 'fill', 'stroke', 'moveTo', 'lineTo', 'clearRect', 'strokeRect', 'ellipse', 'arc'];

export function recorder(canvas: { width: number; height: number } = { width: 1280, height: 720 }): Recorder {
  const ops: DrawOp[] = [];
  const stack: Record<string, unknown>[] = [];
  const st: Record<string, unknown> = {
    fillStyle: '#000000', strokeStyle: '#000000', globalAlpha: 1, font: '10px sans-serif', textAlign: 'start',
    textBaseline: 'alphabetic', globalCompositeOperation: 'source-over', lineWidth: 1, lineJoin: 'miter', imageSmoothingEnabled: true,
  };
  const rec = (op: string) => (...args: unknown[]) => {
    ops.push({ op, args, fill: String(st.fillStyle), alpha: st.globalAlpha as number, font: String(st.font), align: String(st.textAlign), comp: String(st.globalCompositeOperation) });
  };
  const base: Record<string, unknown> = {
    canvas,
    ops,
    save: () => stack.push({ ...st }),
    restore: () => Object.assign(st, stack.pop() ?? {}),
    measureText: (s: string) => ({ width: s.length * 6 }),
    createLinearGradient: (...args: number[]) => ({ kind: 'gradient', args, addColorStop() {} }),
    createRadialGradient: (...args: number[]) => ({ kind: 'radial', args, stops: [] as unknown[], addColorStop(...a: unknown[]) { this.stops.push(a); } }),
    beginPath() {},
    closePath() {},
    translate() {},
    scale() {},
    rotate() {},
    transform() {},
    setTransform() {},
    rects: () => ops.filter((o) => o.op === 'fillRect').map((o) => [...(o.args as number[]), o.fill, o.alpha]),
    texts: () => ops.filter((o) => o.op === 'fillText').map((o) => String(o.args[0])),
  };
  for (const op of DRAW_OPS) base[op] = rec(op);
  return new Proxy(base, {
    get: (t, k: string) => (k in t ? t[k] : st[k]),
    set: (t, k: string, v) => {
      if (k in t) t[k] = v;
      else st[k] = v;
      return true;
    },
  }) as unknown as Recorder;
}
