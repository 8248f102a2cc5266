/** The WhatsApp contacts of an order: the supplier first, then its agents for the order's store. */
import { READY } from '../../../core/constants/statuses';
import type { AgentContactRecord } from '../../../services/agentTypes';
import type { OrderRecipientInfoRecord, WhatsappContactRecord } from '../../../services/orderTypes';

/**
 * Builds the list without reading anything itself. With an empty agents list the result holds just
 * the supplier, so it never comes back empty.
 */
export function orderContacts(
  idOrder: number,
  supplier: OrderRecipientInfoRecord,
  agents: readonly AgentContactRecord[],
): WhatsappContactRecord[] {
  // The supplier has no agent id, so its id_contact is null. useOrderDetail uses id_contact as the
  // key of its sent marks, where null therefore stands for the supplier. Missing optional fields
  // become null in both kinds of record.
  return [
    {
      id_order: idOrder,
      status_order: READY,
      id_contact: null,
      name: supplier.name ?? null,
      lastname: supplier.lastname ?? null,
      country_code: supplier.country_code ?? null,
      prefix_phone: supplier.prefix_phone ?? null,
      phone: supplier.phone ?? null,
    },
    ...agents.map((agent): WhatsappContactRecord => ({
      id_order: idOrder,
      status_order: READY,
      id_contact: agent.id_agent,
      name: agent.name,
      lastname: agent.lastname ?? null,
      country_code: agent.country_code ?? null,
      prefix_phone: agent.prefix_phone ?? null,
      phone: agent.phone ?? null,
    })),
  ];
}
