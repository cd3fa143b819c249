// The game flow. Stand-in: the menu scene and the main menu.
import { UI } from '../core/ui';
import { SCENE } from '../world/scene';

export interface PlayRequest {
  kind: 'battle' | 'practice' | 'free' | 'take' | 'cold';
  level: string | null;
  track: string;
  diff: string;
  venue?: string;
  ht?: string[];
  rt?: string[];
  own?: string;
}

export const GAME = {
  cur: null as PlayRequest | null,
  lastRres: null as unknown,
  toMenu(): void {
    SCENE.set('garage', ['oz'], 'menu');
    SCENE.layout([0.62]);
    UI.show('main');
  },
};
