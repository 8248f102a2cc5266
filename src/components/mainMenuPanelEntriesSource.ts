import type { ComponentType } from 'react';

import { MainMenuPanelEntries, type MainMenuPanelEntriesProps } from './MainMenuPanelEntries';

/** On a phone the menu's entries are in the one bundle: at hand from the start. */
export const bundledMainMenuPanelEntries: ComponentType<MainMenuPanelEntriesProps> | undefined =
  MainMenuPanelEntries;

export function importMainMenuPanelEntries(): Promise<ComponentType<MainMenuPanelEntriesProps>> {
  return Promise.resolve(MainMenuPanelEntries);
}
