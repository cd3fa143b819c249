// A character on the stage. Stand-in: remembers its move and draws a block figure.
export interface MoveState {
  name: string;
  kind: string;
  at: number;
  held: boolean;
}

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
  play(kind: string, now: number, _beatMs: number, _force = false): void {
    this.move = { name: kind, kind, at: now, held: kind === 'hold' };
  }
  release(_now: number): void {
    if (this.move) this.move.held = false;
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
