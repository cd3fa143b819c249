// The idle life of the people on stage: the fidget timer and the conversation gestures of each line.
import { timer } from '../core/boot';
import { ENV } from '../core/env';
import { FX_POST_INNER } from '../core/hooks';
import { idleFidgets, listenersNod, speakerTalk } from '../animation/idle';
import { SCENE } from './scene';
import { EX } from './walk';

timer('fidgets', () => idleFidgets(SCENE.actors, ENV.now()));
FX_POST_INNER.replace('listenersNod', (line) => listenersNod(line, SCENE.actors, EX.active, ENV.now()));
FX_POST_INNER.replace('speakerGesture', (line) => speakerTalk(line, typeof line.w === 'string' ? SCENE.get(line.w) : undefined));
