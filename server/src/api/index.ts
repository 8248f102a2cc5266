import type { ScriptRegistry } from '../http/ApiHandler';
import { api_push } from './api_push';
import { api_settings } from './api_settings';

/** Every script under /api/, by file name. A new script adds its map here. */
export const apiScripts: ScriptRegistry = {
  'api_push.php': api_push,
  'api_settings.php': api_settings,
};
