/*
 * Fetches the permission profiles and offers them in a dropdown, handing the whole profile record
 * to the parent, which keeps the chosen id. If the request fails, the list stays empty and the
 * pill keeps its placeholder, even when an id is already chosen.
 */
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getAllPermissions } from '../../../services/permissionService';
import type { PermissionProfileRecord } from '../../../services/permissionTypes';
import { DropdownPill } from './DropdownPill';

export interface ModalSelectDropdownPermissionsOperatorProps {
  /**
   * Null means that no profile has been chosen yet.
   */
  idPermission: number | null;
  callback: (profile: PermissionProfileRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/** The permission-profile dropdown; it asks for the profiles once, when first shown. */
export function ModalSelectDropdownPermissionsOperator({
  idPermission,
  callback,
  style,
}: ModalSelectDropdownPermissionsOperatorProps) {
  const [profiles, setProfiles] = useState<PermissionProfileRecord[]>([]);
  useEffect(() => {
    // Turned off on unmount, so a late answer is dropped instead of being written to state.
    let active = true;
    void getAllPermissions().then((answer) => {
      if (active && answer.ok) setProfiles(answer.value);
    });
    return () => {
      active = false;
    };
  }, []);
  return (
    <View style={style}>
      <DropdownPill
        placeholder="Assegna permessi *"
        entries={profiles.map((profile) => ({
          key: profile.id_permission,
          label: profile.permission,
        }))}
        chosen={idPermission}
        onChoose={(key) => {
          // Turns the reported key back into its record, since the parent expects the profile and
          // not just its id.
          const profile = profiles.find((entry) => entry.id_permission === key);
          if (profile) callback(profile);
        }}
      />
    </View>
  );
}
