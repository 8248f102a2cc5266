import type { ComponentType } from 'react';

import type { MainMenuPanelEntriesProps } from './MainMenuPanelEntries';

/** On the web the menu's entries come in a chunk of their own, fetched as a header bar mounts. */
export const bundledMainMenuPanelEntries: ComponentType<MainMenuPanelEntriesProps> | undefined =
  undefined;

export function importMainMenuPanelEntries(): Promise<ComponentType<MainMenuPanelEntriesProps>> {
  return import('./MainMenuPanelEntries').then((m) => m.MainMenuPanelEntries);
}
