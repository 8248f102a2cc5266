/**
 * The contacts of a WhatsApp copy and the link opened for each. The server
 * builds the click-to-chat link for the supplier's number; a copy for an agent
 * goes out on the same link with the agent's number in place of the supplier's.
 */
import { READY } from '../core/constants/statuses';
import type { AgentRecord } from './agentTypes';
import type { OrderRecipientInfoRecord, WhatsappContactRecord } from './orderTypes';

/** A copy row: the supplier's data for one order, with its contacts. */
export interface WhatsappCopyRow extends OrderRecipientInfoRecord {
  status_order: string;
  /** Empty when the supplier has no active agent with a phone. */
  contacts: WhatsappContactRecord[];
}

/** The supplier first, then each agent in the server's order; none without agents. */
export function buildContacts(
  row: OrderRecipientInfoRecord,
  agents: readonly AgentRecord[] | undefined,
): WhatsappContactRecord[] {
  if (!Array.isArray(agents) || agents.length === 0) return [];
  const supplier: WhatsappContactRecord = {
    id_order: row.id_order,
    status_order: READY,
    id_contact: null,
    name: row.name ?? null,
    lastname: row.lastname ?? null,
    country_code: row.country_code ?? null,
    prefix_phone: row.prefix_phone ?? null,
    phone: row.phone ?? null,
  };
  return [
    supplier,
    ...agents.map((agent): WhatsappContactRecord => ({
      id_order: row.id_order,
      status_order: READY,
      id_contact: agent.id_agent,
      name: agent.name ?? null,
      lastname: agent.lastname ?? null,
      country_code: agent.country_code ?? null,
      prefix_phone: agent.prefix_phone ?? agent.prefix ?? null,
      phone: agent.phone ?? null,
    })),
  ];
}

export function hasPhone(row: Pick<OrderRecipientInfoRecord, 'phone'>): boolean {
  return typeof row.phone === 'string' && row.phone.trim() !== '';
}

/** The calling code without its own "+", which the label writes itself. */
function barePrefix(prefix: string | null): string {
  return (prefix ?? '').trim().replace(/^\+/, '');
}

/** A contact's button in the dialog: "Davide +393357788990". */
export function contactButtonLabel(contact: WhatsappContactRecord): string {
  return (
    (contact.name ?? '') + ' +' + barePrefix(contact.prefix_phone) + (contact.phone ?? '').trim()
  );
}

/** The international number as click-to-chat links want it: digits only, calling code first. */
export function contactNumber(
  contact: Pick<WhatsappContactRecord, 'prefix_phone' | 'phone'>,
): string {
  const phone = (contact.phone ?? '').trim();
  if (phone.startsWith('+')) return phone.replace(/\D/g, '');
  if (phone.startsWith('00')) return phone.slice(2).replace(/\D/g, '');
  return ((contact.prefix_phone ?? '') + phone).replace(/\D/g, '');
}

const waMe = /^(https?:\/\/(?:www\.)?wa\.me\/)\+?\d*(.*)$/i;

/**
 * The server's link, with the contact's number in place of the supplier's.
 * The supplier's own entry (no `id_contact`) keeps the link unchanged.
 */
export function linkForContact(link: string, contact: WhatsappContactRecord | undefined): string {
  if (!contact || contact.id_contact === null) return link;
  const number = contactNumber(contact);
  if (number === '') return link;
  const short = waMe.exec(link);
  if (short) return short[1] + number + short[2];
  if (/[?&]phone=/i.test(link)) {
    return link.replace(/([?&]phone=)[^&#]*/i, (_whole, name: string) => name + number);
  }
  // A form without a number in it: a short link with the same text.
  const text = /[?&]text=([^&#]*)/i.exec(link);
  return 'https://wa.me/' + number + (text ? '?text=' + text[1] : '');
}

/** Only web pages and the WhatsApp app are opened from a server's answer. */
export function isOpenableLink(link: unknown): link is string {
  return typeof link === 'string' && /^(https:\/\/|http:\/\/|whatsapp:\/\/)/i.test(link.trim());
}

/** The count line: the contacts offered, or the supplier alone. */
export function recipientsCount(row: Pick<WhatsappCopyRow, 'contacts'>): number {
  return row.contacts.length > 0 ? row.contacts.length : 1;
}

/** The alert of a supplier without a WhatsApp number, naming the order. */
export function missingNumberText(idOrder: unknown): string {
  return (
    "Impossibile inoltrare una copia dell'ordine a questo fornitore, il numero Whatsapp non è impostato o valido.\n\nCosa fare?\n\n1. Configura il numero di telefono nel profilo del fornitore\n\n2. Inoltra quest'ordine andando in: Storico ordini > Seleziona l'ordine #" +
    String(idOrder) +
    ' > Premi i 3 puntini > Reinoltra Whatsapp'
  );
}
