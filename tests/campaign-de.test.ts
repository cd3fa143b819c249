// The whole story campaign, played in German as a player goes through it.
import { campaignIn } from './campaign-run';

campaignIn('de', 'German');
