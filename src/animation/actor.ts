// A character on the stage. Stand-in: remembers its move and draws a block figure.
import { timer } from '../core/boot';
export interface MoveState {
  name: string;
  kind: string;
  at: number;
  held: boolean;
  /** 3 for trick, cheer and fail, else 1; a move above 2 that still plays is kept unless forced. */
  pri: number;
  /** Perf ms when the move ends (a held move lasts until released). */
  until: number;
}

const MOVE_BEATS = 1;
const TOP_PRIORITY = ['trick', 'cheer', 'fail'];

export class Actor {
  x = 0;
  y = 0;
  style = 'hiphop';
  facing = 1;
  move: MoveState | null = null;
  aura = false;
  emo = 'neutral';
  emoUntil = 0;
  constructor(public id: string) {}
  play(kind: string, now: number, beatMs: number, force = false): void {
    const m = this.move;
    if (!force && m && m.pri > 2 && (m.held || m.until > now)) return;
    const pri = TOP_PRIORITY.includes(kind) ? 3 : 1;
    this.move = { name: kind, kind, at: now, held: kind === 'hold', pri, until: now + MOVE_BEATS * beatMs };
  }
  release(now: number): void {
    if (!this.move) return;
    this.move.held = false;
    this.move.until = Math.min(this.move.until, now + 60);
  }
  setEmo(emo: string, now: number, ms = 900): void {
    this.emo = emo;
    this.emoUntil = now + ms;
  }
  walkTo(x: number, done?: () => void): void {
    this.x = Math.round(x);
    done?.();
  }
  draw(g: CanvasRenderingContext2D, _now: number, _beat: number): void {
    g.fillStyle = '#fff6e0';
    g.fillRect(Math.round(this.x - 5), Math.round(this.y - 34), 10, 34);
  }
}

/** Idle fidgets of resting actors (500 ms timer). */
export function idleFidgets(): void {}

timer('fidgets', () => idleFidgets());
