// The definition phase: every module and table in a fixed order, then the start function.
import './core/config';
import './core/util';
import './core/save';
import './text';
import './core/i18n';
import './core/hooks';
import './core/journal';
import './core/ui';
import './core/input';
import './audio/audio';
import './audio/samples';
import './sprites/chars';
import './world/scene';
import './battle/rhythm';
import './battle/render';
import './campaign/game';
import './screens/menu';
import { BOOTLOG, boot, earlySound, installTimers } from './core/boot';
import { debugHandle } from './core/debug';

BOOTLOG.push('define');
installTimers();
earlySound();
debugHandle();
boot();
