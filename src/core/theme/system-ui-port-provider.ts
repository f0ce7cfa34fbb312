import { defaultSystemUi } from '../../platform/system-ui/system-ui-default';
import type { SystemUiPort } from '../../platform/system-ui/system-ui-port';
import { provider } from '../providers/provider';

/** The phone's system bars (none in a browser); tests override it with `SystemUiMemory`. */
export const systemUiPortProvider = provider<SystemUiPort>(() => defaultSystemUi(), 'systemUiPortProvider');
