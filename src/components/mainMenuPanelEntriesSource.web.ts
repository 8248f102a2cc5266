import type { ComponentType } from 'react';

import { afterStart } from '../core/load/afterStart';
import type { MainMenuPanelEntriesProps } from './MainMenuPanelEntries';

/**
 * On the web the menu's entries come in a chunk of their own, fetched once the
 * first screen has drawn.
 */
export const bundledMainMenuPanelEntries: ComponentType<MainMenuPanelEntriesProps> | undefined =
  undefined;

export function importMainMenuPanelEntries(): Promise<ComponentType<MainMenuPanelEntriesProps>> {
  return afterStart()
    .then(() => import('./MainMenuPanelEntries'))
    .then((m) => m.MainMenuPanelEntries);
}
