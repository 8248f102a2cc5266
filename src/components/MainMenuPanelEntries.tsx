import { ButtonSwitchStore } from './ButtonSwitchStore';
import type { HostScreenProps } from './hostNavigation';
import { MainMenuItemsV2 } from './MainMenuItemsV2';

export interface MainMenuPanelEntriesProps {
  nav: HostScreenProps;
  /** The header bar's `callbackVisibility`: closes (false) the menu. */
  parentCallbackVisibility: (visible: boolean) => void;
}

/** What the main menu lists below its greeting: the store switch, then the entries by section. */
export function MainMenuPanelEntries({ nav, parentCallbackVisibility }: MainMenuPanelEntriesProps) {
  return (
    <>
      <ButtonSwitchStore nav={nav} parentCallbackVisibility={parentCallbackVisibility} />
      <MainMenuItemsV2 nav={nav} parentCallbackVisibility={parentCallbackVisibility} />
    </>
  );
}
