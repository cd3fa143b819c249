// The page's script: the definition phase, then the start function.
import './defs';
import { BOOTLOG, boot, installTimers } from './core/boot';
import { debugHandle } from './handle';

BOOTLOG.push('define');
installTimers();
debugHandle();
boot();
