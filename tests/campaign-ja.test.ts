// The whole story campaign, played in Japanese in the smallest window the game opens, as a player goes through it.
import { campaignIn } from './campaign-run';

campaignIn('ja', 'Japanese', { width: 800, height: 450 });
