/*
 * Fetches the operator roles and offers them in a searchable dropdown, handing the whole role
 * record to the parent. The chosen id stays with the parent. If the request fails, the list stays
 * empty and the pill keeps its placeholder.
 */
import { useEffect, useState } from 'react';

import { requestOperatorRoles } from '../../../services/operatorService';
import type { OperatorRole } from '../../../services/operatorTypes';
import { DropdownPill } from './DropdownPill';

export interface ModalRolesOperstorProps {
  idRoleOperator: number;
  callback: (role: OperatorRole) => void;
}

/** The role (department or job) dropdown; it asks for the roles once, when first shown. */
export function ModalRolesOperstor({ idRoleOperator, callback }: ModalRolesOperstorProps) {
  const [roles, setRoles] = useState<OperatorRole[]>([]);
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving late does not set state on a component that
    // is gone.
    let active = true;
    void requestOperatorRoles().then((answer) => {
      if (active && answer.ok) setRoles(answer.value);
    });
    return () => {
      active = false;
    };
  }, []);
  return (
    <DropdownPill
      placeholder="Assegna ruolo/reparto *"
      searchable
      entries={roles.map((role) => ({ key: role.id_role, label: role.role }))}
      chosen={idRoleOperator}
      onChoose={(key) => {
        // The dropdown reports only a key, so the full record is looked up again before calling
        // back.
        const role = roles.find((entry) => entry.id_role === key);
        if (role) callback(role);
      }}
    />
  );
}
