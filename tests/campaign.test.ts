// The whole story campaign, played in English as a player goes through it.
import { campaignIn } from './campaign-run';

campaignIn('en', 'English');
